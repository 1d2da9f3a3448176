import { CardStyleInterpolators } from '@react-navigation/stack';
import { Text } from 'react-native';

import { currentRouteName } from '../../routs';
import { act, renderInApp, screen } from '../../test_support/render';
import { ChangePageRoute, PAGE_TRANSITION_MS, pageTransitionOptions } from './change_page_route';

function MatchPage({ route }: { route: { params: { matchId: number } } }) {
  return <Text>{`match ${route.params.matchId}`}</Text>;
}

function OtherPage() {
  return <Text>other page</Text>;
}

it('slides pages in from the right over 500 ms, and out the same way', () => {
  expect(pageTransitionOptions.cardStyleInterpolator).toBe(CardStyleInterpolators.forHorizontalIOS);
  const { open, close } = pageTransitionOptions.transitionSpec!;
  for (const timing of [open, close]) {
    expect(timing.animation).toBe('timing');
    expect(timing.config).toMatchObject({ duration: PAGE_TRANSITION_MS });
    // Ease-in sine: 1 - cos(t·π/2).
    const easing = (timing.config as { easing: (t: number) => number }).easing;
    expect(easing(0.5)).toBeCloseTo(1 - Math.cos(Math.PI / 4));
  }
  expect(PAGE_TRANSITION_MS).toBe(500);
});

it('pushes a registered page with its params', async () => {
  renderInApp(<Text>home</Text>, { routes: { MatchInfoScreen: MatchPage } });
  await act(async () => {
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
