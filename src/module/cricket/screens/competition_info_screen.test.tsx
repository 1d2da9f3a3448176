/*
 * Renders the competition screen over a spied API call and checks what the user sees: the loader,
 * the messages, the tab selection and the contents of the Overview, Teams and Stats tabs. The spy
 * replaces the request alone, so the reply's checks and the parse run as they do in the app. A
 * test takes the fixture, changes a value where needed, hands it to `open` and queries the tree.
 * The log sink, the snack bar queue and the spy are global, so they are cleared after each test.
 */
import type { ApiResponse } from '../../../core/services/http_api';
import { CaptureSink, setRootLevel } from '../../../core/utils/logger';
import { loadFixture, REMOVE, withChange } from '../../../test_support/fixtures';
import { act, fireEvent, renderInApp, screen, within } from '../../../test_support/render';
import { snackBarQueue } from '../../../widgets/snack_bar_host';
import { CricketApi } from '../services/cricket_api';
import { CompetitionInfoScreen } from './competition_info_screen';

type Json = Record<string, unknown>;
const competition = () => loadFixture('competition_info') as Json;
/** The fixture with one key of its record changed (REMOVE takes the key away). */
const changed = (key: string, value: unknown) => withChange(competition(), `data.${key}`, value) as Json;

let sink: CaptureSink;
beforeEach(() => {
  // The start of the load is logged at the finest level, so the root level must let it through for
  // the sink to capture it.
  setRootLevel('all');
  sink = new CaptureSink();
});
afterEach(() => {
  sink.detach();
  // A message left in the queue would break later tests that expect no snack bar.
  snackBarQueue.reset();
  jest.restoreAllMocks();
});

/**
 * Opens the screen with the given reply. The spy must be set before the render, because the load
 * starts in an effect on mount. Promise.resolve hands back a promise it is given, so a test can
 * pass a pending one and settle it later. The empty async act lets a reply that is already there
 * reach the state.
 */
async function open(reply: ApiResponse | Promise<ApiResponse>, initialTabIndex = 0) {
  jest.spyOn(CricketApi, 'getCompetitionInfoByCompetitionId').mockReturnValue(Promise.resolve(reply));
  const view = renderInApp(
    <CompetitionInfoScreen competitionId={129908} initialTabIndex={initialTabIndex} />,
  );
  await act(async () => undefined);
  return view;
}

const tab = (key: string) => screen.getByTestId(`competition-tab-${key}`);
/**
 * Comparing with true makes a tab without an accessibility state count as not selected.
 */
const selected = (key: string) => tab(key).props.accessibilityState?.selected === true;
const TAB_KEYS = ['overview', 'schedule', 'teams', 'points', 'stats'];

describe('the load', () => {
  it('shows the loader until the record is in, then the title and the five tabs', async () => {
    // The Promise constructor runs its callback at once, so `arrive` is set by the time it is
    // called; the `!` tells the compiler so.
    let arrive!: (reply: ApiResponse) => void;
    await open(new Promise<ApiResponse>((r) => (arrive = r)));
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(screen.queryByTestId('competition-info-title')).toBeNull();
    await act(async () => arrive(competition()));
    expect(screen.getByTestId('competition-info-title').props.children).toBe('Indian Premier League 2025');
    expect(TAB_KEYS.map((key) => within(tab(key)).queryAllByText(/.+/)[0]?.props.children)).toEqual([
      'Overview',
      'Schedule',
      'Teams',
      'Points Table',
      'Stats',
    ]);
    expect(CricketApi.getCompetitionInfoByCompetitionId).toHaveBeenCalledWith('129908');
    expect(sink.records.map((r) => r.message)).toContain('started loading competition info !!');
  });

  it('changes nothing when the reply comes after the page was closed', async () => {
    let arrive!: (reply: ApiResponse) => void;
    const view = await open(new Promise<ApiResponse>((r) => (arrive = r)));
    // Unmounting runs the effect's cleanup, which turns off the flag that the reply handler
    // checks. Without that check the error reply below would queue a snack bar.
    view.unmount();
    await act(async () => arrive({ error: 'No Internet connection 😑' }));
    expect(snackBarQueue.current).toBeFalsy();
  });

  it('keeps the loader and shows the message of a failed request', async () => {
    await open({ error: 'No Internet connection 😑' });
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(snackBarQueue.current?.bar.message).toBe('No Internet connection 😑');
  });

  // These loads end as 'none', which the screen answers with neither a message nor a record. The
  // last row passes the envelope checks and fails in the parse, as the title is required.
  it.each([
    ['another body code', () => ({ ...competition(), code: 201 })],
    ['a failure status', () => ({ ...competition(), status: 'error' })],
    ['no data', () => ({ ...competition(), data: undefined })],
    ['an empty data map', () => ({ ...competition(), data: {} })],
    ['a record without a title', () => changed('title', REMOVE)],
  ])('keeps the loader without a message for a reply with %s', async (_, reply) => {
    await open(reply());
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(screen.queryByTestId('competition-info-title')).toBeNull();
    expect(snackBarQueue.current).toBeFalsy();
  });
});

