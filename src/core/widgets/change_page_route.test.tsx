/*
 * Checks the page transition as plain numbers, then drives a navigator through a push and a
 * replace. The curve test calls the easing functions taken from the stack options, and the
 * geometry test feeds hand-made progress values to the interpolator and reads back the offset. The
 * navigation tests register small pages as routes and look at both the text shown and the current
 * route name.
 */
import type { StackCardInterpolationProps } from '@react-navigation/stack';
import { Animated, StyleSheet, Text } from 'react-native';

import { currentRouteName } from '../../routs';
import { act, renderInApp, screen } from '../../test_support/render';
import {
  ChangePageRoute,
  PAGE_TRANSITION_MS,
  forSlideFromRight,
  pageTransitionOptions,
} from './change_page_route';

function MatchPage({ route }: { route: { params: { matchId: number } } }) {
  return <Text>{`match ${route.params.matchId}`}</Text>;
}

function OtherPage() {
  return <Text>other page</Text>;
}

type Easing = (t: number) => number;

/**
 * Checks that the spec is a timing animation of the shared duration before handing out its easing,
 * so both directions are held to the same length.
 */
function easingOf(timing: NonNullable<typeof pageTransitionOptions.transitionSpec>['open']): Easing {
  expect(timing.animation).toBe('timing');
  expect(timing.config).toMatchObject({ duration: PAGE_TRANSITION_MS });
  return (timing.config as { easing: Easing }).easing;
}

it('slides pages in over 500 ms on ease-in sine, and out as the same slide backwards', () => {
  expect(PAGE_TRANSITION_MS).toBe(500);
  const { open, close } = pageTransitionOptions.transitionSpec!;
  const easeIn = easingOf(open);
  const easeOut = easingOf(close);
  for (const t of [0, 0.25, 0.5, 0.75, 1]) {
    // Ease-in sine: 1 - cos(t·π/2).
    expect(easeIn(t)).toBeCloseTo(1 - Math.cos((t * Math.PI) / 2));
    // The close runs the progress from 1 to 0: at time t it stands where the open stood at 1 - t.
    expect(1 - easeOut(t)).toBeCloseTo(easeIn(1 - t));
  }
});

/**
 * Leaves out closing and index, which the interpolator needs only when a compositor slide-in is
 * available. With inverted at 1 the offset keeps its sign, so a positive result is to the right.
 */
function translateX(current: number, next?: number): number {
  const props = {
    current: { progress: new Animated.Value(current) },
    next: next === undefined ? undefined : { progress: new Animated.Value(next) },
    inverted: new Animated.Value(1),
    layouts: { screen: { width: 400, height: 800 } },
  } as unknown as StackCardInterpolationProps;
  // Animated nodes read their present value through the private `__getValue`.
  const style = StyleSheet.flatten(forSlideFromRight(props).cardStyle) as unknown as {
    transform: readonly { translateX: { __getValue(): number } }[];
  };
  // Adds up the whole transform list, so the result is the total shift even if it is split over
  // several entries.
  return style.transform.reduce((x, t) => x + t.translateX.__getValue(), 0);
}

it.each([
  [0, 400],
  [0.5, 200],
  [1, 0],
])('at progress %d the new page stands %d to the right, and the page below stays put', (progress, x) => {
  expect(translateX(progress)).toBeCloseTo(x);
  // The page below has finished its own transition, so its progress is 1 while the page above is
  // still at the given value.
  expect(translateX(1, progress)).toBe(0);
  expect(pageTransitionOptions.cardOverlayEnabled).toBe(false);
});

it('pushes a registered page with its params', async () => {
  renderInApp(<Text>home</Text>, { routes: { MatchInfoScreen: MatchPage } });
  await act(async () => {
    // A true result also shows the navigator was ready, since goTo returns false before that.
    expect(ChangePageRoute.goTo('MatchInfoScreen', { matchId: 7 })).toBe(true);
  });
  expect(await screen.findByText('match 7')).toBeTruthy();
  expect(currentRouteName()).toBe('MatchInfoScreen');
});

it('replaces the current page', async () => {
  renderInApp(<Text>home</Text>, { routes: { MatchInfoScreen: MatchPage, Other: OtherPage } });
  await act(async () => {
    ChangePageRoute.goTo('MatchInfoScreen', { matchId: 1 });
  });
  await act(async () => {
    ChangePageRoute.replaceWith('Other');
  });
  expect(await screen.findByText('other page')).toBeTruthy();
  expect(currentRouteName()).toBe('Other');
});
