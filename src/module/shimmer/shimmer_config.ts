import { screenWidth } from '../../core/widgets/screen_size';

let tabBarMaxWidth: number | null = null;

export const ShimmerConfig = {
  /** A fifth of the screen width, taken at first use and kept for the run (a rotation keeps it). */
  get tabBarMaxWidth(): number {
    if (tabBarMaxWidth === null) tabBarMaxWidth = screenWidth() / 5;
    return tabBarMaxWidth;
  },
};

/** Forgets the kept width, so that a test can start from another screen size. */
export function resetShimmerConfig(): void {
  tabBarMaxWidth = null;
}
