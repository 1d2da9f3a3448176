import { Cache, CacheKeys, reloadCacheForTests } from '../../../model/cache';
import { navigatorRef } from '../../../routs';
import { act, fireEvent, renderInApp, screen, TEST_ROOT_ROUTE } from '../../../test_support/render';
import { homeRoute, onboardingRoute } from '../../shell_route_names';
import { OnboardingScreen } from './onboarding_screen';

function HomeStandIn() {
  return null;
}

function Opener() {
  return null;
}

/** The onboarding pushed over a first page, as the splash opens it. */
async function open() {
  renderInApp(<Opener />, { routes: { [onboardingRoute]: OnboardingScreen, [homeRoute]: HomeStandIn } });
  await act(async () => {
    navigatorRef.navigate(onboardingRoute);
  });
}

const routeNames = () => navigatorRef.getRootState()?.routes.map((r) => r.name);

beforeEach(async () => {
  reloadCacheForTests();
  await Cache.clearCachedData();
});

it('clears its stored flag as soon as it opens', async () => {
  expect(await Cache.get(CacheKeys.showOnboardingScreen)).toBeNull();
  await open();
  expect(await Cache.get(CacheKeys.showOnboardingScreen)).toBe(false);
});

it('three pages: Next, Next, then Done opens home in its place', async () => {
  await open();
  expect(screen.getByText('Welcome to Wickora')).toBeTruthy();
  expect(screen.getAllByTestId(/^onboarding-dot/).map((d) => d.props.testID)).toEqual([
    'onboarding-dot-current',
    'onboarding-dot',
    'onboarding-dot',
  ]);
  fireEvent.press(screen.getByText('Next'));
  fireEvent.press(screen.getByText('Next'));
  expect(screen.queryByText('Next')).toBeNull();
  expect(screen.getAllByTestId(/^onboarding-dot/)[2].props.testID).toBe('onboarding-dot-current');
  await act(async () => {
    fireEvent.press(screen.getByText('Done'));
  });
  expect(routeNames()).toEqual([TEST_ROOT_ROUTE, homeRoute]);
});

it('Skip on the first page opens home at once, with no start route', async () => {
  await open();
  await act(async () => {
    fireEvent.press(screen.getByText('Skip'));
  });
  expect(routeNames()).toEqual([TEST_ROOT_ROUTE, homeRoute]);
  expect(navigatorRef.getCurrentRoute()?.params).toBeUndefined();
});
