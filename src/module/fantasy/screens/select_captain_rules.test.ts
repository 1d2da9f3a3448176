/*
 * Checks the captain rules as plain functions: how a tap moves the two marks, which warning stops
 * a save, how a reply is sorted, and which pages remain afterwards. The tables feed literal values
 * straight into the rules and compare what comes back, so no screen is rendered and no state
 * passes from one case to the next.
 */
import {
  routesAfterSave,
  saveOutcome,
  saveWarning,
  setCaptainId,
  setViceCaptainId,
  type Captaincy,
} from './select_captain_rules';

// The message reader's module also draws; nothing of that is needed here.
jest.mock('../../../widgets/widgets', () => ({ Widgets: {} }));

/**
 * Captain first, vice-captain second; 0 stands for a mark nobody holds.
 */
const c = (captainId: number, viceCaptainId: number): Captaincy => ({ captainId, viceCaptainId });

// The two marks never rest on one player. From captain 7 and vice-captain 8, C on 8 clears the
// vice-captain and makes 8 captain, which gives 8 and 0; player 7 is left with no mark.
it.each([
  ['C on a new player', 'C', c(0, 0), 7, c(7, 0)],
  ['C on the captain again clears it', 'C', c(7, 0), 7, c(0, 0)],
  ['C on another player moves the captaincy', 'C', c(7, 8), 9, c(9, 8)],
  ['C on the vice-captain moves that player', 'C', c(7, 8), 8, c(8, 0)],
  ['VC on a new player', 'VC', c(7, 0), 8, c(7, 8)],
  ['VC on the vice-captain again clears it', 'VC', c(7, 8), 8, c(7, 0)],
  ['VC on the captain leaves no captain', 'VC', c(7, 8), 7, c(0, 7)],
] as [string, 'C' | 'VC', Captaincy, number, Captaincy][])('%s', (_, mark, before, player, after) => {
  expect((mark === 'C' ? setCaptainId : setViceCaptainId)(before, player)).toEqual(after);
});

// The captain is checked first, so 0 and 8 still asks for a captain.
it.each([
  [c(0, 0), 'Select Captain for your team.'],
  [c(0, 8), 'Select Captain for your team.'],
  [c(7, 0), 'Select Vice Captain for your team.'],
  [c(7, 8), null],
])('SAVE with %j warns %j', (captaincy, warning) => {
  expect(saveWarning(captaincy)).toBe(warning);
});

// An error is looked at before the code. Code 200 counts as a number or as text, but 201 is
// neither saved nor refused, even with status success.
it.each([
  [
    { status: 'success', code: 200, message: 'Your team has been saved.', data: {} },
    { kind: 'saved', message: 'Your team has been saved.' },
  ],
  [
    { status: 'success', code: '200', message: 'Saved', data: null },
    { kind: 'saved', message: 'Saved' },
  ],
  [
    { error: 'The match has started.', code: 422 },
    { kind: 'refused', message: 'The match has started.' },
  ],
  [
    { error: { players: ['Pick eleven.'] }, code: 422 },
    { kind: 'refused', message: 'Pick eleven.' },
  ],
  [{ error: 'No Internet connection 😑' }, { kind: 'refused', message: 'No Internet connection 😑' }],
  [{ status: 'success', code: 201, message: 'Created' }, { kind: 'other' }],
  [{ status: 'pending', code: 200 }, { kind: 'other' }],
])('a save reply %j is %j', (reply, outcome) => {
  expect(saveOutcome(reply)).toEqual(outcome);
});

describe('the pages after a save', () => {
  const fresh = { name: 'MatchInfoScreen', params: { matchId: 80411, matchStatus: 1 } };
  // The name defaults to the key, so only match screens need both.
  const r = (key: string, name = key) => ({ key, name });
  it.each([
    [
      'the building pages and the old match screen give way to a fresh one',
      [r('home'), r('old', 'MatchInfoScreen'), r('builder'), r('captain')],
      ['home', 'MatchInfoScreen'],
    ],
    [
      'pages below the old match screen stay, another match screen too',
      [
        r('home'),
        r('m1', 'MatchInfoScreen'),
        r('series'),
        r('m2', 'MatchInfoScreen'),
        r('builder'),
        r('captain'),
      ],
      ['home', 'm1', 'series', 'MatchInfoScreen'],
    ],
    [
      'a preview above the captain screen goes as well',
      [r('home'), r('old', 'MatchInfoScreen'), r('builder'), r('captain'), r('preview')],
      ['home', 'MatchInfoScreen'],
    ],
    [
      'without a match screen below, the pages below the builder stay',
      [r('home'), r('builder'), r('captain')],
      ['home', 'MatchInfoScreen'],
    ],
  ])('%s', (_, routes, names) => {
    // In the second case the captain screen is at index 5 and the nearest match screen below it at
    // 3, so indexes 0 to 2 stay and the fresh route follows.
    const after = routesAfterSave(routes, 'captain', 'MatchInfoScreen', fresh);
    // The fresh route has no key, so its name stands in the expected list.
    expect(after.map((x) => x.key ?? x.name)).toEqual(names);
    expect(after[after.length - 1]).toBe(fresh);
  });
});
