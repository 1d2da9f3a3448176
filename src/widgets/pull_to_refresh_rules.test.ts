/*
 * Runs each finger movement through both pull rules, as a release does.
 */
import { pullDistance, PULL_MAX_PX, PULL_REFRESH_PX, releaseRefreshes } from './pull_to_refresh_rules';

// The threshold rows sit one pixel of travel apart: 126 px pulls 63 and does nothing, 128 px pulls
// 64 and refreshes.
it.each([
  [-40, 0, false], // an upward drag is no pull
  [0, 0, false],
  [Number.NaN, 0, false],
  [PULL_REFRESH_PX * 2 - 2, PULL_REFRESH_PX - 1, false],
  [PULL_REFRESH_PX * 2, PULL_REFRESH_PX, true],
  [1000, PULL_MAX_PX, true],
])('a finger %d px down pulls %d px and refreshes: %s', (dy, distance, refreshes) => {
  expect(pullDistance(dy)).toBe(distance);
  expect(releaseRefreshes(pullDistance(dy))).toBe(refreshes);
});
