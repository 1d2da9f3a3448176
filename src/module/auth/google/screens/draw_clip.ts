// The sign-in page's wave: the top 80 % of a box whose bottom edge bulges and swings with the
// animation value, once per cycle; sin and cos agree at -π and π, so the wave never jumps.

export interface Point {
  x: number;
  y: number;
}

export class DrawClip {
  readonly pi = Math.PI;

  /** `value` runs from -1 to 1. */
  constructor(readonly value: number) {}

  /** The control point of the bottom edge's curve. */
  controlPoint(width: number, height: number): Point {
    const bottom = 0.8 * height;
    const angle = this.value * this.pi;
    return { x: 0.5 * width + (0.6 * width + 1) * Math.sin(angle), y: bottom + 69 * Math.cos(angle) };
  }

  /** The clip as an SVG path for a box of this size. */
  getClip(width: number, height: number): string {
    const bottom = 0.8 * height;
    const c = this.controlPoint(width, height);
    return `M0 0 L0 ${bottom} Q${c.x} ${c.y} ${width} ${bottom} L${width} 0 Z`;
  }
}

/** The repeating animation: 0 at the start, climbing linearly to 1, then again from -1. */
export const WAVE_PERIOD_MS = 25_000;

export function waveValue(elapsedMs: number): number {
  const phase = (elapsedMs / WAVE_PERIOD_MS + 0.5) % 1;
  return -1 + 2 * phase;
}
