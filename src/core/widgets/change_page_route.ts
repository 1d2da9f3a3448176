import { StackActions } from '@react-navigation/native';
import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
  StackNavigationOptions,
} from '@react-navigation/stack';
import { Animated, Easing, Platform } from 'react-native';

import { navigatorRef, pushRoute } from '../../routs';
import { compositorSlideIn } from './page_slide_in';

/** Every page slides in from the right over this time, and back out over the same. */
export const PAGE_TRANSITION_MS = 500;

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

const slideIn: TransitionSpec = {
  animation: 'timing',
  config: { duration: PAGE_TRANSITION_MS, easing: Easing.in(Easing.sin) },
};

// The stack runs the close from 1 down to 0, so the mirrored curve replays the slide-in backwards.
const slideOut: TransitionSpec = {
  animation: 'timing',
  config: { duration: PAGE_TRANSITION_MS, easing: Easing.out(Easing.sin) },
};

/** Moves only the new page, from one page width to the right into place; the page below stays. */
export function forSlideFromRight({
  current,
  closing,
  index,
  inverted,
  layouts: { screen },
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const translateX = current.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [screen.width, 0],
    extrapolate: 'clamp',
  });
  const slideIn = compositorSlideIn(PAGE_TRANSITION_MS);
  if (slideIn === undefined) {
    return { cardStyle: { transform: [{ translateX: Animated.multiply(translateX, inverted) }] } };
  }
  // The stack's own progress then moves the page only while it closes (closing is 1 then, 0
  // before); the first page of the stack is there from the start and does not slide in.
  const closingX = Animated.multiply(Animated.multiply(translateX, inverted), closing);
  return { cardStyle: [{ transform: [{ translateX: closingX }] }, index > 0 && slideIn] };
}

// A page draws nothing outside itself while it slides: the home page's closed drawer waits
// off its left edge. On the web "clip", since a hidden overflow can still be scrolled by a
// focus or scroll-into-view and then stays shifted. On the web the stack would also let a page
// grow with its content and leave the scrolling to the document, which the app's body never
// does: every page is held to the window there, and its own scrolling view scrolls.
const pageCardStyle =
  Platform.OS === 'web' ? { flex: 1, overflow: 'clip' as 'hidden' } : { overflow: 'hidden' as const };

/** The stack options of every page: give them to each `Stack.Screen` (or as `screenOptions`). */
export const pageTransitionOptions: StackNavigationOptions = {
  // Named so the web build animates too: the stack animates nothing there by default.
  animation: 'slide_from_right',
  cardStyleInterpolator: forSlideFromRight,
  cardOverlayEnabled: false,
  cardStyle: pageCardStyle,
  gestureDirection: 'horizontal',
  transitionSpec: { open: slideIn, close: slideOut },
};

export const ChangePageRoute = {
  options: pageTransitionOptions,

  /**
   * Pushes the page registered under `routeName` (see `registerRoute`) with its params; it
   * slides in with `pageTransitionOptions`. Returns false before the navigator is ready.
   */
  goTo(routeName: string, params?: object): boolean {
    return pushRoute(routeName, params);
  },

  /** Replaces the current page with the page registered under `routeName`. */
  replaceWith(routeName: string, params?: object): boolean {
    if (!navigatorRef.isReady()) return false;
    navigatorRef.dispatch(StackActions.replace(routeName, params));
    return true;
  },
};
