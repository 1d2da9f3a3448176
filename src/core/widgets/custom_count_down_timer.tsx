import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { light } from '../themes/theme';
import { Logger } from '../utils/logger';

const log = Logger.get('Custom Widgets');

/** The countdown ticks once a second; ticks are counted, not re-read from the clock. */
export const COUNTDOWN_TICK_MS = 1000;

const trunc = Math.trunc;

/**
 * The starting seconds of a countdown over a difference in milliseconds. Whole days are
 * dropped, so it counts at most 23:59:59; negative parts are raised by a day, an hour or a
 * minute.
 */
export function countdownStartSeconds(differenceMs: number): number {
  const seconds = trunc(differenceMs / 1000);
  const minutes = trunc(seconds / 60);
  const hours = trunc(minutes / 60);
  const days = trunc(hours / 24);
  let h = hours - 24 * days;
  let m = minutes - 60 * hours;
  let s = seconds - 60 * minutes;
  if (h < 0) h += 24;
  if (m < 0) m += 60;
  if (s < 0) s += 60;
  return h * 3600 + m * 60 + s;
}

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** "02h: 15m" from an hour on, "09m: 05s" below it. */
export function formatCountdown(remainingSeconds: number): string {
  const hh = trunc(remainingSeconds / 3600) % 24;
  const mm = trunc(remainingSeconds / 60) % 60;
  const ss = remainingSeconds % 60;
  if (hh < 1) return `${twoDigits(mm)}m: ${twoDigits(ss)}s`;
  return `${twoDigits(hh)}h: ${twoDigits(mm)}m`;
}

export interface CustomCountDownTimerProps {
  /** Read once, when the view starts; a later target does not restart the countdown. */
  targetTime: Date;
  color: string;
}

export function CustomCountDownTimer({ targetTime, color }: CustomCountDownTimerProps) {
  // The start time and the target are taken once, when the view is created.
  const [start] = useState(() => {
    const difference = targetTime.getTime() - Date.now();
    return { difference, seconds: countdownStartSeconds(difference) };
  });
  const [remaining, setRemaining] = useState(start.seconds);

  useEffect(() => {
    if (start.difference <= 0) log.finest('Difference duration is less than or equal to 0');
    let left = start.seconds;
    const timer = setInterval(() => {
      const next = left - 1;
      if (next < 0) {
        clearInterval(timer);
      } else {
        left = next;
      }
      setRemaining(left);
    }, COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [start]);

  return (
    <View style={styles.centre}>
      <Text style={[light.textTheme.titleSmall, styles.text, { color }]} testID="countdown">
        {formatCountdown(remaining)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  text: { fontWeight: '500' },
});
