/*
 * Runs the update check against a local store that records its calls, with fake timers standing in
 * for the two delays. The forced-minimum tests come first, because that step decides whether the
 * periodic check happens at all; the periodic tests then vary the stored date and the interval.
 * Most results are read from three places: the order of store.calls, the open dialogs of the
 * update kind, and the date left in the cache. Settings, cache and store are shared module state,
 * so they are set afresh before each test.
 */
import { DeviceEventEmitter, Text } from 'react-native';

import { resetScoped, Scoped } from '../../config/scoped';
import { Cache, CacheKeys, reloadCacheForTests, storedDateText } from '../../model/cache';
import { LocalStoreUpdate, setStoreUpdate, UpdateAvailability } from '../../platform/store_update';
import { act, fireEvent, renderInApp, screen } from '../../test_support/render';
import { dialogStack } from '../../widgets/dialog_host';
import { CaptureSink } from './logger';
import {
  CheckAppUpdate,
  daysPastDue,
  isBelowMinimum,
  PERIODIC_CHECK_DELAY_MS,
  STORE_CHECK_DELAY_MS,
  UPDATE_DIALOG_KIND,
  VersionFormatError,
} from './update';

let store: LocalStoreUpdate;

beforeEach(async () => {
  resetScoped();
  reloadCacheForTests();
  await Cache.clearCachedData();
  store = new LocalStoreUpdate();
  setStoreUpdate(store);
  jest.useFakeTimers();
});

// Closing a dialog can update a rendered tree, hence the act; a dialog left open would count in
// the next test's openOfKind.
afterEach(() => {
  act(() => dialogStack.closeAll());
  jest.useRealTimers();
});

/** Runs the whole check, letting every delay pass. */
async function runCheck(): Promise<void> {
  // Held rather than awaited: the check sleeps on fake timers, so awaiting it before the clock
  // moves would never end.
  const done = new CheckAppUpdate().checkForUpdate();
  await act(async () => {
    // The async form lets promises settle between timers. The second delay is only set once the
    // first has fired and the cache has been read, so a plain jump could miss it.
    await jest.advanceTimersByTimeAsync(PERIODIC_CHECK_DELAY_MS + STORE_CHECK_DELAY_MS);
  });
  await done;
}

describe('versions', () => {
  // Missing parts count as 0, so 1.0.9 is below 1.1 (1.1.0). A pre-release comes before its
  // release, which puts 1.0.6-beta below 1.0.6.
  it.each([
    ['1.0.5', '1.0.6', true],
    ['1.0.6', '1.0.6', false],
    ['1.1.0', '1.0.6', false],
    ['1.0.9', '1.1', true], // 1.1 counts as 1.1.0
    ['1.1.0', '1.1', false],
    ['1.0.6-beta', '1.0.6', true],
    ['2', '1.9.9', false],
    ['1.0.6+7', '1.0.6', false], // build data does not order
  ])('installed %s below minimum %s: %s', (installed, minimum, below) => {
    expect(isBelowMinimum(installed, minimum)).toBe(below);
  });

  // The last case passes the pattern but is refused by the semver parser, since a numeric
  // pre-release identifier may not start with 0. Both refusals must give the same error class.
  it.each(['', 'v1.0.0', '1.0.0.0', '1..0', 'latest', '1.0.0-01'])('%j does not read as a version', (text) => {
    expect(() => isBelowMinimum(text, '1.0.0')).toThrow(VersionFormatError);
  });
});

