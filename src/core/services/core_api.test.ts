/** @jest-environment node */
import { AppConfig } from '../../config/app_config';
import { resetScoped, Scoped } from '../../config/scoped';
import { AppInfoPages } from '../../model/app_pages';
import { StrictParseError } from '../utils/json_reader';
import { CoreApi } from './core_api';
import { resetSessionExpiry } from './session_expiry';
import { TestHttpServer } from './test_http_server';

jest.mock('../../routs', () => ({ pushRoute: jest.fn(), currentRouteName: jest.fn() }));

let server: TestHttpServer;

beforeAll(async () => {
  server = await TestHttpServer.start();
  AppConfig.appBackendUrl = server.baseUrl;
});
afterAll(() => server.close());

beforeEach(() => {
  resetScoped();
  resetSessionExpiry();
  server.arrived.length = 0;
  Scoped.deviceInfo = { device_os: 'Android', consumer_device_id: 'dev-1' };
  Scoped.txnToken = 'txn-1';
});

const envelope = (data: unknown) => ({ status: 'success', code: 200, message: 'ok', data });
const fieldsAt = (path: string) => Array.from(new URLSearchParams(server.arrivedAt(path)[0].body));

describe('settings', () => {
  it.each([
    [true, 'Y'],
    [false, 'N'],
  ])('withoutAuth %j sends "without_auth" %j before the device fields', async (withoutAuth, flag) => {
    server.replyJson('/api/app/setting', envelope({ wallet_currency: 'Chips' }));
    expect(await CoreApi.getAppSetting(withoutAuth)).toBe(true);
    expect(fieldsAt('/api/app/setting')).toEqual([
      ['without_auth', flag],
      ['device_os', 'Android'],
      ['consumer_device_id', 'dev-1'],
    ]);
    expect(Scoped.walletCurrency).toBe('Chips');
    expect(Scoped.isAppSettingLoaded).toBe(true);
  });

  it.each([
    ['an error envelope', { status: 'error', code: 500, message: 'down' }],
    ['a reply without "data"', { status: 'success', code: 200, message: 'ok' }],
  ])('%s gives false and applies nothing', async (_label, reply) => {
    server.replyJson('/api/app/setting', reply);
    expect(await CoreApi.getAppSetting()).toBe(false);
    expect(Scoped.isAppSettingLoaded).toBe(false);
  });

  it('a setting of the wrong kind fails the call', async () => {
    server.replyJson(
      '/api/app/setting',
      envelope({ wallet_currency: 'Chips', wallet_decimal_places: 'two' }),
    );
    await expect(CoreApi.getAppSetting()).rejects.toBeInstanceOf(StrictParseError);
    expect(Scoped.walletCurrency).toBe('Chips');
    expect(Scoped.isAppSettingLoaded).toBe(false);
  });
});

describe('labels', () => {
  it('sends the device fields, then "csrf_token" and "platform"', async () => {
    server.replyJson('/api/app/labels', envelope([]));
    expect(await CoreApi.getAppLabels()).toBe(true);
    expect(fieldsAt('/api/app/labels')).toEqual([
      ['device_os', 'Android'],
      ['consumer_device_id', 'dev-1'],
      ['csrf_token', 'txn-1'],
      ['platform', 'Android'],
    ]);
  });

  it('sets the labels it knows, keeps a label whose value is null, skips null elements', async () => {
    server.replyJson(
      '/api/app/labels',
      envelope([
        { key: 'share_now', value: 'Share it' },
        null,
        { key: 'rate_us', value: null },
        { key: 'load_more_text', value: 'ignored' },
        { key: 'minimum_withdraw_amount', value: 'Min' },
      ]),
    );
    expect(await CoreApi.getAppLabels()).toBe(true);
    expect([Scoped.shareNow, Scoped.rateUs, Scoped.minimumWithdrawAmount]).toEqual([
      'Share it',
      'Rate Us',
      'Min',
    ]);
  });

  it('a reply without "data" gives false', async () => {
    server.replyJson('/api/app/labels', { status: 'error', code: 422, message: 'no' });
    expect(await CoreApi.getAppLabels()).toBe(false);
  });

  it('an element whose "key" is not a text fails the call; labels before it stay set', async () => {
    server.replyJson(
      '/api/app/labels',
      envelope([
        { key: 'share_now', value: 'Share it' },
        { key: 3, value: 'x' },
      ]),
    );
    await expect(CoreApi.getAppLabels()).rejects.toBeInstanceOf(StrictParseError);
    expect(Scoped.shareNow).toBe('Share it');
  });
});

describe('pages', () => {
  const page = (slug: string) => ({ id: 1, slug, title: slug.toUpperCase(), description: `<p>${slug}</p>` });

  it('a reply with two pages replaces a list of three', async () => {
    Scoped.appInfoPageList = ['a', 'b', 'c'].map((s) => AppInfoPages.fromJson(page(s)));
    const reply = envelope([page('privacy'), page('terms')]);
    server.replyJson('/api/app/pages', reply);
    expect(await CoreApi.getAppPages()).toEqual(reply);
    expect(Scoped.appInfoPageList.map((p) => p.slug)).toEqual(['privacy', 'terms']);
    expect(fieldsAt('/api/app/pages').slice(-1)).toEqual([['platform', 'Android']]);
  });

  it('a page that is not an object fails the call and keeps the pages held', async () => {
    Scoped.appInfoPageList = [AppInfoPages.fromJson(page('old'))];
    server.replyJson('/api/app/pages', envelope([page('privacy'), 'terms']));
    await expect(CoreApi.getAppPages()).rejects.toBeInstanceOf(StrictParseError);
    expect(Scoped.appInfoPageList.map((p) => p.slug)).toEqual(['old']);
  });

  it('an error reply is returned and the pages stay', async () => {
    Scoped.appInfoPageList = [AppInfoPages.fromJson(page('old'))];
    server.reply('/api/app/pages', { status: 500, body: '{}' });
    expect(await CoreApi.getAppPages()).toEqual({ error: 'Internal Server Error !', code: 500 });
    expect(Scoped.appInfoPageList).toHaveLength(1);
  });
});

it('the common settings ask for the FAQ rows and resolve to the reply unchanged', async () => {
  const reply = envelope([
    { id: '1', type: 'FAQ', title: 'Why?', is_default: 'YES', value: '<b>Because</b>' },
  ]);
  server.replyJson('/api/app/common_setting', reply);
  expect(await CoreApi.getCommonSetting()).toEqual(reply);
  expect(fieldsAt('/api/app/common_setting')).toEqual([
    ['device_os', 'Android'],
    ['consumer_device_id', 'dev-1'],
    ['type', 'FAQ'],
    ['platform', 'Android'],
  ]);
});
