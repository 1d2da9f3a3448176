// Bounds work that depends on something outside the app (a platform call, a start-up step), so
// that a call which never settles cannot hold up what waits for it.

/** The work did not settle within its time limit. */
export class TimeLimitExceeded extends Error {
  override name = 'TimeLimitExceeded';
}

/** Settles as `work` does, or fails with `TimeLimitExceeded` once `ms` have passed. */
export function withinTimeLimit<T>(work: () => T | PromiseLike<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeLimitExceeded(`${what}: no answer within ${ms} ms`)), ms);
    Promise.resolve()
      .then(work)
      .then(
        (value) => {
          clearTimeout(timer);
          resolve(value);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
  });
}
