/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppConfig } from '../config/app_config';
import { resetScoped, Scoped } from '../config/scoped';
import { resetSessionExpiry } from '../core/services/session_expiry';
import { TestHttpServer } from '../core/services/test_http_server';
import { CacheUtil } from '../core/utils/cache_util';
import { reloadCacheForTests } from '../model/cache';
import {
  FirebaseAuthException,
  ScriptedFirebaseAuth,
  type GoogleAuthCredential,
  type UserCredential,
} from '../platform/firebase_auth';
import { ScriptedGoogleSignIn } from '../platform/google_sign_in';
import { LocalPushMessaging, setPushMessaging } from '../platform/push_messaging';
import { setSecureStoreForTests } from '../platform/secure_store';
import { MemorySecureStore } from '../test_support/memory_secure_store';
import { GoogleSignInProvider } from './google_sign_in';

// Jest hoists this call above the imports, so modules that load '../routs' get these stubs and
// nothing here navigates for real. pushRoute answers true, as if the push had worked.
jest.mock('../routs', () => ({ pushRoute: jest.fn(() => true), currentRouteName: jest.fn() }));

const AUTH = '/api/google/auth';
const REPORT = '/api/google/report_login_error';

/**
 * The backend's own record of the customer. Its name differs from the Firebase one ('Priya N'), so
 * the request body shows which source filled it.
 */
const customer = {
  id: 7,
  name: 'Priya Nair',
  email: 'priya@example.com',
  member_code: 'PRIYA7',
  is_active: 'YES',
};
/**
 * Builds the backend's success answer around one access token. An empty token still gives a 200
 * success, but one that opens no session, which a failure row below relies on.
 */
const session = (accessToken: string) => ({
  status: 'success',
  code: 200,
  message: 'Login successfully.',
  data: {
    token_type: 'Bearer',
    access_token: accessToken,
    user: customer,
    expires_in: 3600,
    last_login: '2024-03-07 15:05:09',
  },
});
/**
 * Email and name differ from those of the Google account set in beforeEach, so a report tells
 * whether the attempt failed before or after Firebase's user was read.
 */
const firebaseUser = {
  uid: 'u1',
  email: 'priya@example.com',
  displayName: 'Priya N',
  photoURL: 'https://pic/p.png',
};
/**
 * The subject is a number on purpose: the provider has to turn 1234567 into the text '1234567' for
 * the form body.
 */
const signedIn: UserCredential = {
  user: firebaseUser,
  additionalUserInfo: { isNewUser: true, profile: { sub: 1234567 } },
};

let server: TestHttpServer;
let google: ScriptedGoogleSignIn;
let firebase: ScriptedFirebaseAuth;
let provider: GoogleSignInProvider;

// One server serves the whole file, and its address can be taken over only once it has started.
beforeAll(async () => {
  server = await TestHttpServer.start();
  AppConfig.appBackendUrl = server.baseUrl;
});
afterAll(() => server.close());

// Provider, session and storage state are shared between tests, so each one starts from a reset.
// Storage is cleared before the cache is reloaded, so that the reload finds it empty.
beforeEach(async () => {
  resetScoped();
  resetSessionExpiry();
  await AsyncStorage.clear();
  reloadCacheForTests();
  setSecureStoreForTests(new MemorySecureStore());
  setPushMessaging(new LocalPushMessaging());
  CacheUtil.settingsDelayMs = 0;
  // Empties the shared server's request list. Otherwise arrivedAt(AUTH)[0] could be a request from
  // an earlier test.
  server.arrived.length = 0;
  // A failing attempt waits for its report, so this route needs an answer in each test. Tests that
  // reach the auth route script its answer themselves.
  server.reply(REPORT, {
    status: 200,
    body: JSON.stringify({ status: 'success', code: 200, message: 'ok', data: null }),
  });
  google = new ScriptedGoogleSignIn();
  google.outcome = {
    kind: 'account',
    email: 'google@example.com',
    displayName: 'Google Name',
    tokens: { accessToken: 'acc-1', idToken: 'id-1' },
  };
  firebase = new ScriptedFirebaseAuth();
  firebase.result = signedIn;
  provider = new GoogleSignInProvider(google, firebase);
});

/**
 * Turns a form body into an object. Order and repeated keys are lost here, so the test that checks
 * order reads the pairs directly.
 */
const fields = (body: string) => Object.fromEntries(new URLSearchParams(body));
const reports = () => server.arrivedAt(REPORT).map((r) => fields(r.body));
const flags = () => ({
  signingIn: provider.isSigningIn,
  loggedIn: provider.isLoggedIn,
  newUser: provider.isNewUser,
});

