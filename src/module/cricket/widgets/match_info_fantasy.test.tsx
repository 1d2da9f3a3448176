/*
 * Renders the fantasy tab inside a test app, with a match fixture loaded into a live notifier, and
 * checks it by pressing its buttons and reading the screen. Stub pages stand at the routes that
 * the buttons lead to and record each visit with its parameters. The paging tests replace the team
 * request with a spy, so that a test decides when a reply arrives and what it holds. Timers are
 * fake throughout: each test moves the clock itself, and flushes pending promises inside act
 * before it looks at the result.
 */
import { Text } from 'react-native';

import { resetScoped, Scoped } from '../../../config/scoped';
import type { ApiResponse } from '../../../core/services/http_api';
import { LiveMatchNotifierChanger } from '../../../provider/live_match_listener';
import { loadFixture, withChange } from '../../../test_support/fixtures';
import { act, fireEvent, renderInApp, screen, within } from '../../../test_support/render';
import { navigatorRef } from '../../../routs';
import { snackBarQueue } from '../../../widgets/snack_bar_host';
import { googleRegisterRoute } from '../../account_route_names';
import { FantasyTeams } from '../../fantasy/models/fantasy_teams';
import { FantasyApi } from '../../fantasy/services/fantasy_api';
import { createFantasyTeamRoute, fantasyVoteRoute } from '../../fantasy_route_names';
import { CricketMatchInfo } from '../models/cricket_match_info';
import { MatchInfoFantasy, MORE_TEAMS_TEXT, NO_MORE_TEAMS_TEXT } from './match_info_fantasy';

type Json = Record<string, unknown>;
/**
 * Loaded through a function so that each test asks for the fixture anew instead of sharing one
 * object held by this module.
 */
const teamsReply = () => loadFixture('fantasy_teams_by_match_id') as { data: { teams: Json[] } };

// Without players, so that a list of many cards stays quick to draw.
const baseTeam = () => ({ ...teamsReply().data.teams[0], players: [] });

/** Saved teams numbered from `firstId`, made from the fixture's first team. */
function teams(firstId: number, count: number): FantasyTeams[] {
  // The base is read once and spread into each team, with only the id and the owner replaced. For
  // example, teams(100, 3) yields the ids 100, 101 and 102, which the card test ids then show.
  const base = baseTeam();
  return Array.from({ length: count }, (_, i) =>
    FantasyTeams.fromJson({
      ...base,
      id: firstId + i,
      customer_info: { id: 9, name: `Owner ${firstId + i}`, avatar: '' },
    }),
  );
}

/**
 * Builds a server reply holding one team per id and leaves the rest of the fixture reply in place.
 * An empty array gives a valid page without teams, the case that ends paging.
 */
function pageReply(teamIds: number[]): ApiResponse {
  const base = baseTeam();
  return withChange(
    teamsReply(),
    'data.teams',
    teamIds.map((id) => ({ ...base, id })),
  ) as ApiResponse;
}

/**
 * A promise that the test settles by hand, which holds a request open while the loading state is
 * checked. The promise executor runs synchronously, so resolve is already assigned when it is
 * returned; the exclamation mark tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

let opened: { name: string; params: unknown }[];
/**
 * The visit is recorded while the stub renders, so each render adds an entry. The tests compare
 * the exact list, which also catches a page drawn more often than expected.
 */
const page = (name: string) =>
  function Page({ route }: { route: { params?: unknown } }) {
    opened.push({ name, params: route.params });
    return <Text>{name}</Text>;
  };

/**
 * The match is set on the notifier before rendering, since the tab draws just an empty view
 * without one. The list is passed on as the very array the test holds, so whatever the tab appends
 * to it is visible to the test afterwards.
 */
function open(fixture: string, list: FantasyTeams[], own: FantasyTeams[]) {
  const notifier = new LiveMatchNotifierChanger();
  notifier.matchInfo = CricketMatchInfo.fromJson((loadFixture(fixture) as Json).data);
  return renderInApp(
    <MatchInfoFantasy
      onTabChanged={() => undefined}
      fantasyTeams={list}
      selfTeam={own}
      hasSelfTeam={own.length > 0}
      playerSelectionInfo={[]}
      matchId={notifier.matchInfo.matchId ?? 0}
      teamCount={list.length}
      notifier={notifier}
    />,
    {
      routes: {
        [googleRegisterRoute]: page(googleRegisterRoute),
        [createFantasyTeamRoute]: page(createFantasyTeamRoute),
        [fantasyVoteRoute]: page(fantasyVoteRoute),
      },
    },
  );
}

/**
 * The pattern is anchored at both ends and accepts digits only after the prefix, so longer test
 * ids inside a card are not counted. The result keeps the order on screen, which the paging tests
 * rely on.
 */
const cards = () => screen.getAllByTestId(/^fantasy-team-card-\d+$/).map((c) => c.props.testID as string);
/**
 * The search is limited to the paging area because the action row has buttons of its own.
 */
const pagingButton = () => within(screen.getByTestId('fantasy-paging')).getByTestId(/^button-/);

