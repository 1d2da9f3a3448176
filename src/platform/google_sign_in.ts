// The Google Sign-In port: an interactive account choice, the chosen account's tokens, and the
// disconnect. The browser build's implementation asks the local stand-in, whose account chooser
// the app draws and whose tokens the stand-in signs; the app holds no signing key. An Android
// build puts Google Play's sign-in behind the same interface. Tokens are never logged.

import { AppConfig } from '../config/app_config';
import { ChangeNotifier } from '../core/provider/change_notifier';
import { isLoopbackHost } from '../core/utils/addresses';

export interface GoogleSignInAuthentication {
  accessToken: string | null;
  idToken: string | null;
}

export interface GoogleSignInAccount {
  readonly email: string;
  readonly displayName: string | null;
  authentication(): Promise<GoogleSignInAuthentication>;
}

export interface GoogleSignIn {
  /** The account the user chose; null when they backed out. */
  signIn(): Promise<GoogleSignInAccount | null>;
  readonly currentUser: GoogleSignInAccount | null;
  disconnect(): Promise<void>;
}

/** One account the chooser offers. */
export interface ChooserAccount {
  email: string;
  name: string;
}

/** The open account choice, if any: the app's chooser host draws it and answers it. */
export class GoogleAccountChooser extends ChangeNotifier {
  pending: { accounts: ChooserAccount[]; answer: (account: ChooserAccount | null) => void } | null = null;

  choose(accounts: ChooserAccount[]): Promise<ChooserAccount | null> {
    this.pending?.answer(null);
    return new Promise((resolve) => {
      const request = {
        accounts,
        answer: (account: ChooserAccount | null) => {
          if (this.pending !== request) return;
          this.pending = null;
          this.notifyListeners();
          resolve(account);
        },
      };
      this.pending = request;
      this.notifyListeners();
    });
  }
}

export const googleAccountChooser = new GoogleAccountChooser();

export class GoogleSignInUnavailable extends Error {
  override name = 'GoogleSignInUnavailable';
}

/** The stand-in's address, only when the app backend is on this machine. */
function standInUrl(): string {
  const match = /^https?:\/\/([^/?#@]+)/i.exec(AppConfig.appBackendUrl.trim());
  if (match === null || !isLoopbackHost(match[1]))
    throw new GoogleSignInUnavailable('Google Sign-In is not available in this build');
  return AppConfig.appBackendUrl.replace(/\/+$/, '');
}

/** The "data" of a stand-in reply; a failure throws with the reply's message. */
export async function standInData(path: string, init?: RequestInit): Promise<Record<string, unknown>> {
  const response = await fetch(`${standInUrl()}${path}`, init);
  const body = (await response.json()) as { status?: unknown; message?: unknown; data?: unknown };
  if (body.status !== 'success' || typeof body.data !== 'object' || body.data === null) {
    throw new Error(typeof body.message === 'string' ? body.message : `stand-in refused ${path}`);
  }
  return body.data as Record<string, unknown>;
}

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

function readAccounts(data: unknown): ChooserAccount[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((a: { email?: unknown; name?: unknown }) =>
    typeof a.email === 'string' && typeof a.name === 'string' ? [{ email: a.email, name: a.name }] : [],
  );
}

export class StandInGoogleSignIn implements GoogleSignIn {
  currentUser: GoogleSignInAccount | null = null;

  constructor(private readonly chooser: GoogleAccountChooser = googleAccountChooser) {}

  async signIn(): Promise<GoogleSignInAccount | null> {
    const accounts = readAccounts(await standInData('/dev/google/accounts'));
    const picked = await this.chooser.choose(accounts);
    if (picked === null) return null;
    const account: GoogleSignInAccount = {
      email: picked.email,
      displayName: picked.name,
      async authentication() {
        const data = await standInData('/dev/google/sign-in', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ email: picked.email }),
        });
        return { accessToken: text(data.access_token), idToken: text(data.id_token) };
      },
    };
    this.currentUser = account;
    return account;
  }

  async disconnect(): Promise<void> {
    this.currentUser = null;
  }
}

/** What a scripted sign-in does: back out, fail, or give an account with these tokens. */
export type ScriptedGoogleOutcome =
  | { kind: 'cancel' }
  | { kind: 'throw'; error: Error }
  | {
      kind: 'account';
      email: string;
      displayName: string | null;
      tokens: GoogleSignInAuthentication | Error;
    };

/** For tests: plays the outcome it is given and counts the calls. */
export class ScriptedGoogleSignIn implements GoogleSignIn {
  outcome: ScriptedGoogleOutcome = {
    kind: 'account',
    email: 'priya.nair@example.com',
    displayName: 'Priya Nair',
    tokens: { accessToken: 'access-1', idToken: 'id-1' },
  };
  currentUser: GoogleSignInAccount | null = null;
  signIns = 0;
  disconnects = 0;

  async signIn(): Promise<GoogleSignInAccount | null> {
    this.signIns++;
    const outcome = this.outcome;
    if (outcome.kind === 'cancel') return null;
    if (outcome.kind === 'throw') throw outcome.error;
    this.currentUser = {
      email: outcome.email,
      displayName: outcome.displayName,
      async authentication() {
        if (outcome.tokens instanceof Error) throw outcome.tokens;
        return { ...outcome.tokens };
      },
    };
    return this.currentUser;
  }

  async disconnect(): Promise<void> {
    this.disconnects++;
    this.currentUser = null;
  }
}

let current: GoogleSignIn | null = null;

export function googleSignIn(): GoogleSignIn {
  if (current === null) current = new StandInGoogleSignIn();
  return current;
}

/** Puts another implementation behind the port (a native build, or a test's scripted one). */
export function setGoogleSignIn(impl: GoogleSignIn | null): void {
  current = impl;
}