type Setup = () => void;
/**
 * The four expected value sets mark how far an attempt got: noValues before the account's tokens
 * were read, googleEmail before Firebase gave a user, firebaseEmail after that, and withSubject
 * once the backend has answered, as only then is the Google id passed to the report.
 */
const googleEmail = { email_id: 'google@example.com', name: 'Google Name', google_id: '' };
const firebaseEmail = { email_id: 'priya@example.com', name: 'Priya N', google_id: '' };
const withSubject = { ...firebaseEmail, google_id: '1234567' };
const noValues = { email_id: '', name: '', google_id: '' };
const backendError = { status: 'error', code: 422, message: 'Email is blocked' };
/**
 * The expected report joins the error text, the separator and the whole reply as JSON. The body's
 * message comes back as the reply's error, so 'Email is blocked' appears twice.
 */
const backendErrorText = `Email is blocked. Login Error Else :::: ${JSON.stringify({ error: 'Email is blocked', code: 422 })}`;

// [row, setup, message with the detail setting off, message with it on, report error, report values]
const failureRows: [string, Setup, string, string, string, Record<string, string>][] = [
  [
    'the chooser backed out of',
    () => (google.outcome = { kind: 'cancel' }),
    'User token not found !',
    'User token not found !',
    'User token not found !',
    noValues,
  ],
  [
    'Google sign-in throwing',
    () => (google.outcome = { kind: 'throw', error: new Error('play services gone') }),
    'Login Error',
    'Login Error :: Error: play services gone',
    'Login Error :: Error: play services gone',
    noValues,
  ],
  [
    "the account's tokens failing",
    () =>
      (google.outcome = {
        kind: 'account',
        email: 'g@example.com',
        displayName: null,
        tokens: new Error('no network'),
      }),
    'Login Error',
    'Login Error :: Error: no network',
    'Login Error :: Error: no network',
    noValues,
  ],
  [
    'no Firebase user',
    () => (firebase.result = { user: null, additionalUserInfo: null }),
    'Login result not found',
    'Login result not found',
    'Login result not found',
    googleEmail,
  ],
  [
    'a Firebase refusal',
    () => (firebase.result = new FirebaseAuthException('invalid-credential', 'The credential is malformed')),
    'Login Auth Exp',
    'Login Auth Exp :: The credential is malformed',
    'The credential is malformed :: [firebase_auth/invalid-credential] The credential is malformed',
    googleEmail,
  ],
  [
    'no additional user information',
    () => (firebase.result = { user: firebaseUser, additionalUserInfo: null }),
    'Login Exception',
    'Login Exception : MissingUserInfo: the sign-in result has no additional user information',
    'Login Exception : MissingUserInfo: the sign-in result has no additional user information',
    firebaseEmail,
  ],
  [
    'a backend error other than 204',
    () => server.replyJson(AUTH, backendError),
    'Email is blocked',
    'Email is blocked',
    backendErrorText,
    withSubject,
  ],
  [
    'a server failure of the auth request',
    () => server.reply(AUTH, { status: 500, body: 'oops' }),
    'Internal Server Error !',
    'Internal Server Error !',
    `Internal Server Error !. Login Error Else :::: ${JSON.stringify({ error: 'Internal Server Error !', code: 500 })}`,
    withSubject,
  ],
  [
    'a login without access token',
    () => server.replyJson(AUTH, session('')),
    'Login successfully.',
    'Login successfully.',
    'Login successfully.',
    withSubject,
  ],
  [
    'a login the session cannot read, without message',
    () => server.replyJson(AUTH, { status: 'success', code: 200, data: { token_type: 'Bearer' } }),
    'Login a incorrect',
    'Login a incorrect',
    'Login a incorrect',
    withSubject,
  ],
];

// Runs the ten rows under both settings, twenty tests in all. The report column has one value
// because the setting changes only what the user sees.
describe.each([false, true])('with the error detail shown: %s', (showDetail) => {
  it.each(failureRows)('%s', async (_row, setup, messageOff, messageOn, error, values) => {
    Scoped.showLoginErrorLogToUser = showDetail;
    // Runs after beforeEach, so a row replaces just the one scripted answer it is about and keeps
    // the working defaults for the rest.
    setup();
    await provider.login();
    expect(provider.message).toBe(showDetail ? messageOn : messageOff);
    // Comparing the whole list also proves that exactly one report was sent. Both token fields
    // must be empty even in rows where 'acc-1' and 'id-1' had been obtained.
    expect(reports()).toEqual([{ error, ...values, access_token: '', id_token: '' }]);
    expect(flags()).toEqual({ signingIn: false, loggedIn: false, newUser: false });
    expect(Scoped.isLoggedIn).toBe(false);
  });
});

