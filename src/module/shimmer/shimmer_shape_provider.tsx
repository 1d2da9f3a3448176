/*
 * Draws a grey box and slides a gradient band across it in an endless loop. One animated value
 * runs from 0 to 1, and the render maps it to an offset based on the shape's own width, so wide
 * and narrow shapes take the same time for a sweep. The effect starts the loop on mount and stops
 * it on unmount. Two helpers attached to the component return it as an element with its shape
 * already chosen.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { MaterialColors } from '../../core/themes/app_colors';

/** One sweep of the highlight across a shape, left to right. */
export const SHIMMER_PERIOD_MS = 1500;

export const ShimmerColors = {
  fill: MaterialColors.grey400,
  base: MaterialColors.grey600,
  highlight: MaterialColors.grey100,
} as const;

export type ShimmerShape = 'rectangle' | 'circle';

export interface ShimmerShapeProviderProps {
  width: number;
  height: number;
  shape?: ShimmerShape;
  /** Corner radius of a rectangle. */
  radius?: number;
}

/** A grey placeholder shape under a moving highlight, shown while its content loads. */
export function ShimmerShapeProvider({
  width,
  height,
  shape = 'rectangle',
  radius = 5,
}: ShimmerShapeProviderProps) {
  // Built once through the state initializer; a new value on every render would change the
  // effect's dependency and restart the sweep.
  const [sweep] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // The loop returns the value to 0 after each pass. The jump is not seen, because the band lies
    // wholly outside the clipped shape at both ends.
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SHIMMER_PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);

  // A circle ignores radius: 33 by 33 gives 16.5. With unequal sides, half the shorter one gives a
  // pill.
  const borderRadius = shape === 'circle' ? Math.min(width, height) / 2 : radius;
  // At width 72 the band moves from -72 to 72 and covers the shape exactly at the halfway point.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View
      testID={`shimmer-${shape}`}
      style={[styles.shape, { width, height, borderRadius }]}
      accessibilityLabel="Loading"
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          colors={[ShimmerColors.base, ShimmerColors.highlight, ShimmerColors.base]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

// A plain function without hooks, so it can be called anywhere in a render; the corner radius
// stays at the default 5.
ShimmerShapeProvider.rectangular = function rectangular(width: number, height: number) {
  return <ShimmerShapeProvider width={width} height={height} shape="rectangle" />;
};

ShimmerShapeProvider.circular = function circular(width: number, height: number) {
  return <ShimmerShapeProvider width={width} height={height} shape="circle" />;
};

const styles = StyleSheet.create({
  shape: { overflow: 'hidden', backgroundColor: ShimmerColors.base },
});
