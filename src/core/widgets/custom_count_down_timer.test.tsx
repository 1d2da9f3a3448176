/*
 * Tests the countdown's arithmetic directly, then the mounted timer under a fake clock. The clock
 * is set to one fixed moment before each test, so a target's distance is exact and each tick takes
 * one second off. Timer counts at the end show that no interval is left running.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CaptureSink, setRootLevel } from '../utils/logger';
import {
  COUNTDOWN_TICK_MS,
  CustomCountDownTimer,
  countdownStartSeconds,
  formatCountdown,
} from './custom_count_down_timer';

const HOUR = 3600_000;
const MINUTE = 60_000;
const SECOND = 1000;
const now = new Date('2024-03-07T10:00:00');

/**
 * Wrapped in act so the state updates from all these ticks are rendered before the next check.
 */
function tick(times: number) {
  act(() => {
    jest.advanceTimersByTime(times * COUNTDOWN_TICK_MS);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(now);
});
afterEach(() => jest.useRealTimers());

// The 26 hour case loses its whole day and starts at 2 hours; the case ending in 999 ms shows that
// part seconds are cut off, not rounded up.
it.each([
  [HOUR + 30 * MINUTE + 5 * SECOND, '01h: 30m'],
  [26 * HOUR, '02h: 00m'],
  [9 * MINUTE + 5 * SECOND, '09m: 05s'],
  [2 * HOUR + 15 * MINUTE + 59 * SECOND, '02h: 15m'],
  [59 * MINUTE + 59 * SECOND + 999, '59m: 59s'],
  [0, '00m: 00s'],
])('a difference of %d ms starts at %s', (difference, text) => {
  expect(formatCountdown(countdownStartSeconds(difference))).toBe(text);
});

it('a negative difference is raised part by part', () => {
  // -1 min 30 s: the minutes become 59 and the seconds 30.
  expect(countdownStartSeconds(-90 * SECOND)).toBe(59 * 60 + 30);
});

it('counts down from 1 h 30 min 5 s, to 59m: 59s after 30 min 6 s, and stops at 00m: 00s', () => {
  const target = new Date(now.getTime() + HOUR + 30 * MINUTE + 5 * SECOND);
  render(<CustomCountDownTimer targetTime={target} color="#4CAF50" />);
  expect(screen.getByText('01h: 30m')).toHaveStyle({ color: '#4CAF50', fontWeight: '500' });

  // The start is 5405 seconds; 1805 ticks leave 3600, the last value shown in hours, and one more
  // leaves 3599.
  tick(30 * 60 + 5);
  expect(screen.getByText('01h: 00m')).toBeTruthy();
  tick(1);
  expect(screen.getByText('59m: 59s')).toBeTruthy();

  tick(59 * 60 + 59);
  expect(screen.getByText('00m: 00s')).toBeTruthy();
  // The first of these ticks would go below zero, so it clears the interval and keeps 0 on screen.
  tick(5);
  expect(screen.getByText('00m: 00s')).toBeTruthy();
  expect(jest.getTimerCount()).toBe(0);
});

it('ignores a later target and stops its timer when removed', () => {
  const view = render(
    <CustomCountDownTimer targetTime={new Date(now.getTime() + 10 * MINUTE)} color="#FFFFFF" />,
  );
  tick(1);
  view.rerender(<CustomCountDownTimer targetTime={new Date(now.getTime() + 2 * HOUR)} color="#FFFFFF" />);
  // 600 seconds less one tick is 599; a restart on the new target would show hours.
  expect(screen.getByText('09m: 59s')).toBeTruthy();
  view.unmount();
  expect(jest.getTimerCount()).toBe(0);
});

it('logs a target that has passed', () => {
  setRootLevel('all');
  const sink = new CaptureSink();
  // The frozen clock makes the difference exactly 0, the edge of the condition that logs.
  render(<CustomCountDownTimer targetTime={now} color="#FFFFFF" />);
  sink.detach();
  expect(sink.records.map((r) => r.message)).toContain('Difference duration is less than or equal to 0');
  expect(screen.getByText('00m: 00s')).toBeTruthy();
});