describe('the forced minimum', () => {
  beforeEach(() => {
    // Both settings are needed: with the flag off or the minimum null, the check returns before it
    // reads the installed version.
    Scoped.forcefullyAppUpdate = true;
    Scoped.minAppVersion = '1.0.6';
  });

  it('below it, the blocking dialog shows until the system back, the check waits for it, and the store is not asked', async () => {
    renderInApp(<Text>home</Text>);
    store.version = '1.0.5';
    let finished = false;
    const done = new CheckAppUpdate().checkForUpdate().then(() => {
      finished = true;
    });
    // Enough time for both delays passes while the dialog is open, so finished staying false shows
    // that the check waits for the dialog and not for a timer.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(PERIODIC_CHECK_DELAY_MS + STORE_CHECK_DELAY_MS);
    });
    expect(screen.getByText('App Update Available')).toBeTruthy();
    expect(screen.getByText('Kindly update your app to latest version to get features.')).toBeTruthy();
    expect(finished).toBe(false);

    // "Update Now" starts the store's update and the dialog stays.
    fireEvent.press(screen.getByRole('button', { name: '   UPDATE NOW   ' }));
    // Advancing by 0 ms runs pending promise steps without moving the clock.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(store.calls).toEqual(['installedVersion', 'performImmediateUpdate']);
    expect(dialogStack.openOfKind(UPDATE_DIALOG_KIND)).toHaveLength(1);

    // A tap outside leaves it open; the system back closes it.
    fireEvent.press(screen.getByTestId('app-update-dialog-backdrop'));
    // The dialog is opened with dismissable false and backCloses true, so these two ways out must
    // behave differently.
    expect(dialogStack.openOfKind(UPDATE_DIALOG_KIND)).toHaveLength(1);
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(dialogStack.openOfKind(UPDATE_DIALOG_KIND)).toHaveLength(0);
    await done;
    // Both delays pass once more after the dialog has closed, to show that a blocked check ends
    // there and leaves no later store call behind.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(PERIODIC_CHECK_DELAY_MS + STORE_CHECK_DELAY_MS);
    });
    expect(store.calls).not.toContain('checkForUpdate');
  });

  // A version equal to the minimum is not below it, so 1.0.6 goes on to the periodic check just as
  // 1.1.0 does.
  it.each(['1.0.6', '1.1.0'])('installed %s: no dialog, and the store is asked', async (installed) => {
    store.version = installed;
    await runCheck();
    expect(dialogStack.openOfKind(UPDATE_DIALOG_KIND)).toHaveLength(0);
    expect(store.calls).toEqual(['installedVersion', 'checkForUpdate']);
  });

  it('not forced: no dialog whatever the minimum says', async () => {
    Scoped.forcefullyAppUpdate = false;
    store.version = '0.1.0';
    await runCheck();
    expect(dialogStack.openOfKind(UPDATE_DIALOG_KIND)).toHaveLength(0);
    // installedVersion is missing from the calls because the flag is tested before the platform is
    // asked.
    expect(store.calls).toEqual(['checkForUpdate']);
  });

  it.each([
    ['installed', ''],
    ['minimum', 'soon'],
  ])('an unreadable %s version shows no dialog and asks no store', async (which, text) => {
    if (which === 'installed') store.version = text;
    else Scoped.minAppVersion = text;
    const done = new CheckAppUpdate().checkForUpdate();
    // Can be awaited without moving the clock: the versions are compared before the first delay,
    // so the failure comes at once.
    await expect(done).rejects.toThrow(VersionFormatError);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(PERIODIC_CHECK_DELAY_MS + STORE_CHECK_DELAY_MS);
    });
    expect(dialogStack.openOfKind(UPDATE_DIALOG_KIND)).toHaveLength(0);
    expect(store.calls).not.toContain('checkForUpdate');
  });

  it('a platform failure reading the installed version is logged and counts as no dialog', async () => {
    const sink = new CaptureSink();
    store.failing.add('installedVersion');
    // Contrast with an unreadable version: the platform call sits inside the try and gives false,
    // which lets the periodic check go on, while a format error is thrown outside it and fails the
    // whole check.
    await expect(new CheckAppUpdate().checkForceFullyUpdate()).resolves.toBe(false);
    expect(sink.text()).toContain('Platform exception');
    sink.detach();
  });
});

