/*
 * Renders the Live, Scoreboard and Commentary tabs over a real live-match notifier and checks what
 * they show at first and after pushed updates. Each test derives its record from a fixture with a
 * few paths changed, parses it with the production model and puts it in the notifier before
 * rendering. Later pushes and ball events go through the same notifier, so they test the path from
 * a parsed record to the redrawn tabs. The notifiers are rebuilt before each test, and a test that
 * depends on the Scoreboard's delayed first selection has to wait for it.
 */
import { StyleSheet, View } from 'react-native';

import { resetScoped } from '../../../config/scoped';
import { ThemeNotifierChanger } from '../../../core/themes/theme_notifier_changer';
import { LiveMatchNotifierChanger } from '../../../provider/live_match_listener';
import { ConnectivityDriver, setConnectivityForTests } from '../../../platform/connectivity';
import { NotificationSettingNotifier } from '../../../provider/notification_setting_notifier';
import { RootNotifiers, type RootNotifierSet } from '../../../root_notifiers';
import { loadFixture, REMOVE, valueAt, withChange } from '../../../test_support/fixtures';
import { act, fireEvent, renderInApp, screen, waitFor, within } from '../../../test_support/render';
import { resetStartIoManager } from '../../ads/start_io_manager';
import { CricketMatchInfo } from '../models/cricket_match_info';
import { CricketMatchLastBallEvent } from '../models/cricket_match_last_ball_event';
import { MatchInfoCommentary } from './match_info_commentary';
import { MatchInfoLive } from './match_info_live';
import { MatchInfoScoreboard } from './match_info_scoreboard';

// The outer arrow is the mock factory and the inner one is the component it supplies, so icons
// render nothing and add no text to the queries.
jest.mock('@expo/vector-icons/MaterialIcons', () => () => null);

type Json = Record<string, unknown>;
/**
 * The path is relative to the fixture's `data` entry, and `REMOVE` as the value stands for taking
 * the entry out.
 */
type Change = [path: string, value: unknown];

/**
 * Changes are applied from left to right, each on the result of the one before, so a later path
 * can reach into a value set earlier. For example, 'status' is written at 'data.status', and the
 * caller gets back only what is under `data`.
 */
function recordJson(fixture: string, ...changes: Change[]): Json {
  let json = loadFixture(fixture);
  for (const [path, value] of changes) json = withChange(json, `data.${path}`, value);
  return valueAt(json, 'data') as Json;
}
const record = (fixture: string, ...changes: Change[]) =>
  CricketMatchInfo.fromJson(recordJson(fixture, ...changes));

/**
 * Loaded once and shared by the tests as a source of template values; they spread its entries into
 * new objects and never write to it.
 */
const liveJson = recordJson('match_info_live');
/**
 * Starts from the first commentary line of the second innings so that the result has the fields
 * the parser needs; the given fields win because they are spread last.
 */
const inningsLine = (fields: Json) => ({
  ...(valueAt(liveJson, 'score_card.innings[1].commentary[0]') as Json),
  ...fields,
});

let notifiers: RootNotifierSet;

// Fresh notifiers keep one test's match and last ball from showing up in the next. The scoped
// values and the ad manager are shared module state, so they are reset as well.
beforeEach(() => {
  resetScoped();
  resetStartIoManager();
  setConnectivityForTests(new ConnectivityDriver());
  notifiers = {
    theme: new ThemeNotifierChanger(() => ({ getItem: async () => null })),
    liveMatch: new LiveMatchNotifierChanger(),
    notificationSetting: new NotificationSettingNotifier(),
  };
});

/** The tabs over a notifier that holds `match`, as the match info screen leaves it. */
async function show(match: CricketMatchInfo, ...tabs: ('live' | 'scoreboard' | 'commentary')[]) {
  // The record has to be in place before rendering, because the tabs render nothing while the
  // notifier has no match.
  notifiers.liveMatch.matchInfo = match;
  const view = renderInApp(
    <RootNotifiers notifiers={notifiers}>
      <View>
        {tabs.includes('live') && <MatchInfoLive />}
        {tabs.includes('scoreboard') && <MatchInfoScoreboard />}
        {tabs.includes('commentary') && <MatchInfoCommentary />}
      </View>
    </RootNotifiers>,
  );
  // Lets pending promises and the updates they cause settle inside `act`. It does not wait out the
  // Scoreboard's 300 ms timer, so the first chip is still selected when `show` returns.
  await act(async () => undefined);
  return view;
}

/**
 * Runs the update inside `act`, so the tabs have redrawn by the time the awaited call returns and
 * assertions can follow directly.
 */
