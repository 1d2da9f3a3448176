import { Text } from 'react-native';

import { AppRoot } from './app_root';
import { resetScoped, Scoped } from './config/scoped';
import { CacheUtil } from './core/utils/cache_util';
import { CheckAppUpdate } from './core/utils/update';
import { reloadCacheForTests } from './model/cache';
import { CricketApi } from './module/cricket/services/cricket_api';
import { FantasyApi } from './module/fantasy/services/fantasy_api';
import { homeRoute, onboardingRoute, splashRoute } from './module/shell_route_names';
import { ConnectivityDriver, setConnectivityForTests } from './platform/connectivity';
import { RootNotifiers, useConnectionKind, useLiveMatchNotifier } from './root_notifiers';
import { navigatorRef } from './routs';
import { act, render, screen } from './test_support/render';
import { snackBarQueue } from './widgets/snack_bar_host';

// The drawer's animations need the worklets runtime, which jest does not have: a plain stand-in.
jest.mock('react-native-drawer-layout', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Drawer: ({ children }: { children: React.ReactNode }) => <View>{children}</View> };
});
// Jest has no native window to measure.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// Font files do not load under jest.
jest.mock('./core/themes/fonts', () => ({
  ...jest.requireActual('./core/themes/fonts'),
  useAppFonts: () => ({ loaded: true, error: null }),
}));
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('@expo/vector-icons/MaterialIcons', () => () => null);
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => () => null);

let driver: ConnectivityDriver;

beforeEach(() => {
  resetScoped();
  reloadCacheForTests();
  driver = new ConnectivityDriver();
  setConnectivityForTests(driver);
});

afterAll(() => setConnectivityForTests(null));

const settle = (ms = 0) =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });

describe('the app root', () => {
  beforeEach(() => {
    Scoped.deviceInfo = {};
    jest.spyOn(CacheUtil, 'loadDefaultSettingVoid').mockResolvedValue(undefined);
    jest.spyOn(CricketApi, 'getMatchListByStatus').mockResolvedValue({ error: 'offline' });
    jest.spyOn(FantasyApi, 'getContestsWithTeamCount').mockResolvedValue({ error: 'offline' });
    jest.spyOn(CheckAppUpdate.prototype, 'checkForUpdate').mockResolvedValue(undefined);
  });

  // The root goes at once: the splash animation and the snack bars would run on after the test.
  afterEach(() => {
    screen.unmount();
    act(() => snackBarQueue.reset());
    jest.restoreAllMocks();
  });

  it('starts on the splash, which opens the onboarding of a first start', async () => {
    render(<AppRoot />);
    await settle();
    expect(navigatorRef.getRootState()?.routes[0].name).toBe(splashRoute);
    await settle(10);
    expect(navigatorRef.getCurrentRoute()?.name).toBe(onboardingRoute);
  });

  it('runs the start steps of others once', async () => {
    const onStart = jest.fn();
    const { rerender } = render(<AppRoot onStart={onStart} />);
    rerender(<AppRoot onStart={onStart} />);
    await settle(10);
    expect(onStart).toHaveBeenCalledTimes(1);
  });

  it('"/home" opened by name is a home screen without a start route', async () => {
    render(<AppRoot />);
    await settle(10);
    await act(async () => {
      navigatorRef.navigate(homeRoute);
    });
    await settle(100);
    expect(navigatorRef.getCurrentRoute()?.name).toBe(homeRoute);
    expect(screen.getByRole('tab', { name: 'Upcoming' })).toBeTruthy();
  });
});

describe('the root notifiers', () => {
  function Reader() {
    const kind = useConnectionKind();
    const live = useLiveMatchNotifier();
    return <Text>{`${kind} ${live.matchInfo === undefined ? 'no match' : 'a match'}`}</Text>;
  }

  // The theme notifiers read their stored value once they start.
  const themeRead = () => act(async () => undefined);

  it('hand the connection kind to every screen, mobile before the first report', async () => {
    render(
      <RootNotifiers>
        <Reader />
      </RootNotifiers>,
    );
    await themeRead();
    expect(screen.getByText('mobile no match')).toBeTruthy();
    act(() => driver.report('wifi', 'mobile'));
    expect(screen.getByText('wifi no match')).toBeTruthy();
    act(() => driver.report());
    expect(screen.getByText('mobile no match')).toBeTruthy();
  });

  it('keep one live-match notifier for the whole run', async () => {
    const seen: unknown[] = [];
    function Keeper() {
      seen.push(useLiveMatchNotifier());
      return null;
    }
    const { rerender } = render(
      <RootNotifiers>
        <Keeper />
      </RootNotifiers>,
    );
    rerender(
      <RootNotifiers>
        <Keeper />
      </RootNotifiers>,
    );
    await themeRead();
    expect(seen.length).toBeGreaterThan(1);
    expect(new Set(seen).size).toBe(1);
  });
});
