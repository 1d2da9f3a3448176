/*
 * Checks the start-up decisions at two levels: the route choice and the logo curve as plain
 * functions over tables, and the whole journey by mounting the splash in a navigator. Loading
 * starts on mount, so a journey first sets the Scoped fields and the stored onboarding flag, then
 * renders, lets pending work finish and reads the current route. Scoped, the cache and the step
 * time limit are shared between tests, so the setup returns to a first start and tests that change
 * the limit put it back.
 */
import { resetScoped, Scoped } from '../../../config/scoped';
import { CacheUtil } from '../../../core/utils/cache_util';
import { DeviceInfo } from '../../../core/utils/device_info';
import { Cache, CacheKeys, reloadCacheForTests } from '../../../model/cache';
import { navigatorRef } from '../../../routs';
import { act, fireEvent, renderInApp, screen } from '../../../test_support/render';
import { OnboardingScreen } from '../../onboarding/screens/onboarding_screen';
import { homeRoute, onboardingRoute } from '../../shell_route_names';
import {
  elasticOut,
  getCachedData,
  pickStartRoute,
  splashLimits,
  SPLASH_STEP_TIME_LIMIT_MS,
  SplashScreen,
  type StartRouteSources,
} from './splash_screen';

jest.mock('@expo/vector-icons/MaterialIcons', () => () => null);

/**
 * With all sources null, a table row names just the ones it sets.
 */
const none: StartRouteSources = {
  reelsId: null,
  matchId: null,
  competitionId: null,
  notificationRoute: null,
  notificationDataId: null,
};

describe('the start route', () => {
  // The rows fix the order of precedence: reels, match, competition, then push. An empty id counts
  // as not set, so matchId '' falls through to competition 77, while a push without an id keeps
  // its route with a null id.
  it.each([
    ['nothing set', {}, null],
    ['a match link', { matchId: '123' }, { route: 'match_info', id: '123' }],
    ['a match link and a push', { matchId: '123', notificationRoute: 'match_info_fantasy', notificationDataId: '9' }, { route: 'match_info', id: '123' }],
    ['a reels link before a match link', { reelsId: '5', matchId: '123' }, { route: 'reels', id: '5' }],
    ['a competition link before a push', { competitionId: '77', notificationRoute: 'match_info', notificationDataId: '9' }, { route: 'competition_info', id: '77' }],
    ['a push only', { notificationRoute: 'match_info_fantasy', notificationDataId: '9' }, { route: 'match_info_fantasy', id: '9' }],
    ['a push without an id', { notificationRoute: 'match_info' }, { route: 'match_info', id: null }],
    ['an empty link id', { matchId: '', competitionId: '77' }, { route: 'competition_info', id: '77' }],
  ])('%s', (_, set, expected) => {
    expect(pickStartRoute({ ...none, ...set })).toEqual(expected);
  });
});

// With a period of 0.4 the phase shift is 0.1, so at 0.1 the sine is 0 and the value 1. At 0.2 the
// factor is 0.25 and the sine 1, giving 1.25; at 0.4 they are 0.0625 and -1, giving 0.9375. The
// end needs its own case in the function: the formula would give about 1.001 there, outside the
// three decimals checked.
describe('the logo curve', () => {
  // It is at full size a tenth of the way in, shoots past it, swings back and settles.
  it.each([
    [0, 0],
    [0.1, 1],
    [0.2, 1.25],
    [0.4, 0.9375],
    [1, 1],
  ])('at %d of the time stands at %d', (t, value) => {
    expect(elasticOut(t)).toBeCloseTo(value, 3);
  });
});

function HomeStandIn() {
  return null;
}

/**
 * Tells the teardown whether there is a page to unmount, since one test calls getCachedData
 * without rendering.
 */
let rendered = false;

function renderSplash() {
  rendered = true;
  // The onboarding is the real screen because a test presses its Skip button; for home, the route
  // name and params are enough.
  return renderInApp(<SplashScreen />, { routes: { [onboardingRoute]: OnboardingScreen, [homeRoute]: HomeStandIn } });
}

