// The page where a signed-out user starts the Google sign-in: the logo over a slowly moving white
// wave, the sign-in button, and the consent line with the privacy-policy and terms links.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useReducer, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Scoped } from '../../../../config/scoped';
import { AppColors, MaterialColors } from '../../../../core/themes/app_colors';
import { ChangePageRoute } from '../../../../core/widgets/change_page_route';
import type { AppInfoPages } from '../../../../model/app_pages';
import { useGoogleSignInProvider } from '../../../../provider/google_sign_in_context';
import { appImage } from '../../../../widgets/app_images';
import { pageDetailRoute, type PageDetailRouteParams } from '../../../app/app_route_names';
import { DrawClip, waveValue } from './draw_clip';

/**
 * Compared with `===` against the slugs in the page list, so case and hyphens must match exactly.
 */
export const PRIVACY_POLICY_SLUG = 'privacy-policy';
export const TERMS_SLUG = 'terms-and-conditions';
/** The page rebuilds itself this long after it starts, for texts that arrive late. */
export const DELAYED_REBUILDS_MS = [1000, 3000, 7000];
/**
 * register_screen.tsx registers its logo under this same path, while this file only looks it up;
 * keep the two strings equal.
 */
const LOGO = 'assets/images/logo.png';

/** The first page with the slug, when it has both a title and a description. */
export function infoPageFor(slug: string, pages: readonly AppInfoPages[]): AppInfoPages | null {
  // Only the first match is considered. If it lacks a title or description the result is null,
  // even when a later page with the same slug is complete; an empty string counts as lacking.
  const page = pages.find((p) => p.slug === slug);
  if (page === undefined || !page.title || !page.description) return null;
  return page;
}

/**
 * Reads the list at the moment of the tap, so pages that arrived after the last render are found
 * too. Without a usable page the tap does nothing.
 */
function openInfoPage(slug: string): void {
  const page = infoPageFor(slug, Scoped.appInfoPageList);
  if (page === null) return;
  // infoPageFor has already ruled out an empty description; the fallback only satisfies the
  // optional type.
  const params: PageDetailRouteParams = { description: page.description ?? '' };
  ChangePageRoute.goTo(pageDetailRoute, params);
}

/**
 * A component of its own so that the state change on every frame re-renders just the wave and not
 * the whole sign-up page.
 */
function Wave({ width, height }: { width: number; height: number }) {
  const [value, setValue] = useState(0);
  useEffect(() => {
    const start = Date.now();
    // Each tick books the next one and stores its id in `frame`. The cleanup therefore cancels the
    // frame that is pending at that time, not the first one, and the loop ends with the component.
    let frame = requestAnimationFrame(function tick() {
      // Fed with elapsed milliseconds, not a frame count, so the wave moves at the same speed on
      // slow and fast displays.
      setValue(waveValue(Date.now() - start));
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  // The width is 0 until the parent has been laid out. The test stands after the hooks because
  // React needs them to run in the same order on every render.
  if (width <= 0) return null;
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} testID="sign-up-wave">
      <Path d={new DrawClip(value).getClip(width, height)} fill={MaterialColors.white} />
    </Svg>
  );
}

export function SignUpScreen() {
  const provider = useGoogleSignInProvider();
  // The wave area takes 0.65 of this: a window 800 high gives 520. The same product sizes the
  // container and the wave, so change both together.
  const { height: screenHeight } = useWindowDimensions();
  // Filled by onLayout, since the wave path needs a width in numbers and the container only
  // stretches to its parent.
  const [stackWidth, setStackWidth] = useState(0);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    // Three separate timers, counted from the mount: renders are forced after 1, 3 and 7 seconds.
    // The cleanup clears them all, and clearing one that has already fired is harmless.
    const timers = DELAYED_REBUILDS_MS.map((ms) => setTimeout(rebuild, ms));
    return () => timers.forEach(clearTimeout);
  }, []);

  return (
    <View style={styles.page} testID="sign-up-screen">
      <View
        style={[styles.stack, { height: 0.65 * screenHeight }]}
        onLayout={(e) => setStackWidth(e.nativeEvent.layout.width)}
      >
        <Wave width={stackWidth} height={0.65 * screenHeight} />
        <Image source={appImage(LOGO)} style={styles.logo} resizeMode="contain" />
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => void provider.login()}
        style={styles.button}
        testID="sign-in-button"
      >
        <MaterialCommunityIcons name="google" size={22} color={MaterialColors.red} />
        <Text style={styles.buttonLabel}>Sign In / Sign Up</Text>
      </Pressable>
      <View style={styles.gap} />
      <Text style={styles.consent}>
        <Text style={styles.plain}>By Signing In / Sign Up, you are agree to our </Text>
        <Text style={styles.link} onPress={() => openInfoPage(PRIVACY_POLICY_SLUG)} accessibilityRole="link">
          Privacy Policy
        </Text>
        <Text style={styles.plain}> and </Text>
        <Text style={styles.link} onPress={() => openInfoPage(TERMS_SLUG)} accessibilityRole="link">
          Terms & Conditions
        </Text>
      </Text>
      <View style={styles.gap} />
    </View>
  );
}

/**
 * The image follows the wave in the container, so it is painted on top of it; `overflow: 'hidden'`
 * cuts off whatever would reach past the container's edges.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.bgColor, justifyContent: 'center' },
  stack: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  logo: { height: 200, width: 200, marginBottom: 80 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: MaterialColors.grey,
    elevation: 2,
  },
  buttonLabel: { fontSize: 16, marginLeft: 10, color: MaterialColors.black },
  gap: { height: 20 },
  consent: { textAlign: 'center', marginHorizontal: 30, marginTop: 10, fontSize: 12, lineHeight: 18 },
  plain: { color: MaterialColors.white },
  link: { color: MaterialColors.grey, fontWeight: '700' },
});
