// The hand-written fixtures were written on a day long past. Each match record among them is
// served moved to its row's place in the stand-in's day; the other fixtures (a competition, the
// customer's matches) were written on the live match's day and move with it.
import { hoursFromStart, serverTimeMs, shiftDates } from './clock';
import { fixtureData } from './fixtures/json';
import { MATCHES } from './fixtures/match_table';

/** The fixture whose day the fixtures that are not match records share. */
const DAY_OF_FIXTURES = 'match_info_live';

const shifts = new Map<string, number>();

/** How far a hand-written match record moves: from its written start to its row's. */
function shiftOf(record: string): number {
  let ms = shifts.get(record);
  if (ms === undefined) {
    const row = MATCHES.find((m) => m.record === record);
    if (row === undefined) throw new Error(`no match row names the fixture ${record}`);
    const written = (fixtureData(record) as { date_start: string }).date_start;
    ms = serverTimeMs(hoursFromStart(row.startsIn)) - serverTimeMs(written);
    shifts.set(record, ms);
  }
  return ms;
}

/** The "data" of a fixture, its dates moved to the stand-in's day. */
export function datedFixtureData(name: string): unknown {
  const own = MATCHES.some((m) => m.record === name);
  return shiftDates(fixtureData(name), shiftOf(own ? name : DAY_OF_FIXTURES));
}
