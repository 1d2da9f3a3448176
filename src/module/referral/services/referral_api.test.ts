/** @jest-environment node */
import { AppConfig } from '../../../config/app_config';
import { resetScoped, Scoped } from '../../../config/scoped';
import { TestHttpServer } from '../../../core/services/test_http_server';
import { ReferralApi } from './referral_api';

// Jest hoists this call above the imports, so the modules loaded here get the stubbed routes
// instead of the real ones.
jest.mock('../../../routs', () => ({ pushRoute: jest.fn(), currentRouteName: jest.fn() }));

const PATH = '/api/customer/validate-referral-code';
let server: TestHttpServer;

beforeAll(async () => {
  server = await TestHttpServer.start();
  // The address is known only once the server has started, and it must be set before the first
  // request builds its URL.
  AppConfig.appBackendUrl = server.baseUrl;
});
afterAll(() => server.close());

it('posts the code after "csrf_token", then the device fields, and resolves to the reply unchanged', async () => {
  resetScoped();
  Scoped.txnToken = 'txn-3';
  Scoped.deviceInfo = { device_os: 'Android' };
  const reply = { status: 'success', code: '200', message: 'valid', data: { name: 'Meera' } };
  server.replyJson(PATH, reply);
  expect(await ReferralApi.validateReferralCode('AB12')).toEqual(reply);
  const [req] = server.arrivedAt(PATH);
  // Comparing the decoded pairs as a list checks their order too, and an additional field would
  // fail the test.
  expect(Array.from(new URLSearchParams(req.body))).toEqual([
    ['csrf_token', 'txn-3'],
    ['referral_code', 'AB12'],
    ['device_os', 'Android'],
  ]);
  expect(req.headers.contenttype).toBe('application/json');
});