describe('the periodic check', () => {
  const daysAgo = (n: number) => {
    const now = new Date();
    // Counts in calendar days, not in steps of 24 hours, so the result is local midnight even
    // across a clock change; a day of 0 or less rolls back into the month before.
    return new Date(now.getFullYear(), now.getMonth(), now.getDate() - n);
  };
  const todayText = () => storedDateText(daysAgo(0));

  it('first run: stores today and asks the store', async () => {
    await runCheck();
    expect(store.calls).toEqual(['checkForUpdate']);
    expect(await Cache.get(CacheKeys.appUpdateCheckDate)).toBe(todayText());
  });

  // Stored 3 days ago with interval 7, the due day is 4 days ahead, so nothing is asked. With
  // interval 3 it is today, and 0 days past due already counts as due.
  it.each([
    [3, 7, false],
    [3, 3, true],
    [0, 0, true],
    [0, 1, false],
  ])('stored %d days ago, interval %d: store asked %s', async (ago, interval, asked) => {
    await Cache.set(CacheKeys.appUpdateCheckDate, storedDateText(daysAgo(ago)));
    Scoped.appUpdateCheckIntervalDays = interval;
    await runCheck();
    expect(store.calls.includes('checkForUpdate')).toBe(asked);
  });

  it('a negative interval turns the periodic check off', async () => {
    Scoped.appUpdateCheckIntervalDays = -1;
    await runCheck();
    // The check returns before its first delay, so neither the cache nor the store is touched.
    expect(store.calls).toEqual([]);
  });

  it('no update found: the stored date stays, so the next start asks again', async () => {
    const stored = storedDateText(daysAgo(5));
    await Cache.set(CacheKeys.appUpdateCheckDate, stored);
    // Needs a default interval of at most five days, as the test sets none. Two runs show that a
    // check without a result does not use up the interval.
    await runCheck();
    await runCheck();
    expect(store.calls).toEqual(['checkForUpdate', 'checkForUpdate']);
    expect(await Cache.get(CacheKeys.appUpdateCheckDate)).toBe(stored);
  });

  it('an update found: today is stored and the immediate update starts', async () => {
    await Cache.set(CacheKeys.appUpdateCheckDate, storedDateText(daysAgo(5)));
    store.availability = UpdateAvailability.updateAvailable;
    await runCheck();
    expect(store.calls).toEqual(['checkForUpdate', 'performImmediateUpdate']);
    // The date is written just before the immediate update starts, so the next check counts from
    // today.
    expect(await Cache.get(CacheKeys.appUpdateCheckDate)).toBe(todayText());
  });

  it('an unreadable stored date starts the count again', async () => {
    // Text that cannot be parsed is treated like no date at all: today is stored and the store is
    // asked in the same run.
    await Cache.set(CacheKeys.appUpdateCheckDate, 'yesterday');
    await runCheck();
    expect(store.calls).toEqual(['checkForUpdate']);
    expect(await Cache.get(CacheKeys.appUpdateCheckDate)).toBe(todayText());
  });

  it('the store is asked only after both delays', async () => {
    const done = new CheckAppUpdate().checkForUpdate();
    await act(async () => {
      // One millisecond short of the two delays together, 2999 of 3000 ms.
      await jest.advanceTimersByTimeAsync(PERIODIC_CHECK_DELAY_MS + STORE_CHECK_DELAY_MS - 1);
    });
    expect(store.calls).toEqual([]);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    await done;
    expect(store.calls).toEqual(['checkForUpdate']);
  });

  it('an interval of 1 with a check at 15:00 yesterday is due today', () => {
    const y = daysAgo(1);
    const stored = new Date(y.getFullYear(), y.getMonth(), y.getDate(), 15);
    // Due at 15:00 today, seen from midnight: -15 hours is -0.625 days, which truncates to -0. The
    // function turns that into 0, and toBe would tell the two apart.
    expect(daysPastDue(stored, 1, daysAgo(0))).toBe(0);
  });
});