const push = (json: Json) =>
  act(async () => notifiers.liveMatch.updatePushMatchInfo(CricketMatchInfo.fromJson(json)));
const ball = (text: string) =>
  act(async () =>
    notifiers.liveMatch.updateMatchLastBallEvent(
      CricketMatchLastBallEvent.fromJson({ code: 1, match_id: 80633, ball_event: text }),
    ),
  );
/**
 * Gives one string per matching element, with its nested texts joined by spaces, such as 'Ajinkya
 * Rahane 24 (18)'. It throws when nothing matches, so absence has to be checked with a `queryAll`
 * call instead.
 */
const texts = (testID: string) =>
  screen.getAllByTestId(testID).map((n) =>
    within(n)
      .queryAllByText(/.*/)
      .map((t) => t.props.children)
      .join(' '),
  );
/**
 * Returns the position of the selected chip in render order, or -1 when none is selected. Match
 * Info comes after the innings, so with two innings it is at 2.
 */
const selectedChip = () =>
  screen.getAllByTestId(/^scoreboard-chip-/).findIndex((c) => c.props.accessibilityState?.selected === true);

it('one push through the notifier moves the Live, Scoreboard and Commentary tabs together', async () => {
  await show(record('match_info_live'), 'live', 'scoreboard', 'commentary');
  // The push below changes the second innings, so its card has to be the open one first; the wait
  // outlasts the delayed selection.
  await waitFor(() => expect(selectedChip()).toBe(1));
  // Kept as a function so that the row is looked up again after the push instead of being held
  // from the earlier render.
  const live = () => within(screen.getByTestId('live-batter-1303'));
  expect(live().getByText('34 (24)')).toBeTruthy();
  expect(screen.queryByText('Rahane drives, two more')).toBeNull();

  const lines = valueAt(liveJson, 'score_card.innings[1].commentary') as Json[];
  // Each tab reads its own part of the record, so the same ball is entered three times: two runs
  // and one ball take the batter from 34 (24) to 36 (25) in the live data, his scorecard runs
  // become 36, and a new line heads the commentary.
  await push(
    recordJson(
      'live_score_push_match',
      ['live_data.batsmen[0].runs', 36],
      ['live_data.batsmen[0].balls_faced', 25],
      ['score_card.innings[1].batsmen[2].runs', '36'],
      [
        'score_card.innings[1].commentary',
        [
          inningsLine({ event_id: 2250, over: 10, ball: 5, commentary: 'Rahane drives, two more', run: 2 }),
          ...lines,
        ],
      ],
    ),
  );
  expect(live().getByText('36 (25)')).toBeTruthy();
  expect(texts('scoreboard-batter').some((t) => t.startsWith('Ajinkya Rahane 36'))).toBe(true);
  expect(screen.getByText('Rahane drives, two more')).toBeTruthy();
});

