// One sign-in attempt and its outcome: Google's account choice, Firebase's sign-in with the
// Google credential, the backend's Google auth and the session. Screens read the flags; every
// failure but a new user is kept as a message and reported to the backend, without credentials.

import { Scoped } from '../config/scoped';
import { ChangeNotifier } from '../core/provider/change_notifier';
import { hasErrorEntry, type ApiResponse } from '../core/services/http_api';
import { currentSession } from '../core/services/session_expiry';
import { CacheUtil } from '../core/utils/cache_util';
import { valueText } from '../core/utils/json_reader';
import { Logger, errorKind } from '../core/utils/logger';
import { AccountApi, type LoginErrorDetails } from '../module/account/services/account_api';
import { GoogleApi } from '../module/auth/services/google_api';
import { FirebaseAuthException, firebaseAuth, type FirebaseAuth } from '../platform/firebase_auth';
import { googleSignIn, type GoogleSignIn } from '../platform/google_sign_in';

const log = Logger.get('Google SignIn Provider');

/** The body code of a Google account the backend has no customer for. */
export const NEW_USER_CODE = '204';

/**
 * These texts are both shown to the user and sent in reports. The last three also serve as
 * prefixes: googleError becomes 'Login Error :: Error: no network' when detail is added.
 */
export const LoginMessage = {
  noAccount: 'User token not found !',
  noFirebaseUser: 'Login result not found',
  concurrent: 'Concurrent login !',
  notAccepted: 'Login a incorrect',
  elseSeparator: '. Login Error Else :::: ',
  authException: 'Login Auth Exp',
  exception: 'Login Exception',
  googleError: 'Login Error',
} as const;

