/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppConfig } from '../../../config/app_config';
import { resetScoped, Scoped } from '../../../config/scoped';
import { resetSessionExpiry } from '../../../core/services/session_expiry';
import { TestHttpServer } from '../../../core/services/test_http_server';
import { StrictParseError } from '../../../core/utils/json_reader';
import { Cache, CacheKeys, reloadCacheForTests } from '../../../model/cache';
import { LocalPushMessaging, setPushMessaging } from '../../../platform/push_messaging';
import { GoogleApi } from './google_api';

// Replaces the navigation module with empty functions, so the request code can run under Node
// without loading the app's screens.
jest.mock('../../../routs', () => ({ pushRoute: jest.fn(), currentRouteName: jest.fn() }));

const PROFILE = '/api/customer/profile';
const customer = { id: '5', member_code: 'MC7', name: 'Ravi', email: 'ravi@example.com', is_active: 'YES' };
const envelope = (data: unknown) => ({ status: 'success', code: 200, message: 'ok', data });

let server: TestHttpServer;
let push: LocalPushMessaging;

// The base URL is read only once the server has started, and the app's backend address is then
// pointed at it for all tests.
beforeAll(async () => {
  server = await TestHttpServer.start();
  AppConfig.appBackendUrl = server.baseUrl;
});
afterAll(() => server.close());

beforeEach(async () => {
  resetScoped();
  resetSessionExpiry();
  // Storage is emptied before the cache reloads, so a user stored by one test is not found by the
  // next.
  await AsyncStorage.clear();
  reloadCacheForTests();
  push = new LocalPushMessaging();
  setPushMessaging(push);
  // The server is shared by all tests, so its record of requests is emptied in place.
  server.arrived.length = 0;
  Scoped.deviceInfo = { device_os: 'Android' };
  // A known starting token lets the tests tell a replaced token from one left alone.
  Scoped.txnToken = 'old-txn';
});

/**
 * Flattens the push calls to texts such as 'subscribe active', in call order, so one comparison
 * checks action, topic and sequence.
 */
const topics = () => push.calls.map((c) => `${c.action} ${c.topic}`);

it('posts "is_first_request" and the device fields, without "csrf_token"', async () => {
  server.replyJson(PROFILE, envelope({ user: customer }));
  await GoogleApi.validateAuthToken();
  const [req] = server.arrivedAt(PROFILE);
  // Compares the full ordered list of pairs, so an additional field such as "csrf_token" would
  // fail the test.
  expect(Array.from(new URLSearchParams(req.body))).toEqual([
    ['is_first_request', 'YES'],
    ['device_os', 'Android'],
  ]);
  expect(req.headers.contenttype).toBe('application/json');
});

it('an accepted login replaces the user and stores it', async () => {
  server.replyJson(PROFILE, envelope({ user: { ...customer, txn_token: 'txn-2', lang: 'hi' } }));
  expect(await GoogleApi.validateAuthToken()).toBe(true);
  expect(Scoped.user?.name).toBe('Ravi');
  // The stored record uses `code` where the backend sent `member_code`.
  expect(await Cache.get(CacheKeys.userData)).toMatchObject({ name: 'Ravi', code: 'MC7' });
  expect(Scoped.txnToken).toBe('txn-2');
  expect(Scoped.headers['X-Localization']).toBe('hi');
  expect(topics()).toEqual(['subscribe registered', 'subscribe active', 'subscribe MC7']);
});

it('an inactive user without member code, token or language', async () => {
  // Drops the key entirely instead of setting it to null, so the user is read from a record
  // without it and no third topic follows.
  const { member_code: _, ...noCode } = customer;
  server.replyJson(PROFILE, envelope({ user: { ...noCode, is_active: 'NO' } }));
  expect(await GoogleApi.validateAuthToken()).toBe(true);
  expect(topics()).toEqual(['subscribe registered', 'unsubscribe active']);
  expect(Scoped.txnToken).toBe('old-txn');
  expect(Scoped.headers['X-Localization']).toBeUndefined();
});

// Covers failures at different depths: `data` as '' is not an object, while {} is one but lacks
// `user`. All must return before the user is set or a topic changed.
it.each([
  ['an error envelope', { status: 200, body: JSON.stringify({ status: 'error', code: 422, message: 'no' }) }],
  ['"data" the empty text', { status: 200, body: JSON.stringify(envelope('')) }],
  ['"data" without "user"', { status: 200, body: JSON.stringify(envelope({})) }],
  ['HTTP 500', { status: 500, body: '' }],
  ['a reply that is not an object', { status: 200, body: '"text"' }],
])('%s gives false and changes nothing', async (_label, reply) => {
  server.reply(PROFILE, reply);
  expect(await GoogleApi.validateAuthToken()).toBe(false);
  expect(Scoped.user).toBeNull();
  expect(push.calls).toHaveLength(0);
});

it('a user record that does not read fails the call', async () => {
  // A number where the e-mail text belongs makes the user's parsing throw. That happens before
  // Scoped.user is assigned, so the call rejects instead of giving false, and the user stays null.
  server.replyJson(PROFILE, envelope({ user: { ...customer, email: 42 } }));
  await expect(GoogleApi.validateAuthToken()).rejects.toBeInstanceOf(StrictParseError);
  expect(Scoped.user).toBeNull();
});