describe('the Live tab', () => {
  it('shows the start before the first ball, then the pushed ball word-capitalised', async () => {
    await show(record('match_info_live'), 'live');
    // A fresh notifier holds no last ball event, and that is the state in which the box shows this
    // text.
    expect(within(screen.getByTestId('live-box')).getByText('Match Starts')).toBeTruthy();
    await ball('FOUR');
    expect(screen.getByTestId('live-last-ball').props.children).toBe('Four');
    expect(screen.getByTestId('latest-balls')).toBeTruthy();
  });

  // The rows cover both answers for batters and for bowlers, so a mark given to everyone, or to no
  // one, would fail.
  it.each([
    ['live-batter-1303', 'striker-symbol'],
    ['live-batter-1305', 'no-striker-symbol'],
    ['live-bowler-1211', 'bowler-symbol'],
    ['live-bowler-1207', 'no-bowler-symbol'],
  ])('marks %s with %s, from the innings in play', async (row, mark) => {
    await show(record('match_info_live'), 'live');
    expect(within(screen.getByTestId(row)).getByTestId(mark)).toBeTruthy();
  });

  // The last two rows change only the status: the same innings data gives no list at status 1 and
  // a list at status 3. The first two take out the data that the Live tab checks before drawing
  // each block.
  it.each([
    ['the batters', ['live_data.batsmen', REMOVE] as Change, 'live-batters', false],
    ['the bowlers', ['live_data.bowlers', REMOVE] as Change, 'live-bowlers', false],
    ['who is yet to bat, for a match no longer live', ['status', '1'] as Change, 'yet-to-bat', false],
    ['who is yet to bat', ['status', '3'] as Change, 'yet-to-bat', true],
  ])('shows %s only with their data', async (_, change, testID, shown) => {
    await show(record('match_info_live', change), 'live');
    // `queryByTestId` returns null instead of throwing, so one assertion serves both the shown and
    // the hidden rows.
    expect(screen.queryByTestId(testID) !== null).toBe(shown);
  });

  it('lists who is yet to bat in one run, each name followed by a comma', async () => {
    const dnb = [
      { player_id: 1306, name: 'Andre Russell' },
      { player_id: 1307, name: 'Ramandeep Singh' },
    ];
    await show(record('match_info_live', ['score_card.innings[1].did_not_bat', dnb]), 'live');
    const card = within(screen.getByTestId('yet-to-bat'));
    // The separator belongs to each name's own text, so the last name has a trailing comma too.
    expect(card.getByText('Andre Russell, ')).toBeTruthy();
    expect(card.getByText('Ramandeep Singh, ')).toBeTruthy();
  });

  it.each([
    ['ball-chip-four', 'green', '#4CAF50'],
    ['ball-chip-wicket', 'red', '#F44336'],
  ])('draws %s %s', async (testID, _, colour) => {
    // Both lines copy one real commentary entry and differ in `xball`, so they stand for two
    // separate balls: a four, and a wicket without runs.
    const lines = [
      { ...(valueAt(liveJson, 'live_data.commentaries[0]') as Json), run: 4, xball: 1 },
      { ...(valueAt(liveJson, 'live_data.commentaries[0]') as Json), event: 'wicket', run: 0, xball: 2 },
    ];
    await show(record('match_info_live', ['live_data.commentaries', lines]), 'live');
    await ball('OUT');
    // The style may be an array of style objects, so it is flattened before the colour is read.
    expect(StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor).toBe(colour);
    expect(within(screen.getByTestId('latest-balls')).getByText('11th Ov')).toBeTruthy();
  });
});