/** A value as text, as the report and the message show it. */
function asText(value: unknown): string {
  // Errors must be handled before the object case: an Error's message is not enumerable, so
  // JSON.stringify would usually give '{}' instead of 'Error: no network'.
  if (value instanceof Error) return value.toString();
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

/**
 * Thrown and caught within login. The overridden name is what makes its text start with
 * 'MissingUserInfo:' in the message and the report.
 */
class MissingUserInfo extends Error {
  override name = 'MissingUserInfo';
  constructor() {
    super('the sign-in result has no additional user information');
  }
}

/**
 * Each setter notifies by itself, so listeners also see the states in between: on success
 * isSigningIn drops before isLoggedIn rises, and on failure the message is set while isSigningIn
 * is still true.
 */
export class GoogleSignInProvider extends ChangeNotifier {
  private _isLoggedIn = false;
  private _isNewUser = false;
  private _isSigningIn = false;
  private _message = '';
  /**
   * Silences notifications only. A login still under way after dispose runs to its end and keeps
   * changing the fields.
   */
  private disposed = false;

  constructor(
    private readonly google: GoogleSignIn = googleSignIn(),
    private readonly firebase: FirebaseAuth = firebaseAuth(),
  ) {
    super();
  }

  get isLoggedIn(): boolean {
    return this._isLoggedIn;
  }
  set isLoggedIn(value: boolean) {
    this._isLoggedIn = value;
    this.notify();
  }

  get isNewUser(): boolean {
    return this._isNewUser;
  }
  /** Once the backend asked for a registration, this provider stays on it. */
  setNewUser(): void {
    this._isNewUser = true;
    this.notify();
  }

  get isSigningIn(): boolean {
    return this._isSigningIn;
  }
  set isSigningIn(value: boolean) {
    this._isSigningIn = value;
    this.notify();
  }

  get message(): string {
    return this._message;
  }
  set message(value: string) {
    this._message = value;
    this.notify();
  }

  dispose(): void {
    this.disposed = true;
  }

  private notify(): void {
    if (!this.disposed) this.notifyListeners();
  }

  /**
   * Swallows its own failures. login awaits it inside its catch blocks, where a throw would escape
   * to the caller and leave isSigningIn raised.
   */
  private async report(error: string, details: LoginErrorDetails = {}): Promise<void> {
    try {
      await AccountApi.reportLoginError(error, details);
    } catch (e) {
      log.fine(`login error report failed: ${errorKind(e)}`);
    }
  }

  /** Runs the whole sign-in; its outcome shows only in the flags and the message. */
  async login(): Promise<void> {
    log.finest('login started');
    this.isSigningIn = true;
    this.isLoggedIn = false;

    // Declared outside both try blocks so that the second one and its catch can use what the first
    // one obtained.
    let accessToken = '';
    let idToken = '';
    let email = '';
    let name = '';
    try {
      const account = await this.google.signIn();
      // Backing out of the chooser is a null account, not an exception, and there is no email to
      // report yet.
      if (account === null) {
        this.message = LoginMessage.noAccount;
        await this.report(LoginMessage.noAccount);
        this.isSigningIn = false;
        this.isLoggedIn = false;
        return;
      }
      // Email and name are taken only after the tokens have arrived, so a token failure is
      // reported without them.
      const auth = await account.authentication();
      accessToken = auth.accessToken ?? '';
      idToken = auth.idToken ?? '';
      email = account.email;
      name = account.displayName ?? '';
    } catch (e) {
      log.fine(`google sign-in failed: ${errorKind(e)}`);
      const detail = `${LoginMessage.googleError} :: ${asText(e)}`;
      // The setting decides only what the user sees; the report gets the detail either way.
      this.message = Scoped.showLoginErrorLogToUser ? detail : LoginMessage.googleError;
      await this.report(detail);
      this.isSigningIn = false;
      return;
    }

    try {
      // Absent tokens are held as '' and have to become null again for Firebase.
      const result = await this.firebase.signInWithCredential({
        accessToken: accessToken === '' ? null : accessToken,
        idToken: idToken === '' ? null : idToken,
      });
      const user = result.user;
      if (user === null) {
        this.message = LoginMessage.noFirebaseUser;
        await this.report(LoginMessage.noFirebaseUser, { emailId: email, name });
        this.isSigningIn = false;
        return;
      }
      // From here on Firebase's values replace Google's, even when they are empty, both for the
      // backend and for later reports.
      email = user.email ?? '';
      name = user.displayName ?? '';
      const picture = user.photoURL ?? '';
      const info = result.additionalUserInfo;
      if (info === null) throw new MissingUserInfo();
      const firstSignIn = info.isNewUser ? 'true' : 'false';
      const sub = info.profile?.sub;
      // The subject can be a number or text: 1234567 becomes '1234567', and a missing profile or
      // subject becomes ''.
      const googleId = sub === undefined || sub === null ? '' : valueText(sub);

      // Other code may have lowered the flag during the awaits above. Such an attempt stops before
      // it writes to Scoped or calls the backend.
      if (!this._isSigningIn) {
        this.message = LoginMessage.concurrent;
        await this.report(LoginMessage.concurrent, { emailId: email, name });
        this.isSigningIn = false;
        return;
      }

      // Stored before the request, because a new-user answer leaves these values for the
      // registration to use.
      Scoped.googleUser = user;
      Scoped.googleAccessToken = accessToken;
      Scoped.googleIdToken = idToken;
      Scoped.googleId = googleId;
      Scoped.googlePicture = picture;
      Scoped.isNewUser = firstSignIn;

      // Must be taken before the request. Taken afterwards, it would describe the session at that
      // moment and could not reveal a change during the wait.
      const session = currentSession();
      const reply = await GoogleApi.googleAuth(
        email,
        name,
        picture,
        accessToken,
        idToken,
        googleId,
        firstSignIn,
      );
      // The Google client is let go after every backend answer; the Firebase sign-in stays.
      void this.clearGoogleSignIn().catch((e: unknown) => log.fine(`disconnect failed: ${errorKind(e)}`));
      // A reply that belongs to an earlier session is dropped without message or report.
      if (!session.isStillCurrent('Google sign-in reply')) {
        this.isSigningIn = false;
        return;
      }
      // The await keeps a failure in applyReply inside this try, so it is reported and the flag is
      // lowered.
      await this.applyReply(reply, { emailId: email, name, googleId });
    } catch (e) {
      let error: string;
      if (e instanceof FirebaseAuthException) {
        log.fine(`firebase sign-in refused: ${e.code}`);
        this.message = Scoped.showLoginErrorLogToUser
          ? `${LoginMessage.authException} :: ${e.message}`
          : LoginMessage.authException;
        // Holds the message twice, the second time with the code: 'The credential is malformed ::
        // [firebase_auth/invalid-credential] The credential is malformed'.
        error = `${e.message} :: ${asText(e)}`;
      } else {
        log.fine(`sign-in failed: ${errorKind(e)}`);
        error = `${LoginMessage.exception} : ${asText(e)}`;
        this.message = Scoped.showLoginErrorLogToUser ? error : LoginMessage.exception;
      }
      await this.report(error, { emailId: email, name });
      this.isSigningIn = false;
    }
  }

  /**
   * Ends the attempt in one of four ways: logged in, session not accepted, registration needed, or
   * backend error. Each path lowers isSigningIn last, except success, which then raises
   * isLoggedIn.
   */
  private async applyReply(reply: ApiResponse, details: LoginErrorDetails): Promise<void> {
    if (!hasErrorEntry(reply)) {
      if (await CacheUtil.openSession(reply.data)) {
        // Awaited before isLoggedIn rises, so screens react after the settings load has finished.
        // A false result is only logged and doesn't undo the login.
        const loaded = await CacheUtil.loadDefaultSetting();
        log.fine(`settings after sign-in loaded: ${loaded}`);
        this.isSigningIn = false;
        this.isLoggedIn = true;
        return;
      }
      const m = reply.message;
      // A success reply may still open no session, for example with an empty access token. The
      // backend's own text is then shown, even 'Login successfully.'.
      this.message = m === undefined || m === null ? LoginMessage.notAccepted : asText(m);
      await this.report(this._message, details);
      this.isSigningIn = false;
      return;
    }
    const code = reply.code;
    // valueText lets the number 204 and the text '204' both match.
    if (code !== undefined && code !== null && valueText(code) === NEW_USER_CODE) {
      this.setNewUser();
      const m = reply.message;
      if (m !== undefined && m !== null) this.message = asText(m);
      this.isSigningIn = false;
      return;
    }
    this.message = asText(reply.error);
    await this.report(`${asText(reply.error)}${LoginMessage.elseSeparator}${asText(reply)}`, details);
    this.isSigningIn = false;
  }

  /** Lets go of the Google client when a login is open or it holds an account. */
  async clearGoogleSignIn(): Promise<void> {
    // During login this runs before the session is opened, so there it is usually the held account
    // that leads to the disconnect.
    if (Scoped.isLoggedIn || this.google.currentUser !== null) await this.google.disconnect();
  }
}
