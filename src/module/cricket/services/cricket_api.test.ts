/** @jest-environment node */
import { Scoped } from '../../../config/scoped';
import { type ApiResponse, HttpApi } from '../../../core/services/http_api';
import { CaptureSink, setRootLevel } from '../../../core/utils/logger';
import { standInServers, testDeviceFields } from '../../../test_support/stand_in';
import { CricketApi, isSuccessReply, replyOutcome } from './cricket_api';

// Jest hoists this call above the imports, so the modules under test get these two inert functions
// instead of the real routes module.
jest.mock('../../../routs', () => ({ pushRoute: jest.fn(), currentRouteName: jest.fn() }));

const standIn = standInServers('cricketData');
const arrived = standIn.arrived;
const device = testDeviceFields;

/**
 * One row per request: the test title, the path it must reach, the call, and the body entries
 * expected after csrf_token. The entries are pairs in a list, not an object, because toEqual
 * compares a list in order, and so the order of the form fields is checked too.
 */
const requests: [string, string, () => Promise<ApiResponse>, [string, string][]][] = [
  [
    'getMatchListByStatus',
    '/api/cricket/get_match_list_by_status',
    () => CricketApi.getMatchListByStatus('0'),
    [
      ['offset', '0'],
      ['source', ''],
      ['code', '0'],
    ],
  ],
  [
    'getAllMatches',
    '/api/cricket/get_all_matches',
    () => CricketApi.getAllMatches('20', '3'),
    [
      ['offset', '20'],
      ['format_code', '3'],
      ['source', ''],
      ['code', '0'],
    ],
  ],
  [
    'getMatchInfoByMatchId',
    '/api/cricket/get_match_info',
    () => CricketApi.getMatchInfoByMatchId('80633'),
    [
      ['match_id', '80633'],
      ['with_player', 'NO'],
    ],
  ],
  [
    'getCompetitionInfoByCompetitionId',
    '/api/cricket/get_competition_info',
    () => CricketApi.getCompetitionInfoByCompetitionId('129908'),
    [['competition_id', '129908']],
  ],
];

describe('request bodies', () => {
  // With no token and no device data set, the token still goes out as an empty text, while
  // deviceFields() must add no key at all.
  it.each(requests)(
    '%s of a signed-out user before the device data: only its own keys',
    async (_, path, send, keys) => {
      await send();
      expect(await arrived(path)).toEqual([[['csrf_token', ''], ...keys]]);
    },
  );

  it.each(requests)(
    '%s of a signed-in user: its keys, then the device fields',
    async (_, path, send, keys) => {
      Scoped.txnToken = 'txn-7';
      // A copy goes into the shared state, so a change made there cannot alter the fields the
      // expectation is built from.
      Scoped.deviceInfo = { ...device };
      await send();
      // The device fields must come last, because each request spreads deviceFields() after its
      // own keys.
      expect(await arrived(path)).toEqual([[['csrf_token', 'txn-7'], ...keys, ...Object.entries(device)]]);
    },
  );

  // The table covers the default of "NO"; this covers the option that overrides it.
  it('asks for the match with its players when told to', async () => {
    await CricketApi.getMatchInfoByMatchId('80650', { withPlayer: 'YES' });
    expect(await arrived('/api/cricket/get_match_info')).toEqual([
      [
        ['csrf_token', ''],
        ['match_id', '80650'],
        ['with_player', 'YES'],
      ],
    ]);
  });
});