describe('the Scoreboard tab', () => {
  it('moves to the latest innings once open; the chips choose an innings or the Match Info block', async () => {
    await show(record('match_info_live'), 'scoreboard');
    // This holds only before the timer fires; the next line waits for the move to the second
    // innings.
    expect(selectedChip()).toBe(0);
    await waitFor(() => expect(selectedChip()).toBe(1));
    expect(
      within(screen.getByTestId('scoreboard-batting-card')).getByText('Kolkata Knight Riders Inning'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('scoreboard-chip-0'));
    expect(
      within(screen.getByTestId('scoreboard-batting-card')).getByText('Royal Challengers Bengaluru Inning'),
    ).toBeTruthy();
    // With two innings, chips 0 and 1 are the innings and chip 2 is Match Info, which replaces the
    // batting card.
    fireEvent.press(screen.getByTestId('scoreboard-chip-2'));
    expect(screen.queryByTestId('scoreboard-batting-card')).toBeNull();
    expect(screen.getByTestId('match-info-block')).toBeTruthy();
  });

  it('gives a third innings pushed in the place of the chosen Match Info chip', async () => {
    await show(record('match_info_live'), 'scoreboard');
    await waitFor(() => expect(selectedChip()).toBe(1));
    fireEvent.press(screen.getByTestId('scoreboard-chip-2'));
    const innings = valueAt(liveJson, 'score_card.innings') as Json[];
    await push(
      recordJson('live_score_push_match', [
        'score_card.innings',
        [...innings, { ...innings[1], short_name: 'SUP Inn.' }],
      ]),
    );
    // The tab remembers a position, not a chip. Position 2 meant Match Info while there were two
    // innings; with three it is the third innings, and Match Info moves on to position 3.
    expect(selectedChip()).toBe(2);
    expect(within(screen.getByTestId('scoreboard-chip-2')).getByText('SUP Inn.')).toBeTruthy();
    expect(screen.getByTestId('scoreboard-batting-card')).toBeTruthy();
  });

  it('colours a not-out batter green and a dismissal red, and writes the extras', async () => {
    await show(record('match_info_live'), 'scoreboard');
    await waitFor(() => expect(selectedChip()).toBe(1));
    // Each dismissal text is paired with its flattened colour, so a right colour on the wrong
    // batter does not pass.
    const colours = screen
      .getAllByTestId('scoreboard-how-out')
      .map((n) => [n.props.children, StyleSheet.flatten(n.props.style).color]);
    expect(colours).toContainEqual(['not out', '#4CAF50']);
    expect(colours).toContainEqual(['c Virat Kohli b Josh Hazlewood', '#F44336']);
    expect(within(screen.getByTestId('scoreboard-extras')).getByText('lb 1, w 3')).toBeTruthy();
  });

  // An empty list and a missing one are different cases: the empty one still draws the chip strip,
  // while the missing one replaces it with a message. Both show the info block.
  it.each([
    [
      'an empty innings list: only the Match Info chip, chosen',
      [['score_card.innings', []]] as Change[],
      true,
    ],
    ['no innings list: the not-started message', [['score_card.innings', REMOVE]] as Change[], false],
  ])('with %s', async (_, changes, chips) => {
    await show(record('match_info_live', ...changes), 'scoreboard');
    expect(screen.getByTestId('match-info-block')).toBeTruthy();
    if (chips) {
      expect(screen.getAllByTestId(/^scoreboard-chip-/)).toHaveLength(1);
      expect(selectedChip()).toBe(0);
    } else {
      expect(screen.getByText("Match hasn't started yet. Stay tuned!")).toBeTruthy();
    }
  });

  it("shows a finished match's player of the match", async () => {
    await show(record('match_info_finished'), 'scoreboard');
    const card = within(screen.getByTestId('man-of-the-match'));
    expect(card.getByText('Player Of the Match')).toBeTruthy();
    expect(card.getByTestId('man-of-the-match-name').props.children).toBe('Shubman Gill');
  });
});

describe('the Commentary tab', () => {
  // The batters and bowlers in an over summary carry ids and figures but no names, so the card has
  // to find the names elsewhere in the record.
  const overEnd = (bats: Json[], bowls: Json[]) => ({
    over: 5,
    runs: 9,
    commentary: 'End of over 5',
    event: 'overend',
    score: '40/1',
    bats,
    bowls,
  });
  // Builds six balls with the newest first. Only ball 6 scores, and only it carries the over
  // summary; the lines say over 4 while the summary says 5, which is the number the card shows.
  const fifthOver = (end: Json) =>
    [6, 5, 4, 3, 2, 1].map((b) =>
      inningsLine({
        event_id: b,
        over: 4,
        ball: b,
        xball: b,
        run: b === 6 ? 6 : 0,
        ...(b === 6 ? { over_end: end } : {}),
      }),
    );

  it('puts an over card on the last ball of an over: number, strip oldest first, batters and bowler', async () => {
    const end = overEnd(
      [{ batsman_id: 1303, runs: 24, fours: 2, sixes: 1, balls_faced: 18 }],
      [{ bowler_id: 1207, maidens: 0, overs: 2, runs_conceded: 12, wickets: 1 }],
    );
    await show(record('match_info_live', ['score_card.innings[1].commentary', fifthOver(end)]), 'commentary');
    const card = within(screen.getByTestId('commentary-over-card'));
    expect(card.getByTestId('commentary-over-number').props.children).toBe('5');
    const strip = within(card.getByTestId('commentary-over-strip'));
    // The pattern keeps only single-digit texts. The lines arrive with the six first, so finding
    // it last proves that the strip reverses them.
    expect(strip.getAllByText(/^\d$/).map((t) => t.props.children)).toEqual(['0', '0', '0', '0', '0', '6']);
    expect(texts('commentary-over-batter')).toEqual(['Ajinkya Rahane 24 (18)']);
    expect(texts('commentary-over-bowler')).toEqual(['Krunal Pandya 1 / 12']);
    // The ball that carries the card still has its own row, so all six remain.
    expect(screen.getAllByTestId('commentary-ball')).toHaveLength(6);
  });

  it('keeps the card with "-" for a bowler it cannot name, and no batter rows for none', async () => {
    const end = overEnd([], [{ bowler_id: 4242, maidens: 0, overs: 1, runs_conceded: 9, wickets: 0 }]);
    await show(record('match_info_live', ['score_card.innings[1].commentary', fifthOver(end)]), 'commentary');
    expect(screen.queryAllByTestId('commentary-over-batter')).toHaveLength(0);
    // No player in the record resolves 4242, so a dash takes the place of the name while the
    // figures, 0 wickets for 9 runs, are kept.
    expect(texts('commentary-over-bowler')).toEqual(['- 0 / 9']);
  });

  it('says the match has not started when no innings has commentary', async () => {
    await show(record('match_info_live', ['score_card.innings[1].commentary', REMOVE]), 'commentary');
    expect(screen.getByText("Match hasn't started yet!")).toBeTruthy();
    // The info block and the ball strip stay beside the message, so the tab is not left bare.
    expect(screen.getByTestId('match-info-block')).toBeTruthy();
    expect(screen.getByTestId('latest-balls')).toBeTruthy();
  });
});