it('signs in: the auth body in its order, the session open, and the Google tokens let go', async () => {
  Scoped.deviceInfo = { device_os: 'Android' };
  server.replyJson(AUTH, session('tok-1'));
  const states: boolean[] = [];
  // Records the flag at each notification, so states[0] shows that listeners first hear of the
  // attempt with signing in already raised.
  provider.addListener(() => states.push(provider.isSigningIn));
  await provider.login();
  // Compares pairs in an array because the order of the fields is part of the check; the device
  // info comes last.
  expect(Array.from(new URLSearchParams(server.arrivedAt(AUTH)[0].body))).toEqual([
    ['email_id', 'priya@example.com'],
    ['name', 'Priya N'],
    ['picture', 'https://pic/p.png'],
    ['google_id', '1234567'],
    ['is_new_user', 'true'],
    ['referral_code', ''],
    ['access_token', 'acc-1'],
    ['id_token', 'id-1'],
    ['device_os', 'Android'],
  ]);
  expect(firebase.credentials).toEqual<GoogleAuthCredential[]>([{ accessToken: 'acc-1', idToken: 'id-1' }]);
  expect(flags()).toEqual({ signingIn: false, loggedIn: true, newUser: false });
  expect(states[0]).toBe(true);
  expect(Scoped.isLoggedIn).toBe(true);
  expect(Scoped.headers.Authorization).toBe('Bearer tok-1');
  // The tokens are emptied by a successful login, while the Google id stays. Compare the 204 case
  // below, where the tokens have to survive.
  expect([Scoped.googleAccessToken, Scoped.googleIdToken]).toEqual(['', '']);
  expect(Scoped.googleId).toBe('1234567');
  // login doesn't wait for the disconnect, but the client is called before login goes on to the
  // reply, so the count is already 1 here.
  expect(google.disconnects).toBe(1);
  expect(reports()).toEqual([]);
});

// The code may arrive as a number or as text, and both must lead to the registration.
it.each([204, '204'])(
  'a backend code %j asks for the registration and keeps the Google values',
  async (code) => {
    Scoped.autoReferralCode = 'RAHUL1001';
    // Firebase's flag is false here while the provider's newUser becomes true: the first is about
    // the Firebase account, the second about the backend's customer.
    firebase.result = { ...signedIn, additionalUserInfo: { isNewUser: false, profile: { sub: 'abc' } } };
    server.replyJson(AUTH, { status: 'error', code, message: 'Please register' });
    await provider.login();
    expect(flags()).toEqual({ signingIn: false, loggedIn: false, newUser: true });
    expect(fields(server.arrivedAt(AUTH)[0].body).referral_code).toBe('RAHUL1001');
    expect(reports()).toEqual([]);
    expect(Scoped.isLoggedIn).toBe(false);
    // The registration still needs these values, so they must remain in Scoped after the attempt
    // has ended.
    const { googleUser, googleAccessToken, googleIdToken, googleId, googlePicture, isNewUser } = Scoped;
    expect({ googleUser, googleAccessToken, googleIdToken, googleId, googlePicture, isNewUser }).toEqual({
      googleUser: firebaseUser,
      googleAccessToken: 'acc-1',
      googleIdToken: 'id-1',
      googleId: 'abc',
      googlePicture: 'https://pic/p.png',
      isNewUser: 'false',
    });
    expect(google.disconnects).toBe(1);
  },
);

it('an attempt no longer marked as signing in when Firebase answers ends as concurrent', async () => {
  // Keeps the scripted method, bound to its object, so that the wrapper can lower the flag first
  // and then still return the normal Firebase result.
  const signIn = firebase.signInWithCredential.bind(firebase);
  firebase.signInWithCredential = async (c) => {
    provider.isSigningIn = false;
    return signIn(c);
  };
  await provider.login();
  expect(provider.message).toBe('Concurrent login !');
  expect(reports()).toEqual([
    { error: 'Concurrent login !', ...firebaseEmail, access_token: '', id_token: '' },
  ]);
  // The check comes before the backend call, so the dropped attempt must leave no auth request
  // behind.
  expect(server.arrivedAt(AUTH)).toHaveLength(0);
});

it('a missing token is passed on as the empty text', async () => {
  google.outcome = {
    kind: 'account',
    email: 'g@example.com',
    displayName: null,
    tokens: { accessToken: null, idToken: 'id-2' },
  };
  server.replyJson(AUTH, { status: 'error', code: 204, message: 'Please register' });
  await provider.login();
  // The missing token is held as empty text inside login, goes to Firebase as null again, and
  // reaches the backend as an empty field.
  expect(firebase.credentials).toEqual([{ accessToken: null, idToken: 'id-2' }]);
  expect(fields(server.arrivedAt(AUTH)[0].body).access_token).toBe('');
});