/**
 * A zero timeout fires after the promise callbacks already queued, so loading steps that resolve
 * at once have run and navigated by then.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const currentRoute = () => navigatorRef.getCurrentRoute();

describe('the splash', () => {
  let restore: jest.SpyInstance;

  beforeEach(async () => {
    resetScoped();
    reloadCacheForTests();
    await Cache.clearCachedData();
    // Device data that is not null makes the splash skip that step; tests of the step set it back
    // to null.
    Scoped.deviceInfo = { device_os: 'android' };
    // The remote settings are not part of these journeys.
    restore = jest.spyOn(CacheUtil, 'loadDefaultSettingVoid').mockResolvedValue(undefined);
  });

  // The page goes at once, and the settings load it started still meets the stand-in.
  afterEach(async () => {
    if (rendered) screen.unmount();
    rendered = false;
    await settle();
    restore.mockRestore();
  });

  it('a first start opens the onboarding even when a match link opened the app', async () => {
    Scoped.matchId = '123';
    renderSplash();
    await settle();
    expect(currentRoute()?.name).toBe(onboardingRoute);
    // The match link is dropped here: the onboarding is opened without params.
    expect(currentRoute()?.params).toBeUndefined();
  });

  it('a later start opens home with the link id and drops the push, whose fields are cleared', async () => {
    await Cache.set(CacheKeys.showOnboardingScreen, false);
    Scoped.matchId = '123';
    Scoped.notificationRoute = 'match_info_fantasy';
    Scoped.notificationDataId = '9';
    renderSplash();
    await settle();
    expect(currentRoute()?.name).toBe(homeRoute);
    expect(currentRoute()?.params).toEqual({ route: 'match_info', id: '123' });
    // The push fields are cleared even though the link won, so the push cannot steer a later
    // start; the link id stays.
    expect([Scoped.notificationRoute, Scoped.notificationDataId, Scoped.matchId]).toEqual([null, null, '123']);
    // The splash stays below.
    expect(navigatorRef.getRootState()?.routes).toHaveLength(2);
  });

  it('a start without links or pushes opens home without a start route', async () => {
    await Cache.set(CacheKeys.showOnboardingScreen, false);
    renderSplash();
    await settle();
    expect(currentRoute()?.name).toBe(homeRoute);
    // Home receives a params object even when there is no start route, hence {} and not undefined.
    expect(currentRoute()?.params).toEqual({});
  });

  it('the onboarding shows once: it clears its flag, and the next start goes home', async () => {
    renderSplash();
    await settle();
    expect(currentRoute()?.name).toBe(onboardingRoute);
    await act(async () => {
      fireEvent.press(screen.getByText('Skip'));
    });
    expect(currentRoute()?.name).toBe(homeRoute);

    // A new process reads the store again.
    screen.unmount();
    // Drops the values held in memory, so the false read next shows that Skip really stored the
    // flag.
    reloadCacheForTests();
    expect(await Cache.get(CacheKeys.showOnboardingScreen)).toBe(false);
    renderSplash();
    await settle();
    expect(currentRoute()?.name).toBe(homeRoute);
  });

  it('shows the loading steps, straight to the cache when the device data is built', async () => {
    const shown: string[] = [];
    jest.spyOn(DeviceInfo, 'initPlatformState').mockImplementation(async () => {
      Scoped.deviceInfo = {};
    });
    Scoped.deviceInfo = null;
    await act(async () => {
      await getCachedData((s) => shown.push(s));
    });
    expect(shown).toEqual(['Loading, Device Info...', 'Device Info loaded...', 'Loading cache..', 'Cache loaded...']);
    // Empties the array in place, leaving just the messages of the second run for the next check.
    shown.length = 0;
    await act(async () => {
      await getCachedData((s) => shown.push(s));
    });
    expect(shown).toEqual(['Loading cache..', 'Cache loaded...']);
  });

  // The spies are wrapped in functions because the table is built while tests are collected; made
  // there directly, they would already be in force for the other tests.
  it.each([
    ['device data', () => jest.spyOn(DeviceInfo, 'initPlatformState')],
    ['stored login', () => jest.spyOn(CacheUtil, 'loadCachedData')],
  ])('%s that never comes still leaves the logo', async (_what, spy) => {
    Scoped.deviceInfo = null;
    // Must come before the render, as getCachedData reads the limit once when it starts. A step
    // that runs out of time ends the loading, so one limit of 20 ms passes well within the 60 ms
    // wait.
    splashLimits.stepMs = 20;
    const hanging = (spy() as jest.SpyInstance).mockReturnValue(new Promise(() => {}));
    try {
      renderSplash();
      await act(() => new Promise((r) => setTimeout(r, 60)));
      await settle();
      expect(currentRoute()?.name).toBe(onboardingRoute);
    } finally {
      hanging.mockRestore();
      splashLimits.stepMs = SPLASH_STEP_TIME_LIMIT_MS;
    }
  });

  it('a login that cannot be restored still leaves the logo', async () => {
    // Covers a step that fails at once instead of hanging: the error is caught and reported, and
    // navigation still follows.
    const failing = jest.spyOn(CacheUtil, 'loadCachedData').mockRejectedValue(new TypeError('bad store'));
    renderSplash();
    await settle();
    expect(currentRoute()?.name).toBe(onboardingRoute);
    failing.mockRestore();
  });
});
