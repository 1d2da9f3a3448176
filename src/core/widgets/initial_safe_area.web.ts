import type { Metrics } from 'react-native-safe-area-context';

/**
 * A browser gives no metrics before the first frame, and the safe-area provider would then hold
 * back every page for a pass until it had read them. They are known at once: the page does not
 * ask to be drawn under a notch (its viewport has no "viewport-fit=cover"), so there are no
 * insets, and the frame is the document's, which is what the provider reads later too.
 */
export function initialSafeArea(): Metrics | null {
  if (typeof document === 'undefined') return null;
  const { offsetWidth, offsetHeight } = document.documentElement;
  return {
    frame: { x: 0, y: 0, width: offsetWidth, height: offsetHeight },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
}
