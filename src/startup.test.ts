import { LocalCrashReporting, setCrashReporting } from './platform/crash_reporting';
import { runStartupSteps } from './startup';

describe('start-up steps', () => {
  let crashes: LocalCrashReporting;
  beforeEach(() => {
    crashes = new LocalCrashReporting();
    setCrashReporting(crashes);
  });

  it('runs each step after the one before has completed, and reports a failing step without stopping', async () => {
    const order: string[] = [];
    const slow = (name: string) => () => new Promise<void>((r) => setTimeout(() => (order.push(name), r()), 5));
    await runStartupSteps([
      { name: 'first', run: slow('first') },
      {
        name: 'broken',
        run: () => {
          throw new Error('no channel');
        },
      },
      { name: 'rejected', run: () => Promise.reject(new TypeError('offline')) },
      { name: 'last', run: () => void order.push('last') },
    ]);
    expect(order).toEqual(['first', 'last']);
    expect(crashes.reports.map((r) => [(r.error as Error).message, r.fatal, typeof r.stack])).toEqual([
      ['no channel', false, 'string'],
      ['offline', false, 'string'],
    ]);
  });

  it('a step that never settles is reported once its time is up, and the next one runs', async () => {
    const order: string[] = [];
    await runStartupSteps(
      [
        { name: 'stuck', run: () => new Promise(() => {}) },
        { name: 'next', run: () => void order.push('next') },
      ],
      20,
    );
    expect(order).toEqual(['next']);
    expect(crashes.reports.map((r) => (r.error as Error).name)).toEqual(['TimeLimitExceeded']);
  });
});
