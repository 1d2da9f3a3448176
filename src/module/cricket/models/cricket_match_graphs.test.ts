/*
 * Feeds small hand-built chart objects to CricketMatchGraphs and compares the outcome, since the
 * parsed object itself holds no data. The cases cover which numbers may arrive as text, how a
 * nested failure is located, and that charts may be left out.
 */
import { loadFixture, parseOutcome, valueAt } from '../../../test_support/fixtures';
import { CricketMatchGraphs } from './cricket_match_graphs';

const team = valueAt(loadFixture('cricket_teams'), 'teams[0]') as Record<string, unknown>;
/**
 * The wrapper nests one value deep enough to prove the full path, while the keys not under test
 * stay valid or absent.
 */
const overEnd = (runs: unknown) => ({
  manhattan: [{ inning_id: 1, over_ends: [{ inning_id: 1, runs, overs: 1 }] }],
});
const wormPoint = (over: unknown) => ({
  warm: [{ inning_id: 1, commentary: [{ match_id: 1, over, ball: 6 }] }],
});
const read = (json: unknown) => parseOutcome(() => CricketMatchGraphs.fromJson(json));

describe('CricketMatchGraphs', () => {
  // Runs accept 7 and '7' and may be null, but '' and 7.5 fail. A worm point is stricter: its over
  // must be a number, so '3' fails. Setting abbr to undefined counts as removing it.
  it.each([
    ['no charts', {}, 'parsed'],
    ['an over end with runs "7"', overEnd('7'), 'parsed'],
    ['an over end with runs 7', overEnd(7), 'parsed'],
    ['an over end without runs', overEnd(null), 'parsed'],
    [
      'an over end with runs ""',
      overEnd(''),
      { path: 'graphs.manhattan[0].over_ends[0].runs', found: 'string' },
    ],
    [
      'an over end with runs 7.5',
      overEnd(7.5),
      { path: 'graphs.manhattan[0].over_ends[0].runs', found: 'number' },
    ],
    ['a worm point with over 3', wormPoint(3), 'parsed'],
    [
      'a worm point with over "3"',
      wormPoint('3'),
      { path: 'graphs.warm[0].commentary[0].over', found: 'string' },
    ],
    ['a chart with its team', { manhattan: [{ team }] }, 'parsed'],
    [
      'a chart whose team lacks "abbr"',
      { manhattan: [{ team: { ...team, abbr: undefined } }] },
      { path: 'graphs.manhattan[0].team.abbr', found: 'missing' },
    ],
    ['max_over "20"', { warm: [{ max_over: '20' }] }, 'parsed'],
    ['max_over 20', { warm: [{ max_over: 20 }] }, 'parsed'],
    [
      'max_over "20.5"',
      { warm: [{ max_over: '20.5' }] },
      { path: 'graphs.warm[0].max_over', found: 'string' },
    ],
    ['manhattan as an object', { manhattan: {} }, { path: 'graphs.manhattan', found: 'object' }],
  ])('%s: %j', (_case, json, expected) => {
    expect(read(json)).toEqual(expected);
  });
});
