/*
 * Checks the wave's geometry and timing against values worked out by hand, in a box where 80 % of
 * the height is 80.
 */
import { DrawClip, WAVE_PERIOD_MS, waveValue } from './draw_clip';

// At v = 0.5 the angle is π/2, so x = 50 + 61 · 1 = 111 and y = 80 + 69 · 0 = 80.
it.each([
  [0, { x: 50, y: 149 }],
  [0.5, { x: 111, y: 80 }],
  [1, { x: 50, y: 11 }],
  [-1, { x: 50, y: 11 }],
])('the control point at v = %d in a 100 × 100 box is %j', (value, point) => {
  const c = new DrawClip(value).controlPoint(100, 100);
  expect(c.x).toBeCloseTo(point.x, 9);
  expect(c.y).toBeCloseTo(point.y, 9);
});

it('the clip is the top of the box down to 80 % of its height, closed along the top', () => {
  expect(new DrawClip(0).getClip(100, 100)).toBe('M0 0 L0 80 Q50 149 100 80 L100 0 Z');
});

// At three quarters of the period the phase is (0.75 + 0.5) % 1 = 0.25, hence -1 + 0.5 = -0.5.
it.each([
  [0, 0],
  [WAVE_PERIOD_MS / 4, 0.5],
  [WAVE_PERIOD_MS * 0.75, -0.5],
  [WAVE_PERIOD_MS, 0],
])('the wave value after %d ms is %d', (elapsed, value) => {
  expect(waveValue(elapsed)).toBeCloseTo(value, 9);
});
