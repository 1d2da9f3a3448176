/*
 * Draws a ring of dots that light up in turn, and a veil that centres this ring above an optional
 * text. One looping value running from 0 to 1 drives the whole ring: each dot maps it to its own
 * opacity, shifted by its place on the circle, so no render is needed per frame.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';

import { MaterialColors, withAlpha } from '../core/themes/app_colors';

/** One turn of the fading-circle spinner. */
export const FADING_CIRCLE_PERIOD_MS = 1200;
const DOTS = 12;

export interface FadingCircleProps {
  color: string;
  size?: number;
}

/** Twelve dots on a circle, each fading out after it lights up, in turn. */
export function FadingCircle({ color, size = 50 }: FadingCircleProps) {
  // The initialiser runs on mount only, so re-renders keep the same value and the effect does not
  // restart the loop.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: FADING_CIRCLE_PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  // The radius reaches the dots' centres, so the ring stays inside the box: size 50 gives dots of
  // 7.5 and a radius of 21.25, and the rightmost dot spans 42.5 to 50.
  const dot = size * 0.15;
  const radius = (size - dot) / 2;
  return (
    <View style={{ width: size, height: size }} testID="fading-circle" accessibilityRole="progressbar">
      {Array.from({ length: DOTS }, (_, i) => {
        const phase = i / DOTS;
        // Dot 3 has phase 0.25: it fades from 0.25 to 0, jumps to 1 at 0.25, then fades back to
        // 0.25, so the loop restarts without a visible step. Dot 0 needs its own range, because
        // phase - 0.001 would be negative and input ranges must not decrease.
        const opacity =
          i === 0
            ? progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] })
            : progress.interpolate({
                inputRange: [0, phase - 0.001, phase, 1],
                outputRange: [phase, 0, 1, phase],
              });
        const angle = 2 * Math.PI * phase;
        return (
          <Animated.View
            key={i}
            style={{
              position: 'absolute',
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              backgroundColor: color,
              left: radius + radius * Math.sin(angle),
              top: radius - radius * Math.cos(angle),
              opacity,
            }}
          />
        );
      })}
    </View>
  );
}

export interface LoaderProps {
  text?: string;
  color: string;
}

/** A dark veil over its whole area that takes every tap, with a spinner and an optional text. */
export function Loader({ text, color }: LoaderProps) {
  return (
    <View style={styles.veil} testID="loader" onStartShouldSetResponder={() => true}>
      <View style={styles.column}>
        <FadingCircle color={withAlpha(color, 127)} size={50} />
        {text !== undefined && (
          <>
            <View style={styles.gap} />
            <Text style={[styles.text, { color }]}>{text}</Text>
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: withAlpha(MaterialColors.black, 127),
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { alignItems: 'center' },
  gap: { height: 10 },
  text: { fontSize: 18 },
});
