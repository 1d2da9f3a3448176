/*
 * Drives the team builder, the captain screen and the preview as rendered pages, with the match
 * read from a fixture and the requests replaced or watched by spies. Pages that a test only needs
 * to see opened are stubs that record their params in a shared list, which is how the data handed
 * from one screen to the next is checked. Timers are fake, so each test must advance them itself
 * before it looks for a page that was navigated to. The recorded pages, the scoped state and the
 * snack bar queue are shared, and are reset around each test.
 */
import { Text } from 'react-native';

import { resetScoped } from '../../../config/scoped';
import type { ApiResponse } from '../../../core/services/http_api';
import { navigatorRef } from '../../../routs';
import { loadFixture, withChange } from '../../../test_support/fixtures';
import { act, fireEvent, renderInApp, screen, within } from '../../../test_support/render';
import { snackBarQueue } from '../../../widgets/snack_bar_host';
import { StartIoManager } from '../../ads/start_io_manager';
import { CricketMatchInfo } from '../../cricket/models/cricket_match_info';
import type { CricketMatchPlaying11 } from '../../cricket/models/cricket_match_playing11';
import { CricketApi } from '../../cricket/services/cricket_api';
import {
  createFantasyTeamRoute,
  fantasyTeamPreviewRoute,
  selectCaptainRoute,
  type SelectCaptainScreenParams,
} from '../../fantasy_route_names';
import type { FantasyTeams } from '../models/fantasy_teams';
import { FantasyApi } from '../services/fantasy_api';
import { CreateFantasyTeamRoute, CreateFantasyTeamScreen } from './create_fantasy_team_screen';
import { FantasyTeamPreviewScreen } from './fantasy_team_preview_screen';
import { SelectCaptainScreen } from './select_captain_screen';
import { roleLists } from './team_selection_rules';

type Json = Record<string, unknown>;

/**
 * Loaded anew at each call, so a test can alter its reply without sharing the object through this
 * helper.
 */
const upcomingReply = () => loadFixture('match_info_upcoming') as ApiResponse;
/**
 * The captain screen takes a match that is already parsed, so this does the preparation itself.
 * roleLists is run for its effect on the match, and its return value is dropped.
 */
const upcoming = () => {
  const match = CricketMatchInfo.fromJson(upcomingReply().data);
  roleLists(match);
  return match;
};
// One keeper, three batters, three all-rounders and four bowlers: 8 of team A, 3 of team B.
const ELEVEN: number[][] = [[5105], [5101, 5102, 1201], [5106, 5107, 5202], [5109, 5110, 5208, 5209]];

/**
 * Filled by the stub pages as they render and emptied before each test. A stub that renders twice
 * is recorded twice, so the tests read the first entry.
 */
let opened: { name: string; params: unknown }[];
const page = (name: string) =>
  function Page({ route }: { route: { params?: unknown } }) {
    opened.push({ name, params: route.params });
    return <Text>{name}</Text>;
  };
const stubs = () => ({
  [selectCaptainRoute]: page(selectCaptainRoute),
  [fantasyTeamPreviewRoute]: page(fantasyTeamPreviewRoute),
});

/**
 * The async act also lets pending promise callbacks run, so a navigation that waits on both timers
 * and promises can finish.
 */
async function settle(ms = 600): Promise<void> {
  await act(async () => jest.advanceTimersByTime(ms));
}

/**
 * The spy must be in place before the render, because the screen asks for its match once it is
 * mounted.
 */
async function openBuilder(reply: ApiResponse = upcomingReply(), fantasyTeam: FantasyTeams | null = null) {
  jest.spyOn(CricketApi, 'getMatchInfoByMatchId').mockResolvedValue(reply);
  renderInApp(
    <CreateFantasyTeamScreen matchId={80411} playerSelectionInfo={[]} fantasyTeam={fantasyTeam} />,
    {
      routes: stubs(),
    },
  );
  // An empty async act gives the mocked reply its turn, so the screen has taken it when this
  // helper returns.
  await act(async () => undefined);
}

/**
 * The prefix "builder-row-" is 12 characters long, so the slice leaves the player id. The ids come
 * in rendered order, which the sorting tests rely on.
 */
