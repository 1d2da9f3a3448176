// The stand-in's clock. Every date it serves is an offset from the minute it started, so that its
// match day (live matches under way, upcoming ones later today and this week, results yesterday
// and before) reads as happening now whenever it runs.

const HOUR_MS = 3_600_000;
const SERVER_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
/** Keys whose values are a server time in epoch seconds, as a text or a number. */
const EPOCH_KEYS = new Set(['timestamp_start', 'timestamp_end']);

let startedAt: number | undefined;

/** The minute the stand-in started: fixed at its first use in this process. */
export function standInStart(): Date {
  startedAt ??= Math.floor(Date.now() / 60_000) * 60_000;
  return new Date(startedAt);
}

/** "2026-12-03 14:05:00", in UTC, as the servers write a time. */
export function serverTimeText(at: Date): string {
  return at.toISOString().slice(0, 19).replace('T', ' ');
}

/** A server time text as a moment; NaN for a text that is not one. */
export function serverTimeMs(text: string): number {
  return SERVER_TIME.test(text) ? Date.parse(`${text.replace(' ', 'T')}Z`) : NaN;
}

/** The server time some hours (negative for before) from the stand-in's start. */
export function hoursFromStart(hours: number): string {
  return serverTimeText(new Date(standInStart().getTime() + Math.round(hours * HOUR_MS)));
}

/** A server time text moved by some hours, in the same form. */
export function shiftedTime(text: string, hours: number): string {
  return serverTimeText(new Date(serverTimeMs(text) + Math.round(hours * HOUR_MS)));
}

/** A deep copy of a hand-written record with every server time and timestamp in it moved by `ms`. */
export function shiftDates<T>(value: T, ms: number): T {
  const move = (v: unknown, key: string): unknown => {
    if (typeof v === 'string') {
      if (SERVER_TIME.test(v)) return serverTimeText(new Date(serverTimeMs(v) + ms));
      if (EPOCH_KEYS.has(key) && /^\d+$/.test(v)) return String(Number(v) + Math.round(ms / 1000));
      return v;
    }
    if (typeof v === 'number' && EPOCH_KEYS.has(key)) return v + Math.round(ms / 1000);
    if (Array.isArray(v)) return v.map((x) => move(x, ''));
    if (typeof v === 'object' && v !== null) {
      const out: Record<string, unknown> = {};
      for (const [k, x] of Object.entries(v)) out[k] = move(x, k);
      return out;
    }
    return v;
  };
  return move(value, '') as T;
}
