/** @jest-environment node */
// A reply that writes user or session state and arrives after a logout (and perhaps another
// sign-in) belongs to a session that has ended: it must leave the current one as it is.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppConfig } from '../../config/app_config';
import { resetScoped, Scoped } from '../../config/scoped';
import { Cache, CacheKeys, reloadCacheForTests } from '../../model/cache';
import { AccountApi } from '../../module/account/services/account_api';
import { ScriptedFirebaseAuth } from '../../platform/firebase_auth';
import { ScriptedGoogleSignIn } from '../../platform/google_sign_in';
import { LocalPushMessaging, setPushMessaging } from '../../platform/push_messaging';
import { setSecureStoreForTests } from '../../platform/secure_store';
import { MemorySecureStore } from '../../test_support/memory_secure_store';
import { GoogleSignInProvider } from '../../provider/google_sign_in';
import { pushRoute } from '../../routs';
import { CacheUtil } from '../utils/cache_util';
import { CaptureSink, setRootLevel } from '../utils/logger';
import { HttpApi } from './http_api';
import { resetSessionExpiry, setSessionExpiredLogout } from './session_expiry';
import { TestHttpServer } from './test_http_server';

// The gate is observed through this mock: pushRoute calls are counted, and currentRouteName
// returns undefined, so endSession never takes the gate for the route already shown.
jest.mock('../../routs', () => ({ pushRoute: jest.fn(() => true), currentRouteName: jest.fn(() => undefined) }));

/**
 * The id is the length of the name, so Asha and Bela both get 4; the two sessions are told apart
 * by name and tokens, never by id.
 */
const customer = (name: string, txnToken: string) => ({
  id: name.length,
  member_code: `MC-${name}`,
  name,
  email: `${name.toLowerCase()}@example.com`,
  wallet_balance: '12.50',
  is_active: 'YES',
  txn_token: txnToken,
  lang: 'en',
});
const login = (name: string, txnToken: string, accessToken: string) => ({
  token_type: 'Bearer',
  access_token: accessToken,
  user: customer(name, txnToken),
  expires_in: 3600,
  last_login: '2024-03-07 15:05:09',
});
const envelope = (data: unknown) => ({ status: 'success', code: 200, message: 'ok', data });
const expired = { status: 'error', code: 190, message: 'Token invalid' };

let server: TestHttpServer;
/**
 * Set once the logout hook has run. endSession starts that logout without awaiting it, so the
 * promise is kept here for serverEndsSession to wait on.
 */
let serverLogout: Promise<void> | null = null;

beforeAll(async () => {
  server = await TestHttpServer.start();
  AppConfig.appBackendUrl = server.baseUrl;
  AppConfig.cricketDataUrl = server.baseUrl;
  CacheUtil.settingsDelayMs = 0;
});
afterAll(() => server.close());

beforeEach(async () => {
  resetScoped();
  resetSessionExpiry();
  serverLogout = null;
  // Must follow resetSessionExpiry, which puts the default logout back. The assignment also
  // returns the promise, so endSession and the test hold the same one.
  setSessionExpiredLogout(() => (serverLogout = CacheUtil.clearCachedData()));
  jest.mocked(pushRoute).mockClear();
  await AsyncStorage.clear();
  setSecureStoreForTests(new MemorySecureStore());
  reloadCacheForTests();
  setPushMessaging(new LocalPushMessaging());
  // One server serves the whole suite, so its record is emptied; otherwise the wait for exactly
  // one arrival would count requests of earlier tests.
  server.arrived.length = 0;
  // Scripted replies outlive a test too; setting this one again replaces the 500 that the
  // settings-load row leaves on the same path.
  server.replyJson('/api/app/setting', envelope({ wallet_currency: 'Chips' }));
  server.replyJson('/api/app/pages', envelope([]));
  server.replyJson('/api/app/labels', envelope([]));
});

/**
 * Polls every 5 ms for up to 400 rounds, so about 2 s at least, then checks once more and throws,
 * which makes a stuck wait fail with its own message.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 400 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
  if (!check()) throw new Error('timed out waiting');
}

const signInAsAsha = () => CacheUtil.openSession(login('Asha', 'txn-asha', 'tok-asha'));

function googleSignIn(): Promise<void> {
  const google = new ScriptedGoogleSignIn();
  google.outcome = { kind: 'account', email: 'asha@example.com', displayName: 'Asha', tokens: { accessToken: 'a', idToken: 'i' } };
  const firebase = new ScriptedFirebaseAuth();
  firebase.result = {
    user: { uid: 'u1', email: 'asha@example.com', displayName: 'Asha', photoURL: '' },
    additionalUserInfo: { isNewUser: false, profile: { sub: '77' } },
  };
  return new GoogleSignInProvider(google, firebase).login();
}

const userLogout = () => CacheUtil.clearCachedData();

// The search refusing the token ends the session from the server's side, without the gate.
async function serverEndsSession(): Promise<void> {
  server.replyJson('/api/cricket/search', { status: 'error', code: 401, message: 'gone' });
  await HttpApi.getJson({ term: 'x' });
  // The hook may run after the GET has returned, so wait for its promise to exist before awaiting
  // the logout itself.
  await until(() => serverLogout !== null);
  await serverLogout;
}

interface Row {
  /** Brings the app to where the request is sent. */
  before: () => Promise<unknown>;
  send: () => Promise<unknown>;
  /**
   * Arrivals are counted from beforeEach on, so `before` must not request this path itself, or the
   * wait for the held request would end too early.
   */
  path: string;
  /**
   * The body of the held reply, sent with status 200; null stands for a plain-text 500.
   */
  late: unknown;
  logout: () => Promise<void>;
  /** What the log names as dropped; null where the HTTP layer itself decides. */
  dropped: string | null;
  /** The sign-up gate after a logout alone: the server ended that session, so the gate offers a sign-in. */
  gateAfterLogout: number;
}

