// Elsewhere than in a browser the stack's own progress drives the slide.
export function compositorSlideIn(_durationMs: number): object | undefined {
  return undefined;
}
