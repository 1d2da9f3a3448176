// The first screen of every start: the logo grows while the device data is built and the stored
// login restored; then the onboarding opens once, else the home screen with its start route.
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Scoped } from '../../../config/scoped';
import { AppColors, MaterialColors } from '../../../core/themes/app_colors';
import { CacheUtil } from '../../../core/utils/cache_util';
import { DeviceInfo } from '../../../core/utils/device_info';
import { StrictParseError } from '../../../core/utils/json_reader';
import { Logger, errorKind } from '../../../core/utils/logger';
import { withinTimeLimit } from '../../../core/utils/time_limit';
import { ChangePageRoute } from '../../../core/widgets/change_page_route';
import { reportError } from '../../../startup';
import { appImage, registerAppImage } from '../../../widgets/app_images';
import { Loader } from '../../../widgets/loader';
import { homeRoute, onboardingRoute, type HomeRouteParams } from '../../shell_route_names';

const log = Logger.get('Splash Screen');

export const SPLASH_LOGO_IMAGE = 'assets/images/logo.png';
registerAppImage(SPLASH_LOGO_IMAGE, require('../../../../assets/images/logo.png'));

/** How long building the device data, or restoring the login, may take before the app goes on. */
export const SPLASH_STEP_TIME_LIMIT_MS = 20_000;

/** The time limit of each loading step; tests shorten it. */
export const splashLimits = { stepMs: SPLASH_STEP_TIME_LIMIT_MS };

/** The logo grows to its size over this time. */
export const SPLASH_ANIMATION_MS = 2000;
const LOGO_SIZE = 200;
const ELASTIC_PERIOD = 0.4;

/** Elastic-out: shoots past its end early, then settles on it in shrinking swings. */
export function elasticOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const s = ELASTIC_PERIOD / 4;
  return Math.pow(2, -10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / ELASTIC_PERIOD) + 1;
}

export interface StartRoute {
  route: string;
  id: string | null;
}

export interface StartRouteSources {
  reelsId: string | null;
  matchId: string | null;
  competitionId: string | null;
  notificationRoute: string | null;
  notificationDataId: string | null;
}

const isSet = (value: string | null): value is string => value !== null && value !== '';

/** The start route of the home screen: a reels, match or competition link first, else the push that opened the app. */
export function pickStartRoute(s: StartRouteSources): StartRoute | null {
  if (isSet(s.reelsId)) return { route: 'reels', id: s.reelsId };
  if (isSet(s.matchId)) return { route: 'match_info', id: s.matchId };
  if (isSet(s.competitionId)) return { route: 'competition_info', id: s.competitionId };
  if (isSet(s.notificationRoute)) return { route: s.notificationRoute, id: s.notificationDataId };
  return null;
}

/** Clears the push's start route; the link and referrer ids stay. */
export function resetNotification(): void {
  Scoped.notificationRoute = null;
  Scoped.notificationDataId = null;
}

/** Opens the onboarding once, else the home screen with the start route; the splash stays below. */
export function navigationPage(): void {
  const start = pickStartRoute(Scoped);
  resetNotification();
  if (Scoped.showOnboardingScreen) {
    ChangePageRoute.goTo(onboardingRoute);
    return;
  }
  const params: HomeRouteParams = {};
  if (start !== null) {
    params.route = start.route;
    if (start.id !== null) params.id = start.id;
  }
  ChangePageRoute.goTo(homeRoute, params);
}

function describe(e: unknown): string {
  return e instanceof StrictParseError ? e.message : errorKind(e);
}

/**
 * Builds the device data when missing and restores the login, then opens the next screen. A
 * failure of either step is reported and the app goes on, so it never stays on the logo.
 */
export async function getCachedData(showStatus: (status: string) => void): Promise<void> {
  const timeLimitMs = splashLimits.stepMs;
  try {
    if (Scoped.deviceInfo === null) {
      showStatus('Loading, Device Info...');
      await withinTimeLimit(() => DeviceInfo.initPlatformState(), timeLimitMs, 'device data');
      showStatus('Device Info loaded...');
    }
    showStatus('Loading cache..');
    await withinTimeLimit(() => CacheUtil.loadCachedData(), timeLimitMs, 'stored login');
    showStatus('Cache loaded...');
  } catch (e) {
    log.shout(`start-up data failed: ${describe(e)}`);
    void reportError(e, 'splash loading');
  }
  navigationPage();
}

export function SplashScreen() {
  const [status, setStatus] = useState('Loading, Please wait...');
  const mounted = useRef(true);
  const grow = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    mounted.current = true;
    void getCachedData((text) => {
      if (mounted.current) setStatus(text);
    });
    const animation = Animated.timing(grow, {
      toValue: 1,
      duration: SPLASH_ANIMATION_MS,
      easing: elasticOut,
      useNativeDriver: false,
    });
    animation.start();
    return () => {
      mounted.current = false;
      animation.stop();
    };
  }, [grow]);

  // The logo grows from its centre as a transform, which lays out nothing per frame; the status
  // below moves with the logo's lower edge, where it would sit beside a logo of that size.
  const scale = grow.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolateLeft: 'clamp' });
  const statusShift = grow.interpolate({
    inputRange: [0, 1],
    outputRange: [-LOGO_SIZE / 2, 0],
    extrapolateLeft: 'clamp',
  });
  return (
    <View style={styles.page} testID="splash-screen">
      <Animated.Image
        source={appImage(SPLASH_LOGO_IMAGE)}
        style={[styles.logo, { transform: [{ scale }] }]}
        resizeMode="contain"
        accessibilityLabel="Wickora"
      />
      <Animated.View style={[styles.loader, { transform: [{ translateY: statusShift }] }]}>
        <Loader text={status} color={MaterialColors.white} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.bgColor, alignItems: 'center', justifyContent: 'center' },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
  loader: { alignSelf: 'stretch', height: 120 },
});