const rows: [string, Row][] = [
  [
    'the profile reload',
    {
      before: signInAsAsha,
      // The late reply carries txn-asha-2 where the session holds txn-asha, so a wrongly applied
      // reply also shows in the token.
      send: () => AccountApi.getUserProfile(),
      path: '/api/customer/profile',
      late: envelope({ user: customer('Asha', 'txn-asha-2') }),
      logout: userLogout,
      dropped: 'profile reply',
      gateAfterLogout: 0,
    },
  ],
  [
    'the Google auth',
    {
      before: async () => undefined,
      send: googleSignIn,
      path: '/api/google/auth',
      late: envelope(login('Asha', 'txn-asha', 'tok-asha')),
      logout: userLogout,
      dropped: 'Google sign-in reply',
      gateAfterLogout: 0,
    },
  ],
  [
    'a session code on the start-up token check',
    {
      before: signInAsAsha,
      send: () => CacheUtil.loadDefaultSettingVoid(false),
      path: '/api/customer/profile',
      late: expired,
      logout: userLogout,
      dropped: 'start-up token check',
      gateAfterLogout: 0,
    },
  ],
  [
    'a failed start-up settings load',
    {
      before: async () => undefined,
      send: () => CacheUtil.loadDefaultSettingVoid(true),
      path: '/api/app/setting',
      late: null,
      logout: userLogout,
      dropped: 'start-up settings load',
      gateAfterLogout: 0,
    },
  ],
  [
    'a session code on a POST',
    {
      before: signInAsAsha,
      // If this POST goes out in epoch 1 and the search ends that epoch, lastEndedEpoch is 1 and
      // the late code 190 can still open the gate. Once a later epoch has been opened by a
      // sign-in, endSession returns before reaching the gate.
      send: () => HttpApi.postJson(`${server.baseUrl}/api/update_reaction`, {}),
      path: '/api/update_reaction',
      late: expired,
      logout: serverEndsSession,
      dropped: null,
      gateAfterLogout: 1,
    },
  ],
];

/**
 * Reads both the state in memory and the stored copy, so a late write to either one makes the
 * snapshots differ.
 */
async function sessionState() {
  const stored = (await Cache.get(CacheKeys.userData)) as { name?: string } | null;
  return {
    user: Scoped.user?.name ?? null,
    txnToken: Scoped.txnToken,
    isLoggedIn: Scoped.isLoggedIn,
    authorization: Scoped.headers.Authorization ?? null,
    storedUser: stored?.name ?? null,
    storedLogin: await Cache.get(CacheKeys.isLoggedIn),
  };
}

describe.each(rows)('%s arriving late', (_name, row) => {
  it.each([
    ['after a logout', false],
    ['after a logout and a new sign-in', true],
  ])('%s changes nothing', async (_when, signsInAgain) => {
    setRootLevel('all');
    const sink = new CaptureSink();
    try {
      await row.before();
      let release = () => {};
      const held = new Promise<void>((r) => (release = r));
      // Scripted after `before`, so the set-up requests get their ordinary replies and only what
      // follows is held.
      if (row.late === null) server.reply(row.path, { status: 500, body: 'down', heldUntil: held });
      else server.reply(row.path, { status: 200, body: JSON.stringify(row.late), heldUntil: held });
      // Not awaited here: the reply is held until release() below, so awaiting now would block the
      // test.
      const sent = row.send();
      // The request must have reached the server before the logout; otherwise it might be sent in
      // the next session and the reply would not be late.
      await until(() => server.arrivedAt(row.path).length === 1);

      await row.logout();
      if (signsInAgain) expect(await CacheUtil.openSession(login('Bela', 'txn-bela', 'tok-bela'))).toBe(true);
      const left = await sessionState();

      release();
      await sent;
      // Gives work that the reply started without awaiting, such as a logout from endSession, time
      // to do its damage before the state is compared.
      await new Promise((r) => setTimeout(r, 20));
      expect(await sessionState()).toEqual(left);
      // Checks the snapshot itself, since two equal but wrong states would pass the comparison
      // above.
      expect(left.user).toBe(signsInAgain ? 'Bela' : null);
      expect(pushRoute).toHaveBeenCalledTimes(signsInAgain ? 0 : row.gateAfterLogout);
      if (row.dropped !== null) expect(sink.text()).toContain(`${row.dropped} dropped`);
    } finally {
      // Runs on failure as well, so a broken row does not leave its sink or log level to the next
      // one.
      sink.detach();
      setRootLevel('info');
    }
  });
});
