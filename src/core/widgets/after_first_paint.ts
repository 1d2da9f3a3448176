// On a phone a page's whole first draw is one frame and nothing waits for it to be painted; the
// web build's own module says why it waits there.

/** Runs `run` now; gives its cancel, which has nothing left to stop. */
export function afterNextPaint(run: () => void): () => void {
  run();
  return () => {};
}

/** Whether the page's first frame has been painted: from the start here. */
export function useAfterFirstPaint(): boolean {
  return true;
}
