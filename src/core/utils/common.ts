// Stateless helpers shared by every screen: server messages for snack bars, the date formats
// of the match centre and the wallet lists, ordinals, name shortening, and the two links
// that leave the app.
import { storeUpdate } from '../../platform/store_update';
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { enUS } from 'date-fns/locale/en-US';

import { AppConfig } from '../../config/app_config';
import { Scoped } from '../../config/scoped';
import { Widgets } from '../../widgets/widgets';
import { isJsonObject, valueText } from './json_reader';
import { Logger } from './logger';

const log = Logger.get('Common');

/** A date text that does not have the form an operation reads. */
export class DateFormatError extends Error {
  constructor(expected: string, text: string) {
    super(`Not a ${expected} text: "${text}"`);
    this.name = 'DateFormatError';
  }
}

// A standard date-time text, year first: "2024-03-07", "2024-03-07 15:05:09", "2024-03-07T15:05:09.5Z", "20240307T150509+0530".
const STANDARD_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?[+-]\d\d(?::?\d\d)?)?)?$/;

// The servers' "yyyy-MM-dd HH:mm:ss".
const SERVER_DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/;

function localDate(
  year: number,
  month: number,
  day: number,
  hours: number,
  minutes: number,
  seconds: number,
  ms: number,
): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(hours, minutes, seconds, ms);
  return date;
}

/**
 * Reads a standard date-time text. Without a zone it is local time; with one, the result
 * holds that instant's UTC wall-clock time, so it is written as the server wrote it.
 */
export function parseStandardDateTime(text: string): Date {
  const m = STANDARD_DATE_TIME.exec(text);
  if (m === null) throw new DateFormatError('date-time', text);
  const n = (i: number): number => (m[i] === undefined ? 0 : Number(m[i]));
  const ms = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  const zone = m[8]?.trim();
  if (zone === undefined) return localDate(n(1), n(2), n(3), n(4), n(5), n(6), ms);
  let offsetMinutes = 0;
  if (zone !== 'z' && zone !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes =
      (zone[0] === '-' ? -1 : 1) * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  }
  const utc = new Date(0);
  utc.setUTCFullYear(n(1), n(2) - 1, n(3));
  utc.setUTCHours(n(4), n(5) - offsetMinutes, n(6), ms);
  return localDate(
    utc.getUTCFullYear(),
    utc.getUTCMonth() + 1,
    utc.getUTCDate(),
    utc.getUTCHours(),
    utc.getUTCMinutes(),
    utc.getUTCSeconds(),
    utc.getUTCMilliseconds(),
  );
}

const formatted = (date: Date, pattern: string): string => format(date, pattern, { locale: enUS });

export class Common {
  /** The text of a reply's "error" or "message": a text as it is, a map of field errors joined by lines, else null. */
  static getMessage(message: unknown): string | null {
    if (typeof message === 'string') return message;
    if (!isJsonObject(message)) return null;
    const lines: string[] = [];
    for (const value of Object.values(message)) {
      const first: unknown = Array.isArray(value) ? value[0] : value;
      if (typeof first === 'string') lines.push(first);
    }
    const text = lines.join('\n');
    return text === '' ? 'Something went wrong !' : text;
  }

  /** "MMM dd, yyyy hh:mm a" of a standard date-time text taken as local time. */
  static formatDateTime(text: string | null): string | null {
    if (text === null) return null;
    return formatted(parseStandardDateTime(text), 'MMM dd, yyyy hh:mm a');
  }

  /** A server time "yyyy-MM-dd HH:mm:ss", which is UTC, as an instant shown in the device's zone. */
  static getDateWithLocal(text: string): Date {
    const m = SERVER_DATE_TIME.exec(text);
    if (m === null) throw new DateFormatError('"yyyy-MM-dd HH:mm:ss"', text);
    const date = new Date(0);
    date.setUTCFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    date.setUTCHours(Number(m[4]), Number(m[5]), Number(m[6]), 0);
    return date;
  }

  /** "Today", "Tomorrow", "Yesterday" or "EEE, dd MMM" of a server time, by the device's calendar. */
  static formatDateWithConditionalDayName(text: string): string {
    const local = Common.getDateWithLocal(text);
    const today = new Date();
    if (isSameDay(local, today)) return 'Today';
    if (isSameDay(local, addDays(today, 1))) return 'Tomorrow';
    if (isSameDay(local, addDays(today, -1))) return 'Yesterday';
    return formatted(local, 'EEE, dd MMM');
  }

  /** A standard date-time text written with the pattern; an empty pattern means "dd MMM yyyy". */
  static formatDateCustom(text: string | null, pattern: string): string | null {
    if (text === null) return null;
    return formatted(parseStandardDateTime(text), pattern === '' ? 'dd MMM yyyy' : pattern);
  }

  /** The English ordinal suffix of 1 to 1000. */
  static getOrdinals(number: number): string {
    if (!Number.isInteger(number) || number < 1 || number > 1000)
      throw new RangeError(`Invalid number ${number}`);
    if (number === 11 || number === 12 || number === 13) return 'th';
    switch (number % 10) {
      case 1:
        return 'st';
      case 2:
        return 'nd';
      case 3:
        return 'rd';
      default:
        return 'th';
    }
  }

  /** The text, or its first `maxLength` − 2 characters and "..", so never longer than `maxLength`. */
  static trimString(text: string, maxLength = 15): string {
    if (maxLength >= text.length) return text;
    return `${text.substring(0, Math.max(0, maxLength - 2))}..`;
  }

  /** Asks for the store's review of the app. */
  static async openReviewSection(): Promise<void> {
    const store = storeUpdate();
    if (await store.isReviewAvailable().catch(() => false)) {
      log.fine('requesting the in-app review prompt');
      // The drawer does not wait for this: a refused prompt must not reject.
      await store.requestReview().catch(() => log.warning('the in-app review prompt failed'));
      return;
    }
    log.fine('opening the store listing for a review');
    await Widgets.launchURL(AppConfig.storeListingUrl);
  }

  /** Opens the channel link of the remote settings; before they set one, nothing opens. */
  static openTelegramChannel(): void {
    void Widgets.launchURL(valueText(Scoped.telegramChannelUrl));
  }
}
