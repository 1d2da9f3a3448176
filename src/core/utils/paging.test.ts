/*
 * Checks the paging rules without a screen: withPage folds replies into rows, next offset and end
 * mark, and OneLoadAtATime drops a trigger that arrives during a load.
 */
import { emptyPages, OneLoadAtATime, withPage } from './paging';

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

describe('withPage', () => {
  it('counts the offsets 0, 20, 40 and ends on an empty page', () => {
    let pages = withPage(emptyPages<number>(), rows(0, 20), true);
    expect(pages.loaded).toBe(20);
    pages = withPage(pages, rows(20, 20), false);
    expect(pages.loaded).toBe(40);
    pages = withPage(pages, [], false);
    expect(pages).toMatchObject({ loaded: 40, ended: true });
    expect(pages.rows).toEqual(rows(0, 40));
  });

  it('a first page with rows replaces the list and clears the end mark; an empty one keeps the rows', () => {
    const ended = { rows: rows(0, 3), loaded: 3, ended: true };
    // toBe asks for the very same object: an empty first page hands back its input, end mark
    // included.
    expect(withPage(ended, [], true)).toBe(ended);
    expect(withPage(ended, rows(100, 2), true)).toEqual({ rows: [100, 101], loaded: 2, ended: false });
  });
});

describe('OneLoadAtATime', () => {
  it('drops a second trigger while a load runs, and runs the next one after it', async () => {
    const guard = new OneLoadAtATime();
    // Replaced by the promise's own resolve. run calls its load before its first await, so the
    // real one is in place, and the guard taken, by the time the second trigger comes.
    let release = () => {};
    const loads: string[] = [];
    const first = guard.run(
      () =>
        new Promise<void>((resolve) => {
          loads.push('first');
          release = resolve;
        }),
    );
    expect(await guard.run(async () => void loads.push('second'))).toBe(false);
    release();
    expect(await first).toBe(true);
    expect(await guard.run(async () => void loads.push('third'))).toBe(true);
    expect(loads).toEqual(['first', 'third']);
  });

  it('is free again after a load that failed', async () => {
    const guard = new OneLoadAtATime();
    await expect(guard.run(async () => Promise.reject(new Error('x')))).rejects.toThrow('x');
    // The flag is reset in a finally block; otherwise one failed load would block later ones for
    // good.
    expect(guard.isRunning).toBe(false);
  });
});