describe('the tabs', () => {
  // Index 7 lies outside 0 to 4, so it falls back to the Overview.
  it.each([
    [0, 'overview', 'competition-overview-tab'],
    [1, 'schedule', 'competition-schedule-tab'],
    [2, 'teams', 'competition-teams-tab'],
    [3, 'points', 'competition-points-table-tab'],
    [4, 'stats', 'competition-stats-tab'],
    [7, 'overview', 'competition-overview-tab'],
  ])('opened on tab %i, shows %s first', async (index, key, body) => {
    await open(competition(), index);
    expect(selected(key)).toBe(true);
    expect(screen.getByTestId(body)).toBeTruthy();
  });

  it.each([
    ['All Fixtures >', 'schedule', 'competition-schedule-tab'],
    ['Full Stats >', 'stats', 'competition-stats-tab'],
    ['Full Table >', 'points', 'competition-points-table-tab'],
  ])('"%s" on the Overview selects %s', async (link, key, body) => {
    await open(competition());
    fireEvent.press(screen.getByText(link));
    expect(selected(key)).toBe(true);
    expect(selected('overview')).toBe(false);
    // The body is awaited because the tabs are lazy: it is mounted after the selection has moved.
    expect(await screen.findByTestId(body)).toBeTruthy();
  });
});

describe('the Overview', () => {
  const overview = () => within(screen.getByTestId('competition-overview-tab'));

  it.each([
    ['no featured matches', 'No matches available!', () => changed('featured_matches', REMOVE)],
    ['no stats groups', 'No stats available!', () => changed('stats_data', [])],
    ['no key-stat types', 'No stats available!', () => changed('key_stats_type', [])],
  ])('with %s says %j', async (_, text, reply) => {
    await open(reply());
    expect(overview().getByText(text)).toBeTruthy();
  });

  // An empty list is not the same as a missing one: missing gives the "No matches available!"
  // text, empty gives the header without cards.
  it('with an empty list of featured matches shows the header alone', async () => {
    await open(changed('featured_matches', []));
    expect(overview().getByText('Featured Matches')).toBeTruthy();
    expect(overview().queryByTestId(/^match-list-card-/)).toBeNull();
  });

  it("shows one key-stat card per type with a group, with the leader's figure and side", async () => {
    // No group in the fixture has the kind batting_most_fifties, so three types give two cards.
    // They follow the order of the types, which puts wickets before runs here.
    const reply = changed('key_stats_type', [
      { stat_type: 'bowling_top_wicket_takers', type_alias: 'Most Wickets' },
      { stat_type: 'batting_most_fifties', type_alias: 'Most Fifties' },
      { stat_type: 'batting_most_runs', type_alias: 'Most Runs' },
    ]);
    await open(reply);
    // The pattern also matches the picture inside a card, so that testID is filtered out before
    // the cards are compared.
    const cards = overview()
      .getAllByTestId(/^key-stat-/)
      .filter((c) => c.props.testID !== 'key-stat-picture');
    expect(
      cards.map((c) =>
        within(c)
          .queryAllByText(/.+/)
          .map((t) => t.props.children),
      ),
    ).toEqual([
      ['Most Wickets', 'N Ahmad (CSK)', '4', 'WICKETS'],
      ['Most Runs', 'N Pooran (LSG)', '145', 'RUNS'],
    ]);
  });
});

describe('the Teams tab', () => {
  it('names each team with its abbreviation and squad size, 0 when the count is missing', async () => {
    // The list index and the row index agree: teams[1] loses its count here and rows[1] shows the
    // 0.
    await open(changed('teams[1].player_count', REMOVE), 2);
    const rows = screen.getAllByTestId(/^competition-team-/);
    expect(rows).toHaveLength(10);
    expect(
      within(rows[0])
        .queryAllByText(/.+/)
        .map((t) => t.props.children),
    ).toEqual(['Chennai Super Kings (CSK)', '25 Players']);
    expect(within(rows[1]).getByText('0 Players')).toBeTruthy();
  });
});