describe('replies', () => {
  // toBe compares identity: a copy of the reply with equal entries would fail here.
  it.each(requests)('%s hands the reply map back unchanged', async (_, path, send) => {
    const reply: ApiResponse = { status: 'success', code: 200, message: 'ok', data: [{}] };
    const post = jest.spyOn(HttpApi, 'postJson').mockResolvedValueOnce(reply);
    try {
      expect(await send()).toBe(reply);
      // The body may be any object here, since the tests above compare it key by key.
      expect(post).toHaveBeenCalledWith(`${standIn.server().cricketDataUrl}${path}`, expect.any(Object));
    } finally {
      // Restored even when an expectation fails, or the tests that follow would keep the spy in
      // place of the real postJson.
      post.mockRestore();
    }
  });

  it("returns the HTTP layer's error map of a failed request as it is", async () => {
    await fetch(`${standIn.server().cricketDataUrl}/dev/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/api/cricket/get_competition_info', kind: 'http500' }),
    });
    expect(await CricketApi.getCompetitionInfoByCompetitionId('129908')).toEqual({
      error: 'Internal Server Error !',
      code: 500,
    });
  });
});

describe('logging', () => {
  let sink: CaptureSink;
  beforeEach(() => {
    setRootLevel('all');
    sink = new CaptureSink();
  });
  afterEach(() => sink.detach());

  const called = () => sink.records.filter((r) => r.message.startsWith('called'));

  // The undefined row leaves the option out of the call, so the parameter's default "NO" is what
  // gets logged.
  it.each([
    [undefined, 'NO'],
    ['YES', 'YES'],
  ])('the match request with withPlayer %p notes "%s"', async (withPlayer, noted) => {
    await CricketApi.getMatchInfoByMatchId('80633', withPlayer === undefined ? {} : { withPlayer });
    expect(called()).toEqual([
      expect.objectContaining({
        loggerName: 'HTTP API',
        level: 'finest',
        message: `called get match info with player is ${noted}`,
      }),
    ]);
  });

  it('the other requests note nothing of their own, and no request logs its token', async () => {
    Scoped.txnToken = 'txn-secret-7';
    Scoped.deviceInfo = { ...device };
    // The match request is left out because it does write a "called" note, which the test above
    // checks.
    for (const [name, , send] of requests) if (name !== 'getMatchInfoByMatchId') await send();
    expect(called()).toEqual([]);
    expect(sink.text()).not.toMatch(/txn-secret-7|dev-1|local-consumer/);
  });
});

describe('replyOutcome', () => {
  const ok = { status: 'success', code: 200, message: 'ok' };
  // Each row spreads a valid envelope and changes one thing, and later keys win. Data of 5 passes
  // the code and status checks but has no length, so it gives "none". The text "200" equals the
  // number 200 because the code is compared as text. An "error" key decides first: it gives
  // "error" even when its value is null and data is present.
  it.each([
    ['an "error" entry', 'error', { error: 'No Internet connection 😑' }],
    ['an "error" entry with a success envelope', 'error', { ...ok, data: [1], error: null }],
    ['data as a list', 'success', { ...ok, data: [{ matches: [] }] }],
    ['data as an object', 'success', { ...ok, data: { matches: [] } }],
    ['a code text with data', 'success', { ...ok, code: '200', data: { a: 1 } }],
    ['data as a text', 'success', { ...ok, data: 'x' }],
    ['data as an empty list', 'none', { ...ok, data: [] }],
    ['data as an empty object', 'none', { ...ok, data: {} }],
    ['data as an empty text', 'none', { ...ok, data: '' }],
    ['data as a number', 'none', { ...ok, data: 5 }],
    ['data as a flag', 'none', { ...ok, data: true }],
    ['null data', 'none', { ...ok, data: null }],
    ['no data', 'none', ok],
    ['another code', 'none', { ...ok, code: 201, data: [1] }],
    ['no code', 'none', { status: 'success', data: [1] }],
    ['another status', 'none', { ...ok, status: 'Success', data: [1] }],
  ] as const)('%s gives %s', (_, outcome, reply) => {
    expect(replyOutcome(reply)).toBe(outcome);
    // The shorthand must agree with the outcome in each row, so that "none" is not taken for
    // success.
    expect(isSuccessReply(reply)).toBe(outcome === 'success');
  });
});
