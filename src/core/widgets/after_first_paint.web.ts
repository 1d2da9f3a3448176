import { useEffect, useState } from 'react';

// A page slides in from the frame that first paints it, while its left edge is still off to the
// right of the window, so what it draws or starts only after that frame holds the slide back by
// nothing, and is in place long before it can be seen.

/** A window in the background paints no frames; what waits for one runs after this long all the same. */
const UNPAINTED_WAIT_MS = 250;

/** Runs `run` once the browser's next frame has been painted; gives its cancel. */
export function afterNextPaint(run: () => void): () => void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    cancel();
    run();
  };
  let afterPaint: ReturnType<typeof setTimeout> | undefined;
  // A frame's callbacks run before it is painted; a task queued from them runs after.
  const frame = requestAnimationFrame(() => {
    afterPaint = setTimeout(once, 0);
  });
  const unpainted = setTimeout(once, UNPAINTED_WAIT_MS);
  const cancel = () => {
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(afterPaint);
    clearTimeout(unpainted);
  };
  return cancel;
}

/** False for a page's first draw, true once the browser has painted that frame. */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => (painted ? undefined : afterNextPaint(() => setPainted(true))), [painted]);
  return painted;
}
