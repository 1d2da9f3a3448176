// The Firebase Authentication port: sign-in with a Google credential, and the stream of
// authentication states. The browser build's implementation has the local stand-in check the
// Google ID token, as Firebase does; an Android build puts Firebase behind the same interface.

import { standInData } from './google_sign_in';

export interface FirebaseUser {
  uid: string;
  email: string | null;
  displayName: string | null;
  photoURL: string | null;
}

export interface AdditionalUserInfo {
  /** Whether this was the account's first sign-in to the Firebase project. */
  isNewUser: boolean;
  profile: Record<string, unknown> | null;
}

export interface UserCredential {
  user: FirebaseUser | null;
  additionalUserInfo: AdditionalUserInfo | null;
}

export interface GoogleAuthCredential {
  accessToken: string | null;
  idToken: string | null;
}

/** A refusal of Firebase Authentication itself, with its error code. */
export class FirebaseAuthException extends Error {
  override name = 'FirebaseAuthException';
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }

  override toString(): string {
    return `[firebase_auth/${this.code}] ${this.message}`;
  }
}

export type AuthStateListener = (user: FirebaseUser | null) => void;

export interface FirebaseAuth {
  readonly currentUser: FirebaseUser | null;
  signInWithCredential(credential: GoogleAuthCredential): Promise<UserCredential>;
  /** Calls the listener with the current user at once and on every change; returns the unsubscribe. */
  authStateChanges(listener: AuthStateListener): () => void;
  signOut(): Promise<void>;
}

/** The signed-in user and its listeners, shared by the implementations. */
abstract class AuthState implements FirebaseAuth {
  currentUser: FirebaseUser | null = null;
  private readonly listeners = new Set<AuthStateListener>();

  abstract signInWithCredential(credential: GoogleAuthCredential): Promise<UserCredential>;

  authStateChanges(listener: AuthStateListener): () => void {
    this.listeners.add(listener);
    listener(this.currentUser);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async signOut(): Promise<void> {
    this.setUser(null);
  }

  protected setUser(user: FirebaseUser | null): void {
    this.currentUser = user;
    for (const l of Array.from(this.listeners)) l(user);
  }
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function readUser(value: unknown): FirebaseUser | null {
  if (typeof value !== 'object' || value === null) return null;
  const u = value as Record<string, unknown>;
  if (typeof u.uid !== 'string') return null;
  return {
    uid: u.uid,
    email: textOrNull(u.email),
    displayName: textOrNull(u.displayName),
    photoURL: textOrNull(u.photoURL),
  };
}

function readAdditional(value: unknown): AdditionalUserInfo | null {
  if (typeof value !== 'object' || value === null) return null;
  const a = value as Record<string, unknown>;
  const profile =
    typeof a.profile === 'object' && a.profile !== null ? (a.profile as Record<string, unknown>) : null;
  return { isNewUser: a.isNewUser === true, profile };
}

export class StandInFirebaseAuth extends AuthState {
  async signInWithCredential(credential: GoogleAuthCredential): Promise<UserCredential> {
    if (credential.idToken === null)
      throw new FirebaseAuthException('invalid-credential', 'No ID token was given.');
    let data: Record<string, unknown>;
    try {
      data = await standInData('/dev/firebase/sign-in', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ id_token: credential.idToken, access_token: credential.accessToken ?? '' }),
      });
    } catch (e) {
      throw new FirebaseAuthException('invalid-credential', e instanceof Error ? e.message : String(e));
    }
    const result = { user: readUser(data.user), additionalUserInfo: readAdditional(data.additionalUserInfo) };
    if (result.user !== null) this.setUser(result.user);
    return result;
  }
}

/** For tests: answers the result or throws the error it is given, and keeps the credentials. */
export class ScriptedFirebaseAuth extends AuthState {
  result: UserCredential | Error = {
    user: { uid: 'uid-1', email: 'priya.nair@example.com', displayName: 'Priya Nair', photoURL: null },
    additionalUserInfo: { isNewUser: true, profile: { sub: '1001' } },
  };
  readonly credentials: GoogleAuthCredential[] = [];

  async signInWithCredential(credential: GoogleAuthCredential): Promise<UserCredential> {
    this.credentials.push(credential);
    if (this.result instanceof Error) throw this.result;
    if (this.result.user !== null) this.setUser(this.result.user);
    return this.result;
  }

  /** A user Firebase still holds from an earlier run. */
  signedInAs(user: FirebaseUser | null): void {
    this.setUser(user);
  }
}

let current: FirebaseAuth | null = null;

export function firebaseAuth(): FirebaseAuth {
  if (current === null) current = new StandInFirebaseAuth();
  return current;
}

export function setFirebaseAuth(impl: FirebaseAuth | null): void {
  current = impl;
}
