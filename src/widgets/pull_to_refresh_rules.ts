// How far a pull has gone and whether letting go refreshes, for the web's own pull gesture.

/** The indicator follows the finger at half speed, up to this far down. */
export const PULL_MAX_PX = 120;
/** Letting go at least this far down refreshes. */
export const PULL_REFRESH_PX = 64;
/** A movement shorter than this is still a tap, not a pull. */
export const PULL_SLOP_PX = 8;

/** The indicator's travel for a finger `dy` pixels below where the pull began. */
export function pullDistance(dy: number): number {
  if (!(dy > 0)) return 0;
  return Math.min(PULL_MAX_PX, dy / 2);
}

/** Whether letting go after a travel of `distance` starts a refresh. */
export function releaseRefreshes(distance: number): boolean {
  return distance >= PULL_REFRESH_PX;
}