describe('the Stats tab', () => {
  const chipSelected = (i: number) =>
    screen.getByTestId(`stats-chip-${i}`).props.accessibilityState?.selected;
  // Collects the place labels in the order they are drawn. A full podium reads #2, #1, #3, with
  // the first place in the middle.
  const podium = () =>
    within(screen.getByTestId('stats-podium'))
      .queryAllByText(/^#/)
      .map((t) => t.props.children);

  it('starts on the first kind; a chip tap shows its table and podium', async () => {
    await open(competition(), 4);
    // Two chips are checked before and after the tap, to show that the selection moves and that
    // the old chip is released.
    expect([chipSelected(0), chipSelected(2)]).toEqual([true, false]);
    expect(screen.getByTestId('stats-category-batting_most_runs')).toBeTruthy();
    expect(podium()).toEqual(['#2', '#1', '#3']);
    expect(screen.getAllByTestId(/^stats-row-/)).toHaveLength(5);
    fireEvent.press(screen.getByTestId('stats-chip-2'));
    expect([chipSelected(0), chipSelected(2)]).toEqual([false, true]);
    expect(screen.getByTestId('stats-category-batting_most_run6')).toBeTruthy();
    expect(
      within(screen.getByTestId('stats-row-1'))
        .queryAllByText(/.+/)
        .map((t) => t.props.children),
    ).toEqual(['1', 'Nicholas Pooran', 'Lucknow Super Giants', '2', '12']);
  });

  // Places without an entry drop out and the drawing order stays: two entries give #2, #1, and one
  // gives #1 alone.
  it.each([
    [1, ['#1']],
    [2, ['#2', '#1']],
    [3, ['#2', '#1', '#3']],
  ])('with %i entries the podium shows %j', async (n, places) => {
    const reply = competition();
    const stats = (reply.data as { stats_data: { stats: unknown[] }[] }).stats_data[0].stats;
    // Cuts the list in place from index n on, so the reply opened below holds n entries.
    stats.splice(n);
    await open(reply, 4);
    expect(podium()).toEqual(places);
    expect(screen.getAllByTestId(/^stats-row-/)).toHaveLength(n);
  });

  it('shows "81 (50)" in the highest-score table for 81 off 50, with 81 on the podium', async () => {
    const reply = changed('stats_data[4].stats[0].runs', 81);
    (reply.data as { stats_data: { stats: Json[] }[] }).stats_data[4].stats[0].balls = 50;
    await open(reply, 4);
    fireEvent.press(screen.getByTestId('stats-chip-4'));
    // The same record is shown in two ways: the table joins runs and balls, the podium takes the
    // runs alone.
    expect(within(screen.getByTestId('stats-row-1')).getByText('81 (50)')).toBeTruthy();
    expect(within(screen.getByTestId('stats-podium-#1')).getByText('81')).toBeTruthy();
  });

  // Gives the first group and the first key-stat type the same kind, so that the group is found
  // and the tab gets as far as choosing a table. With the group alone changed, as in the 'other'
  // case below, the search for the group fails first and the text is "No Data Found!".
  const unknownKind = () => {
    const reply = changed('stats_data[0].stat_type', 'batting_most_fifties');
    return withChange(reply, 'data.key_stats_type[0]', {
      stat_type: 'batting_most_fifties',
      type_alias: 'Most Fifties',
    });
  };
  // The chips depend on the key-stat types, not on the groups: they are gone when the type list is
  // empty and stay when stats_data is missing.
  it.each([
    ['no key-stat types', 'No Data Found!', false, () => changed('key_stats_type', [])],
    ['no stats groups', 'No Data Found in this category!', true, () => changed('stats_data', REMOVE)],
    ['no group of the kind', 'No Data Found!', true, () => changed('stats_data[0].stat_type', 'other')],
    ['an empty group', 'No Data Found!', true, () => changed('stats_data[0].stats', [])],
    ['a kind no table shows', 'Most Fifties data not available!', true, unknownKind],
  ])('with %s says %j, chips shown: %p', async (_, text, chips, reply) => {
    await open(reply() as Json, 4);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('stats-chip-0') !== null).toBe(chips);
  });
});