const rowIds = () =>
  screen.getAllByTestId(/^builder-row-\d+$/).map((r) => Number(String(r.props.testID).slice(12)));
const warning = () => snackBarQueue.current?.bar.message;

/**
 * The position in the outer array is the tab's index, so the ids must be grouped in the order of
 * the tabs. Each tab is opened before its players are tapped.
 */
async function tapAll(ids: number[][]): Promise<void> {
  for (const [tab, players] of ids.entries()) {
    fireEvent.press(screen.getByTestId(`builder-tab-${tab}`));
    for (const id of players) fireEvent.press(screen.getByTestId(`builder-tap-${id}`));
  }
}

// Fake timers come first, so that whatever a test schedules lands on the clock that settle
// advances.
beforeEach(() => {
  jest.useFakeTimers();
  resetScoped();
  opened = [];
});
// The queue outlives a rendered screen; without the reset, a bar left by one test could be read as
// the next test's warning.
afterEach(() => {
  snackBarQueue.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the team builder', () => {
  // Works out the expected order from the raw reply, independently of the builder's own sorting.
  // The ratings are compared as numbers.
  const battersByRating = (reply: ApiResponse) =>
    [...((reply.data as Json).bat as Json[])]
      .sort((a, b) => Number(b.fantasy_player_rating) - Number(a.fantasy_player_rating))
      .map((p) => p.player_id as number);

  // The last column turns the order by rating into the expected one. With lineups out, only the
  // batter at index 6 is marked as playing, so that id moves to the front and the others keep
  // their order by rating.
  it.each([
    ['lineups not out: one list, highest rating first', upcomingReply(), (ids: number[]) => ids],
    [
      'lineups out: the announced players first',
      withChange(
        withChange(upcomingReply(), 'data.is_playing11_updated', 'YES'),
        'data.bat[6].playing11',
        'true',
      ) as ApiResponse,
      (ids: number[]) => {
        const announced = (upcomingReply().data as { bat: Json[] }).bat[6].player_id as number;
        return [announced, ...ids.filter((id) => id !== announced)];
      },
    ],
  ])('%s', async (_, reply, order) => {
    await openBuilder(reply);
    fireEvent.press(screen.getByTestId('builder-tab-1'));
    // The expectation starts from the unaltered fixture, so only the order function accounts for
    // the announced player.
    expect(rowIds()).toEqual(order(battersByRating(upcomingReply())));
  });

  // One pick costing 9.0 leaves 91.0 of the 100 credits, and 1 of 11 players leaves 10 to ask for.
  // The empty list at the end proves that NEXT opened nothing.
  it('counts a tap in its tab, the summary and the credits, and warns NEXT of the players missing', async () => {
    await openBuilder();
    fireEvent.press(screen.getByTestId('builder-tap-5105'));
    expect(screen.getByRole('tab', { name: 'WK (1)' })).toBeTruthy();
    expect(screen.getByText('CR: 9.0 / 100')).toBeTruthy();
    expect(within(screen.getByTestId('team-summary-credits')).getByText('91.0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('builder-next'));
    expect(warning()).toBe('Select 10 more player to complete your team.');
    expect(opened).toEqual([]);
  });

  // Runs the same hand-over twice: first with eleven players tapped in, then with a saved team
  // whose players must already be selected without a tap.
  it('hands eleven to the captain screen, with an edited team its captaincy', async () => {
    const saved = {
      captainId: 5101,
      viceCaptainId: 5208,
      players: ELEVEN.flat().map((playerId) => ({ playerId, fantasyPoints: 0 })),
    } as FantasyTeams;
    for (const team of [null, saved]) {
      opened = [];
      await openBuilder(upcomingReply(), team);
      if (team === null) await tapAll(ELEVEN);
      fireEvent.press(screen.getByTestId('builder-next'));
      await settle();
      const params = opened[0]?.params as SelectCaptainScreenParams;
      // Both id lists are sorted, since the order of picking is not under test. The eleven
      // overspend by half a credit, and the captain screen still opens with -0.5 left. A new team
      // hands over 0 for both marks.
      expect([
        params.selectedPlayers.map((p) => p.playerId).sort(),
        params.teamAPlayerCount,
        params.teamBPlayerCount,
        params.creditScoreLeft,
        params.captainId,
        params.viceCaptainId,
      ]).toEqual([ELEVEN.flat().sort(), 8, 3, -0.5, team?.captainId ?? 0, team?.viceCaptainId ?? 0]);
      // The second pass renders a whole app again, so the first one is taken down before its
      // elements can match the same queries.
      screen.unmount();
    }
  });

  it('previews an empty team with all the credits left', async () => {
    await openBuilder();
    fireEvent.press(screen.getByTestId('builder-preview'));
    await settle();
    expect(opened[0]).toEqual({
      name: fantasyTeamPreviewRoute,
      params: expect.objectContaining({
        selectedPlayers: [],
        captainId: 0,
        viceCaptainId: 0,
        creditScoreLeft: 100,
      }),
    });
  });

  // The reply is an error value, not a rejected promise, so this covers the path where the request
  // ends normally but brings no match.
  it('stays loading after a failed load, with the error shown', async () => {
    await openBuilder({ error: 'No Internet connection 😑' });
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(warning()).toBe('No Internet connection 😑');
  });

  // The builder is registered as a real route above a plain root page, because the system back
  // needs a navigator with something to return to.
  it('shows the interstitial on the system back only; both ways close the page', async () => {
    jest.spyOn(CricketApi, 'getMatchInfoByMatchId').mockResolvedValue(upcomingReply());
    const interstitial = jest.spyOn(StartIoManager, 'showInterstitialAd');
    renderInApp(<Text>below</Text>, { routes: { [createFantasyTeamRoute]: CreateFantasyTeamRoute } });
    const params = { matchId: 80411, playerSelectionInfo: [], fantasyTeam: null };
    // Both ways run against one spy that is not cleared between them, so the single call expected
    // at the end must cover the two together.
    for (const leave of ['system back', 'back arrow']) {
      await act(async () => navigatorRef.navigate(createFantasyTeamRoute, params));
      await settle();
      if (leave === 'system back') await act(async () => navigatorRef.goBack());
      else fireEvent.press(screen.getByTestId('team-building-back'));
      await settle();
      // The way of leaving is part of the compared value only so that a failure names it.
      expect([leave, navigatorRef.getCurrentRoute()?.name]).toEqual([leave, 'test-root']);
    }
    expect(interstitial).toHaveBeenCalledTimes(1);
  });
});

describe('the captain screen', () => {
  // Takes the chosen players from the match's own list by id, as the builder's result would hold
  // them. The counts of 8 and 3 and the -0.5 credits are those the builder test expects for the
  // same eleven.
  function openCaptainScreen(captainId = 0, viceCaptainId = 0) {
    const match = upcoming();
    const players = match.players as CricketMatchPlaying11[];
    const chosen = ELEVEN.flat().map((id) => players.find((p) => p.playerId === id) as CricketMatchPlaying11);
    renderInApp(
      <SelectCaptainScreen
        matchInfo={match}
        selectedPlayers={chosen}
        playerSelectionInfo={[]}
        teamAPlayerCount={8}
        teamBPlayerCount={3}
        creditScoreLeft={-0.5}
        captainId={captainId}
        viceCaptainId={viceCaptainId}
      />,
      { routes: stubs() },
    );
    return match;
  }
  // Searches inside one group only, so a player listed under the wrong role makes the comparison
  // fail. It returns an empty list rather than throwing when a group has no rows.
  const captainRows = (group: number) =>
    within(screen.getByTestId(`captain-group-${group}`))
      .queryAllByTestId(/^captain-row-\d+$/)
      .map((r) => Number(String(r.props.testID).slice(12)));

  it('lists the eleven by role, each group in the order of its role list', () => {
    const match = openCaptainScreen();
    const chosen = new Set(ELEVEN.flat());
    // The expected ids are filtered from each role list in turn, which checks membership and order
    // together.
    [match.wk, match.bat, match.all, match.bowl].forEach((list, g) =>
      expect(captainRows(g)).toEqual(
        (list ?? []).map((p) => p.playerId).filter((id) => chosen.has(id as number)),
      ),
    );
  });

  it.each([
    [0, 0, 'Select Captain for your team.'],
    [5101, 0, 'Select Vice Captain for your team.'],
  ])('SAVE with captain %i and vice-captain %i warns and sends nothing', async (c, vc, message) => {
    // The spy only watches here: the warning returns before the request would be made, so no reply
    // has to be supplied.
    const send = jest.spyOn(FantasyApi, 'saveFantasyTeam');
    openCaptainScreen(c, vc);
    fireEvent.press(screen.getByTestId('captain-save'));
    expect([warning(), send.mock.calls.length]).toEqual([message, 0]);
  });

  it("shows a refusal's message, ends the busy state and keeps every choice", async () => {
    // Assigned inside the promise's executor, which runs at once, so it is set before SAVE is
    // pressed. Holding the reply back lets the test look at the busy state first.
    let answer!: (reply: ApiResponse) => void;
    const send = jest
      .spyOn(FantasyApi, 'saveFantasyTeam')
      .mockReturnValue(new Promise<ApiResponse>((resolve) => (answer = resolve)));
    openCaptainScreen();
    fireEvent.press(screen.getByTestId('captain-button-5101'));
    fireEvent.press(screen.getByTestId('vice-captain-button-5208'));
    fireEvent.press(screen.getByTestId('captain-save'));
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.getByTestId('captain-save-spinner')).toBeTruthy();
    // The spinner stands alone: neither the arrow nor the label beside it.
    expect(within(screen.getByTestId('captain-save')).queryAllByText(/./)).toHaveLength(0);

    // The reply is released inside act, so the refusal is handled and its dialog drawn before the
    // next query.
    await act(async () =>
      answer({ error: 'The match has started: teams can no longer be saved.', code: 422 }),
    );
    const alert = screen.getByTestId('alert-dialog');
    expect(within(alert).getByText('danger')).toBeTruthy();
    expect(within(alert).getByText('The match has started: teams can no longer be saved.')).toBeTruthy();
    fireEvent.press(within(alert).getByText('OK'));
    await settle();
    // The choices are checked after the dialog is closed, as the busy state and the marks must
    // both be right once the user is back on the page.
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(within(screen.getByTestId('captain-button-5101')).getByText('2X')).toBeTruthy();
    expect(within(screen.getByTestId('vice-captain-button-5208')).getByText('1.5X')).toBeTruthy();
    expect(within(screen.getByTestId('captain-save')).getByText('SAVE')).toBeTruthy();
    // Positions 2 to 7 are captain, vice-captain, match id, the two team counts and the credits as
    // text; the player lists before them and the match after them are left out.
    expect(send.mock.calls[0].slice(2, 8)).toEqual([5101, 5208, 80411, 8, 3, '-0.5']);
  });
});

// An id of 0 matches no player, so the second case expects two players and no marks at all.
it.each([
  ['a captain and a vice-captain marked', 5105, 5101, ['C', 'VC']],
  ['no marks for ids of 0', 0, 0, []],
])('the preview shows the players chosen so far with %s', (_, captainId, viceCaptainId, marks) => {
  const match = upcoming();
  // Filtering keeps the order of the match's own list, whichever id is named first in the
  // condition.
  const chosen = (match.players ?? []).filter((p) => p.playerId === 5105 || p.playerId === 5101);
  renderInApp(
    <FantasyTeamPreviewScreen
      matchInfo={match}
      selectedPlayers={chosen}
      captainId={captainId}
      viceCaptainId={viceCaptainId}
      teamAPlayerCount={2}
      teamBPlayerCount={0}
      creditScoreLeft={-5.5}
    />,
  );
  expect(within(screen.getByTestId('team-summary-players')).getByText('2')).toBeTruthy();
  expect(within(screen.getByTestId('team-summary-credits')).getByText('-5.5')).toBeTruthy();
  expect(screen.getAllByTestId(/^preview-player-/)).toHaveLength(2);
  // The prefix "preview-mark-" is 13 characters long, so the slice leaves just C or VC. The query
  // variant is used because the second case finds none, where the get variant would throw.
  expect(screen.queryAllByTestId(/^preview-mark-/).map((m) => String(m.props.testID).slice(13))).toEqual(
    marks,
  );
});
