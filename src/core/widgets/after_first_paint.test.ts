/*
 * Checks the browser's wait for a painted frame: the callback runs once, after the frame or after
 * a fallback time, and not at all once cancelled.
 */
import { afterNextPaint } from './after_first_paint';

const FRAME_MS = 16;

describe('afterNextPaint in a browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('runs once, in a task of its own after the next frame, not in that frame', () => {
    const run = jest.fn();
    const calls: string[] = [];
    afterNextPaint(run);
    // Requested after afterNextPaint's own frame callback, so it runs later in the same frame and
    // records that run has not been called yet.
    requestAnimationFrame(() => calls.push(`frame ${run.mock.calls.length}`));
    jest.advanceTimersByTime(FRAME_MS);
    expect(calls).toEqual(['frame 0']);
    jest.advanceTimersByTime(1000);
    // The extra second also covers the 250 ms fallback, which must not cause a second run.
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once cancelled, frame or no frame', () => {
    const run = jest.fn();
    afterNextPaint(run)();
    jest.advanceTimersByTime(1000);
    expect(run).not.toHaveBeenCalled();
  });

  it('runs all the same in a window that paints no frames', () => {
    // Takes the request but never calls back, like a window in the background.
    jest.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    const run = jest.fn();
    afterNextPaint(run);
    jest.advanceTimersByTime(249);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
