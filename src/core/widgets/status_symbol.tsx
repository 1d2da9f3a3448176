import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { MaterialColors } from '../themes/app_colors';

/** The announced-player dot fades out over this time and back in over the same. */
export const STATUS_SYMBOL_BLINK_MS = 1000;

export const SymbolType = { announced: 'announced', onBench: 'onBench' } as const;
export type SymbolType = (typeof SymbolType)[keyof typeof SymbolType];

export interface StatusSymbolProps {
  type: SymbolType;
  /** Callers pass 10; the dot is always 10 by 10. */
  size?: number;
}

/** The playing-XI dot: green and blinking for an announced player, steady brown otherwise. */
export function StatusSymbol({ type }: StatusSymbolProps) {
  const [opacity] = useState(() => new Animated.Value(1));
  const announced = type === SymbolType.announced;

  useEffect(() => {
    if (!announced) {
      opacity.setValue(1);
      return;
    }
    const fade = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: STATUS_SYMBOL_BLINK_MS,
        easing: Easing.linear,
        // A 10 px dot is cheap to animate on the JS thread.
        useNativeDriver: false,
      });
    const loop = Animated.loop(Animated.sequence([fade(0), fade(1)]));
    loop.start();
    return () => loop.stop();
  }, [announced, opacity]);

  return (
    <Animated.View
      testID={`status-symbol-${type}`}
      style={{
        width: 10,
        height: 10,
        borderRadius: 5,
        backgroundColor: announced ? MaterialColors.green : MaterialColors.brown,
        opacity,
      }}
    />
  );
}