// Fake timers must be in place before a test renders the tab, as mounting it starts a repeating
// colour timer.
beforeEach(() => {
  jest.useFakeTimers();
  resetScoped();
  opened = [];
});
afterEach(() => {
  snackBarQueue.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the action row', () => {
  it('invites a signed-out user of an upcoming match and sends Create Team and Vote Now to the sign-up gate', async () => {
    open('match_info_upcoming', [], []);
    expect(screen.getByTestId('fantasy-invitation')).toBeTruthy();
    expect(screen.getByTestId('squad-list')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('CREATE TEAM'));
    // Moves the fake clock 600 ms on inside act, so that timers due by then have run and their
    // updates are drawn before the next step.
    await act(async () => jest.advanceTimersByTime(600));
    await act(async () => navigatorRef.goBack());
    await act(async () => jest.advanceTimersByTime(600));
    fireEvent.press(screen.getByLabelText('VOTE NOW'));
    await act(async () => jest.advanceTimersByTime(600));
    expect(opened.map((o) => o.name)).toEqual([googleRegisterRoute, googleRegisterRoute]);
  });

  it('lets a signed-in owner edit the first own team', async () => {
    Scoped.isLoggedIn = true;
    // Two own teams, so that the check on own[0] below shows that the first one is edited and not
    // the last.
    const own = teams(900, 2);
    open('match_info_upcoming', [], own);
    expect(screen.queryByLabelText('CREATE TEAM')).toBeNull();
    fireEvent.press(screen.getByLabelText('EDIT YOUR TEAM'));
    await act(async () => jest.advanceTimersByTime(600));
    expect(opened).toEqual([
      {
        name: createFantasyTeamRoute,
        params: expect.objectContaining({ matchId: 80411, fantasyTeam: own[0] }),
      },
    ]);
  });

  it('shows neither button for a live match with commentary', () => {
    open('match_info_live', [], []);
    expect(screen.queryByLabelText('CREATE TEAM')).toBeNull();
    expect(screen.queryByLabelText('VOTE NOW')).toBeNull();
    expect(screen.queryByTestId('fantasy-invitation')).toBeNull();
  });
});

describe('paging', () => {
  it('shows the own team last, pages from the number shown, one request at a time, until a page is empty', async () => {
    const list = teams(100, 10);
    const first = deferred<ApiResponse>();
    const ask = jest
      .spyOn(FantasyApi, 'getFantasyTeamsByMatchId')
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(pageReply([]));
    // Ten listed teams and one own team make eleven cards, with the own team at index 10.
    open('match_info_live', list, teams(900, 1));
    expect(cards()).toHaveLength(11);
    expect(cards()[10]).toBe('fantasy-team-card-900');

    fireEvent.press(pagingButton());
    expect(screen.getByTestId('fantasy-paging-spinner')).toBeTruthy();
    // The first request is still open here, so this second press must be ignored; the single
    // recorded call below proves it. Its offset of 11 is the number of cards on screen, own team
    // included.
    fireEvent.press(pagingButton());
    expect(ask.mock.calls).toEqual([['80633', { offset: 11 }]]);

    // Two teams arrive and are appended behind the own team, which makes 13 cards and hence an
    // offset of 13 for the next request.
    await act(async () => first.resolve(pageReply([200, 201])));
    expect(cards().slice(-3)).toEqual([
      'fantasy-team-card-900',
      'fantasy-team-card-200',
      'fantasy-team-card-201',
    ]);
    expect(screen.getByText(MORE_TEAMS_TEXT)).toBeTruthy();

    fireEvent.press(pagingButton());
    // An empty async act lets the already resolved reply run through the awaiting code before the
    // screen is read.
    await act(async () => undefined);
    expect(ask.mock.calls[1]).toEqual(['80633', { offset: 13 }]);
    expect(screen.getByText(` ${NO_MORE_TEAMS_TEXT}`)).toBeTruthy();
    // The empty page has ended paging, so this press must not lead to a third call.
    fireEvent.press(pagingButton());
    expect(ask).toHaveBeenCalledTimes(2);
    // Thirteen cards are drawn several times over: allow for a loaded machine.
  }, 20000);

  it('shows an error in a snack bar and offers the button again', async () => {
    jest
      .spyOn(FantasyApi, 'getFantasyTeamsByMatchId')
      .mockResolvedValue({ error: 'No Internet connection 😑' });
    open('match_info_live', teams(100, 2), []);
    fireEvent.press(pagingButton());
    await act(async () => undefined);
    expect(snackBarQueue.current?.bar.message).toBe('No Internet connection 😑');
    expect(screen.getByText(MORE_TEAMS_TEXT)).toBeTruthy();
    expect(cards()).toHaveLength(2);
  });

  it('takes the button out of its spinner after a reply that is neither a page nor an error', async () => {
    // This reply has neither an error field nor any data, so it takes the branch that changes no
    // list and shows no message. What matters is that the loading flag is cleared there too.
    jest
      .spyOn(FantasyApi, 'getFantasyTeamsByMatchId')
      .mockResolvedValue({ status: 'error', code: 500, message: 'x', data: null });
    open('match_info_live', teams(100, 2), []);
    fireEvent.press(pagingButton());
    await act(async () => undefined);
    expect(screen.getByText(MORE_TEAMS_TEXT)).toBeTruthy();
  });

  it('keeps the own team once when the tab is shown again', () => {
    // Both mounts get the same array. The first appends team 900 to it, so the second starts with
    // four entries and must leave them at four.
    const list = teams(100, 3);
    const own = teams(900, 1);
    open('match_info_live', list, own).unmount();
    open('match_info_live', list, own);
    expect(cards()).toEqual([
      'fantasy-team-card-100',
      'fantasy-team-card-101',
      'fantasy-team-card-102',
      'fantasy-team-card-900',
    ]);
  });
});
