import { resetScoped, Scoped } from '../../config/scoped';
import { Cache, CacheKeys, reloadCacheForTests } from '../../model/cache';
import { ReferralApi } from '../../module/referral/services/referral_api';
import { LocalInstallReferrer, referrerDetails, setInstallReferrer } from '../../platform/install_referrer';
import { PlayInstallReferrer, referrerIdText } from './android_play_install_referrer';
import { CaptureSink, setRootLevel } from './logger';

jest.mock('../../routs', () => ({ pushRoute: jest.fn(), currentRouteName: jest.fn() }));

const VALID = { status: 'success', code: 200, message: 'Referral code is valid.', data: {} };
const INVALID = { status: 'error', code: 400, message: 'Invalid referral code !', data: null };

let referrer: LocalInstallReferrer;
let validate: jest.SpyInstance;

beforeEach(() => {
  resetScoped();
  reloadCacheForTests();
  referrer = new LocalInstallReferrer();
  setInstallReferrer(referrer);
  validate = jest.spyOn(ReferralApi, 'validateReferralCode').mockResolvedValue(INVALID);
});
afterEach(() => validate.mockRestore());

const ids = () => [Scoped.reelsId, Scoped.matchId, Scoped.competitionId];

it.each([
  ['utm_source=google-play&utm_medium=organic', 'organic'],
  ['utm_medium=a&utm_medium=12', '12'],
  ['ASHA12', 'ASHA12'],
  ['utm_medium=', ''],
])('the id part of %j is %j', (text, id) => {
  expect(referrerIdText(text)).toBe(id);
});

it.each([
  ['utm_source=google-play&utm_medium=organic', [null, null, null]],
  ['utm_campaign=match&utm_medium=123', [null, '123', null]],
  ['utm_campaign=reels&utm_medium=9', ['9', null, null]],
  ['utm_campaign=competition&utm_medium=55', [null, null, '55']],
  ['utm_campaign=matches&utm_medium=7', [null, '7', null]],
  // An id is kept only when it is a number.
  ['utm_campaign=match&utm_medium=12a', [null, null, null]],
  ['utm_campaign=match&utm_medium=12&utm_term=x', [null, null, null]],
  ['utm_campaign=match&utm_medium=', [null, null, null]],
])('the referrer %j leaves the ids %j', async (text, expected) => {
  referrer.details = referrerDetails(text);
  await PlayInstallReferrer.instance.init();
  expect(ids()).toEqual(expected);
  expect(validate).toHaveBeenCalledWith(text);
  expect(Scoped.autoReferralCode).toBeNull();
});

it('a referrer the backend accepts as a referral code is kept for the run and stored', async () => {
  validate.mockResolvedValue(VALID);
  referrer.details = referrerDetails('ASHA12');
  await PlayInstallReferrer.instance.init();
  expect(Scoped.autoReferralCode).toBe('ASHA12');
  expect(await Cache.get(CacheKeys.autoReferralCode)).toBe('ASHA12');
  expect(ids()).toEqual([null, null, null]);
});

it.each([[null], ['']])('no referrer (%j) asks the backend nothing', async (text) => {
  referrer.details = referrerDetails(text);
  await PlayInstallReferrer.instance.init();
  expect(validate).not.toHaveBeenCalled();
});

it.each([
  ['the service fails', () => (referrer.failure = new Error('Play services unavailable for utm_medium=55'))],
  ['the validation fails', () => validate.mockRejectedValue(new TypeError('match utm_medium=55'))],
])('when %s, it is logged without the referrer and nothing is stored', async (_name, arrange) => {
  setRootLevel('all');
  const sink = new CaptureSink();
  try {
    referrer.details = referrerDetails('SECRETCODE&utm_campaign=match&utm_medium=55');
    arrange();
    await expect(PlayInstallReferrer.instance.init()).resolves.toBeUndefined();
    const failure = sink.records.find((r) => r.level === 'shout');
    expect(failure?.message).toMatch(/^AndroidPlayInstallReferrer: Failed to get referrer details: /);
    expect(sink.text()).not.toContain('SECRETCODE');
    expect(sink.text()).not.toContain('55');
    expect([...ids(), Scoped.autoReferralCode]).toEqual([null, null, null, null]);
  } finally {
    sink.detach();
  }
});
