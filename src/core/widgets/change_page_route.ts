import { StackActions } from '@react-navigation/native';
import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';
import { Easing } from 'react-native';

import { navigatorRef, pushRoute } from '../../routs';

/** Every page slides in from the right over this time, and back out over the same. */
export const PAGE_TRANSITION_MS = 500;

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

const slide: TransitionSpec = {
  animation: 'timing',
  config: { duration: PAGE_TRANSITION_MS, easing: Easing.in(Easing.sin) },
};

/** The stack options of every page: give them to each `Stack.Screen` (or as `screenOptions`). */
export const pageTransitionOptions: StackNavigationOptions = {
  // Named so the web build animates too: the stack animates nothing there by default.
  animation: 'slide_from_right',
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  gestureDirection: 'horizontal',
  transitionSpec: { open: slide, close: slide },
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
