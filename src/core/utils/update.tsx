// Moves users to new releases: a blocking dialog below the backend's forced minimum version, and
// otherwise, once the configured number of days has passed, the store's own update check.
import { StyleSheet, Text, View } from 'react-native';
import type { SemVer } from 'semver';
import semverLt from 'semver/functions/lt';
import semverParse from 'semver/functions/parse';

import { Scoped } from '../../config/scoped';
import { Cache, CacheKeys, parseStoredDate, storedDateText } from '../../model/cache';
import { storeUpdate, UpdateAvailability } from '../../platform/store_update';
import { openDialog } from '../../widgets/dialog_host';
import { MaterialColors } from '../themes/app_colors';
import { ButtonType, ButtonWidgets } from '../widgets/button_widgets';
import { CustomWidgets } from '../widgets/custom_widgets';
import { Logger } from './logger';

const log = Logger.get('Update');

/** The periodic check starts this long after the home screen asked, so the screen draws first. */
export const PERIODIC_CHECK_DELAY_MS = 2000;
/** And asks the store this long after it decided to. */
export const STORE_CHECK_DELAY_MS = 1000;
export const UPDATE_DIALOG_KIND = 'app-update';

const DAY_MS = 24 * 60 * 60 * 1000;

/** A text that does not read as a version. */
export class VersionFormatError extends Error {
  constructor(text: string) {
    super(`Not a version: "${text}"`);
    this.name = 'VersionFormatError';
  }
}

const IDENTIFIERS = '[0-9A-Za-z-]+(?:\\.[0-9A-Za-z-]+)*';
const VERSION = new RegExp(`^(\\d+)(?:\\.(\\d+))?(?:\\.(\\d+))?(?:-(${IDENTIFIERS}))?(?:\\+(${IDENTIFIERS}))?$`);

/** Reads "1", "1.1", "1.0.6-beta+7" as semantic versions; a missing minor or patch is 0. */
export function readVersion(text: string): SemVer {
  const m = VERSION.exec(text);
  if (m === null) throw new VersionFormatError(text);
  const core = `${Number(m[1])}.${Number(m[2] ?? 0)}.${Number(m[3] ?? 0)}`;
  const full = core + (m[4] === undefined ? '' : `-${m[4]}`) + (m[5] === undefined ? '' : `+${m[5]}`);
  const version = semverParse(full);
  if (version === null) throw new VersionFormatError(text);
  return version;
}

/** Whether the installed version is below the minimum, by semantic-version precedence. */
export function isBelowMinimum(installed: string, minimum: string): boolean {
  return semverLt(readVersion(installed), readVersion(minimum));
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function localMidnight(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** Whole days from the due moment (stored date plus the interval) to today; negative before it. */
export function daysPastDue(stored: Date, intervalDays: number, today: Date): number {
  const due = stored.getTime() + intervalDays * DAY_MS;
  const days = Math.trunc((today.getTime() - due) / DAY_MS);
  return days === 0 ? 0 : days; // never -0
}

function startImmediateUpdate(): void {
  storeUpdate()
    .performImmediateUpdate()
    .catch(() => log.shout('Platform exception'));
}

function showBlockingDialog(): Promise<void> {
  // A tap outside leaves it open; the system back closes it (the browser's back on the web).
  return openDialog({
    kind: UPDATE_DIALOG_KIND,
    dismissable: false,
    backCloses: true,
    style: styles.dialog,
    testID: 'app-update-dialog',
    render: () => (
      <>
        <View style={styles.titleBand}>
          <Text style={styles.title}>App Update Available</Text>
        </View>
        <View style={styles.content}>
          <Text>Kindly update your app to latest version to get features.</Text>
          {CustomWidgets.customDivider()}
        </View>
        <View style={styles.actions}>
          {ButtonWidgets.defaultButton(ButtonType.primary, '   Update Now   ', startImmediateUpdate)}
        </View>
      </>
    ),
  }).closed;
}

export class CheckAppUpdate {
  /** The whole check; the home screen starts it without waiting. A version that does not read fails it. */
  async checkForUpdate(): Promise<void> {
    log.finest('checkForUpdate called');
    const blocked = await this.checkForceFullyUpdate();
    if (blocked || Scoped.appUpdateCheckIntervalDays < 0) return;
    await wait(PERIODIC_CHECK_DELAY_MS);
    await this.periodicCheck();
  }

  /** False when no blocking dialog was needed; otherwise true once the dialog has closed. */
  async checkForceFullyUpdate(): Promise<boolean> {
    const minimum = Scoped.minAppVersion;
    if (minimum === null || !Scoped.forcefullyAppUpdate) return false;
    let installed: string;
    try {
      installed = await storeUpdate().installedVersion();
    } catch {
      log.shout('Platform exception');
      return false;
    }
    if (!isBelowMinimum(installed, minimum)) return false;
    await showBlockingDialog();
    return true;
  }

  /** Asks the store once the interval has passed since the stored check date. */
  async periodicCheck(): Promise<void> {
    const today = localMidnight(new Date());
    const storedText = await Cache.get(CacheKeys.appUpdateCheckDate);
    const stored = storedText === null ? null : parseStoredDate(storedText);
    if (stored === null) {
      // A date this code cannot read would stop the check for good; it starts the count again.
      if (storedText !== null) log.warning('the stored update check date does not read as a date');
      void Cache.set(CacheKeys.appUpdateCheckDate, storedDateText(today));
    } else {
      log.finest(`updateCheckDate = ${storedText}`);
      const days = daysPastDue(stored, Scoped.appUpdateCheckIntervalDays, today);
      log.finest(`Days = ${days}`);
      if (days < 0) return;
    }
    await wait(STORE_CHECK_DELAY_MS);
    const availability = await storeUpdate().checkForUpdate();
    if (availability !== UpdateAvailability.updateAvailable) return;
    void Cache.set(CacheKeys.appUpdateCheckDate, storedDateText(today));
    await storeUpdate().performImmediateUpdate();
  }
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: MaterialColors.white, borderRadius: 8, paddingTop: 0, overflow: 'hidden' },
  titleBand: { backgroundColor: MaterialColors.grey300, paddingVertical: 12, paddingHorizontal: 16 },
  title: { fontSize: 14, fontWeight: '700' },
  content: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingBottom: 8 },
});
