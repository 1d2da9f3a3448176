/*
 * Checks the sizes and counts of the loading placeholders by rendering them on a screen of a fixed
 * width and reading the styles of the shapes found by test ID. Sizes derived from the screen come
 * from Scoped.screenWidth, which is set before each test and cleared after it. The tab width is
 * also kept at module level, so it has to be forgotten between tests.
 */
import { StyleSheet } from 'react-native';

import { Scoped } from '../../config/scoped';
import { render, screen } from '../../test_support/render';
import { resetShimmerConfig, ShimmerConfig } from './shimmer_config';
import { ShimmerShapeProvider } from './shimmer_shape_provider';
import { ShimmerWidgets } from './shimmer_widgets';

// Without the reset, a tab width kept by an earlier test would survive a change of screen size.
// The width 360 divides evenly: 72 for a tab, 120 for the title.
beforeEach(() => {
  resetShimmerConfig();
  Scoped.screenWidth = 360;
});
afterEach(() => {
  Scoped.screenWidth = null;
});

it('the tab bar placeholder has seven tabs by default, each a fifth of the screen', () => {
  render(ShimmerWidgets.tabBarShimmer());
  const tabs = screen.getAllByTestId('shimmer-rectangle');
  expect(tabs).toHaveLength(7);
  for (const tab of tabs) expect(tab).toHaveStyle({ width: 72, height: 19, borderRadius: 5 });
});

it('the tab bar placeholder takes the count it is given', () => {
  render(ShimmerWidgets.tabBarShimmer({ tabCount: 4 }));
  expect(screen.getAllByTestId('shimmer-rectangle')).toHaveLength(4);
});

// The first read fixes 360 / 5 = 72; computed anew after the change it would be 128.
it('keeps the first width after a rotation', () => {
  expect(ShimmerConfig.tabBarMaxWidth).toBe(72);
  Scoped.screenWidth = 640;
  expect(ShimmerConfig.tabBarMaxWidth).toBe(72);
});

it('the app bar title placeholder is a third of the screen, 15 high', () => {
  render(ShimmerWidgets.appBarTitleShimmer());
  expect(screen.getByTestId('shimmer-rectangle')).toHaveStyle({ width: 120, height: 15 });
});

it('the app bar actions placeholder is a bar of 25 per action, then a gap of 10', () => {
  render(<>{ShimmerWidgets.appBarActionShimmer(2)}</>);
  expect(screen.getByTestId('shimmer-rectangle')).toHaveStyle({ width: 50, height: 15 });
  // The two elements are the bar and the gap, whatever the count; the count shows in the bar's
  // width, 2 * 25 = 50.
  expect(ShimmerWidgets.appBarActionShimmer(2)).toHaveLength(2);
});

it('the list placeholder has three rows of a square and two bars', () => {
  render(ShimmerWidgets.listViewShimmer());
  // The shape's style is an array of the shared sheet and the inline sizes, so it is flattened
  // before the width and height are read.
  const sizes = screen.getAllByTestId('shimmer-rectangle').map((shape) => {
    const { width, height } = StyleSheet.flatten(shape.props.style);
    return `${width}x${height}`;
  });
  // The order matters as well: the square, then the long bar, then the short one, three times
  // over.
  expect(sizes).toEqual(Array(3).fill(['25x25', '50x7', '30x7']).flat());
});

it('a circular shape is round', () => {
  render(ShimmerShapeProvider.circular(33, 33));
  expect(screen.getByTestId('shimmer-circle')).toHaveStyle({ width: 33, height: 33, borderRadius: 16.5 });
});
