import { resetScoped, Scoped } from '../../../config/scoped';
import type { ApiResponse } from '../../../core/services/http_api';
import { CheckAppUpdate } from '../../../core/utils/update';
import { ChangePageRoute } from '../../../core/widgets/change_page_route';
import { setAppExitForTests } from '../../../platform/app_exit';
import { navigatorRef } from '../../../routs';
import { loadFixture, withChange } from '../../../test_support/fixtures';
import { act, fireEvent, renderInApp, screen, TEST_ROOT_ROUTE, within } from '../../../test_support/render';
import { dialogStack } from '../../../widgets/dialog_host';
import { snackBarQueue } from '../../../widgets/snack_bar_host';
import { googleRegisterRoute, referAndEarnRoute, withdrawalRequestRoute } from '../../account_route_names';
import { resetStartIoManager } from '../../ads/start_io_manager';
import { CricketApi } from '../../cricket/services/cricket_api';
import { FantasyApi } from '../../fantasy/services/fantasy_api';
import {
  competitionInfoRoute,
  homeRoute,
  matchesRoute,
  matchInfoRoute,
  type HomeRouteParams,
} from '../../shell_route_names';
import { HomeScreen, START_ROUTE_DELAY_MS } from './home_screen';

// The drawer's animations need the worklets runtime, which jest does not have: a plain stand-in.
jest.mock('react-native-drawer-layout', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Drawer: ({ open, renderDrawerContent, children }: { open: boolean; renderDrawerContent: () => React.ReactNode; children: React.ReactNode }) => (
      <View>
        {children}
        {open && <View testID="drawer-open">{renderDrawerContent()}</View>}
      </View>
    ),
  };
});
jest.mock('@expo/vector-icons/MaterialIcons', () => () => null);
// Paper's own icons (the search sheet's) take this set's default export.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => ({ __esModule: true, default: () => null }));
jest.mock('@expo/vector-icons/FontAwesome', () => () => null);

const matchLists = () => loadFixture('match_list_by_status') as ApiResponse;
const contests = () => loadFixture('contests_with_team_count') as ApiResponse;
const myMatches = () => loadFixture('my_matches') as ApiResponse;

function StandIn() {
  return null;
}

function HomeRoute({ route }: { route: { params?: HomeRouteParams } }) {
  return <HomeScreen {...route.params} />;
}

const standIns = [matchInfoRoute, competitionInfoRoute, googleRegisterRoute, referAndEarnRoute, withdrawalRequestRoute, matchesRoute];

let listReply: jest.SpyInstance;
let contestsReply: jest.SpyInstance;
let myMatchesReply: jest.SpyInstance;
let exits: number[];

beforeEach(() => {
  resetScoped();
  resetStartIoManager();
  listReply = jest.spyOn(CricketApi, 'getMatchListByStatus').mockImplementation(async () => matchLists());
  contestsReply = jest.spyOn(FantasyApi, 'getContestsWithTeamCount').mockImplementation(async () => contests());
  myMatchesReply = jest.spyOn(FantasyApi, 'getMyMatches').mockImplementation(async () => myMatches());
  jest.spyOn(CheckAppUpdate.prototype, 'checkForUpdate').mockResolvedValue(undefined);
  exits = [];
  setAppExitForTests({ exit: (code) => exits.push(code) });
});

afterEach(() => {
  jest.restoreAllMocks();
  setAppExitForTests(null);
  act(() => {
    dialogStack.closeAll();
    snackBarQueue.reset();
  });
});

const settle = (ms = 0) =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });

/** The home screen pushed over a first page, as the splash opens it. */
async function openHome(params: HomeRouteParams = {}) {
  const routes: Record<string, React.ComponentType> = Object.fromEntries(standIns.map((r) => [r, StandIn]));
  renderInApp(<StandIn />, { routes: { ...routes, [homeRoute]: HomeRoute } });
  await act(async () => {
    navigatorRef.navigate(homeRoute, params);
  });
  // The tab pages beside the first one render a moment later.
  await settle();
  await settle();
}

const tab = (name: string) => screen.getByRole('tab', { name });

/** Selects a tab, as a user does, and gives its page. */
function tabPage(name: string) {
  fireEvent.press(tab(name));
  return within(screen.getByTestId(`home-tab-${name.toLowerCase().replace(/ \(\d+\)$/, '').replace(' ', '-')}`));
}
const current = () => navigatorRef.getCurrentRoute();

describe('the tabs', () => {
  it('list the matches of each group, with the live count in the second tab', async () => {
    await openHome();
    for (const name of ['Upcoming', 'Live (3)', 'Results', 'My Matches']) expect(tab(name)).toBeTruthy();
    expect(tabPage('Upcoming').getByTestId('match-card-80411')).toBeTruthy();
    expect(tabPage('Live (3)').getByTestId('match-card-80633')).toBeTruthy();
    expect(tabPage('Results').getByTestId('match-card-80409')).toBeTruthy();
    expect(listReply).toHaveBeenCalledWith('0');
  });

  it('read "Live (0)" with placeholders and no bottom bar until both replies are in', async () => {
    let answer: (reply: ApiResponse) => void = () => {};
    listReply.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openHome();
    expect(tab('Live (0)')).toBeTruthy();
    expect(screen.getAllByTestId('list-view-shimmer').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('bottom-bar')).toBeNull();
    await act(async () => answer(matchLists()));
    expect(tab('Live (3)')).toBeTruthy();
    expect(screen.queryByTestId('list-view-shimmer')).toBeNull();
    expect(screen.getByTestId('bottom-bar')).toBeTruthy();
  });

  it.each([
    ['an error', { error: 'No Internet connection', code: 500 }, 'No Internet connection'],
    ['a failure envelope', { status: 'fail', code: 422, message: 'Bad offset', data: null }, 'Bad offset'],
    ['an empty list', { status: 'success', code: 200, message: 'ok', data: [] }, 'Something went wrong !'],
    ['a bad match', withChange(matchLists(), 'data[0].matches[0].match_id', 'x'), 'Something went wrong !'],
  ])('a match-list reply with %s shows its message and the no-data view, with pull-to-refresh', async (_, reply, message) => {
    listReply.mockResolvedValue(reply as ApiResponse);
    await openHome();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('list-view-shimmer')).toBeNull();
    const upcoming = within(screen.getByTestId('home-tab-upcoming'));
    expect(upcoming.getByText('No Data Available!!')).toBeTruthy();
    expect(tabPage('Live (0)').getByText('No Data Available!!')).toBeTruthy();
    fireEvent.press(tab('Upcoming'));

    // Pulling down asks again, and the lists fill.
    listReply.mockImplementation(async () => matchLists());
    const list = screen.getByTestId('home-tab-upcoming').findAll((n) => typeof n.props.onRefresh === 'function')[0];
    await act(async () => list.props.onRefresh());
    await settle(1100);
    expect(within(screen.getByTestId('home-tab-upcoming')).getByTestId('match-card-80411')).toBeTruthy();
    expect(tab('Live (3)')).toBeTruthy();
  });

  it('a failed contests load shows its message and leaves the lists on screen', async () => {
    contestsReply.mockResolvedValue({ error: 'Request Error', code: 500 });
    await openHome();
    expect(screen.getByText('Request Error')).toBeTruthy();
    expect(within(screen.getByTestId('home-tab-upcoming')).getByTestId('match-card-80411')).toBeTruthy();
    expect(screen.getByTestId('bottom-bar')).toBeTruthy();
  });
});

describe('signed out and signed in', () => {
  it('signed out: My Matches offers "Login Now"; the contests and team counts are kept', async () => {
    await openHome();
    expect(myMatchesReply).not.toHaveBeenCalled();
    expect(Scoped.contests?.map((c) => c.id)).toEqual([1, 2, 3]);
    expect(Scoped.teamCounts?.map((c) => c.matchId)).toEqual([80633]);
    const mine = tabPage('My Matches');
    await act(async () => {
      fireEvent.press(mine.getByRole('button', { name: 'LOGIN NOW' }));
    });
    expect(current()?.name).toBe(googleRegisterRoute);
  });

  it('signed in: My Matches lists the user matches, and pulling down reloads both', async () => {
    Scoped.isLoggedIn = true;
    await openHome();
    expect(contestsReply).not.toHaveBeenCalled();
    expect(myMatchesReply).toHaveBeenCalledWith('0');
    expect(tabPage('My Matches').getByTestId('match-card-80633')).toBeTruthy();
    const list = screen.getByTestId('home-tab-my-matches').findAll((n) => typeof n.props.onRefresh === 'function')[0];
    await act(async () => list.props.onRefresh());
    await settle(10);
    expect(listReply).toHaveBeenCalledTimes(2);
    expect(myMatchesReply).toHaveBeenCalledTimes(2);
  });

  it('signed out, pulling down reloads the match lists only', async () => {
    await openHome();
    const list = screen.getByTestId('home-tab-upcoming').findAll((n) => typeof n.props.onRefresh === 'function')[0];
    await act(async () => list.props.onRefresh());
    await settle(10);
    expect(listReply).toHaveBeenCalledTimes(2);
    expect(contestsReply).toHaveBeenCalledTimes(1);
  });
});

describe('the start route', () => {
  it.each([
    ['match_info', '123', matchInfoRoute, { matchId: 123, matchStatus: 0 }],
    ['match_info_fantasy', '123', matchInfoRoute, { matchId: 123, matchStatus: 0, route: 'match_info_fantasy' }],
    ['competition_info', '129908', competitionInfoRoute, { competitionId: 129908, firstTabIndex: 0 }],
  ])('%s %s opens %s over the home screen', async (route, id, page, params) => {
    await openHome({ route, id });
    await settle(START_ROUTE_DELAY_MS + 20);
    expect(current()?.name).toBe(page);
    expect(current()?.params).toEqual(params);
  });

  it.each([
    ['reels', '5'],
    ['notification', undefined],
    ['', '5'],
    ['match_info', 'abc'],
    ['match_info', '12.5'],
    ['match_info', undefined],
  ])('route %j with id %j opens nothing', async (route, id) => {
    await openHome({ route, id });
    await settle(START_ROUTE_DELAY_MS + 20);
    expect(current()?.name).toBe(homeRoute);
  });

  it('a home screen gone before its delay opens nothing', async () => {
    const goTo = jest.spyOn(ChangePageRoute, 'goTo');
    const { unmount } = renderInApp(<HomeScreen route="match_info" id="123" />);
    act(() => unmount());
    await settle(START_ROUTE_DELAY_MS + 20);
    expect(goTo).not.toHaveBeenCalledWith(matchInfoRoute, expect.anything());
  });
});

describe('the withdrawal entry', () => {
  it('is not there when the setting is off', async () => {
    await openHome();
    expect(screen.queryByRole('button', { name: 'WITHDRAWAL IS ON!' })).toBeNull();
  });

  it('is a placeholder while loading, then opens the gate for a signed-out user', async () => {
    Scoped.showWithdrawalOnHomePage = true;
    listReply.mockImplementation(() => new Promise(() => {}));
    await openHome();
    expect(screen.queryByRole('button', { name: 'WITHDRAWAL IS ON!' })).toBeNull();
    expect(screen.getAllByTestId('shimmer-rectangle').length).toBeGreaterThan(0);
  });

  it.each([
    [false, googleRegisterRoute, undefined],
    [true, withdrawalRequestRoute, { source: 1 }],
  ])('signed in %s: opens %s', async (signedIn, page, params) => {
    Scoped.showWithdrawalOnHomePage = true;
    Scoped.isLoggedIn = signedIn;
    await openHome();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'WITHDRAWAL IS ON!' }));
    });
    await settle();
    expect(current()?.name).toBe(page);
    expect(current()?.params).toEqual(params);
  });
});

describe('back', () => {
  const back = () =>
    act(async () => {
      navigatorRef.goBack();
    });

  it('on Results selects Upcoming; on Upcoming asks to refer; the page stays', async () => {
    await openHome();
    fireEvent.press(tab('Results'));
    expect(tab('Results')).toBeSelected();
    await back();
    expect(current()?.name).toBe(homeRoute);
    expect(tab('Upcoming')).toBeSelected();
    expect(screen.queryByText('REFER WITH FRIENDS & GET REWARDED!')).toBeNull();
    await back();
    expect(current()?.name).toBe(homeRoute);
    expect(screen.getByText('REFER WITH FRIENDS & GET REWARDED!')).toBeTruthy();
    expect(screen.getByText("Let's refer the application with your friends!")).toBeTruthy();
  });

  it('inside another page, back leaves that page', async () => {
    const Gate = () => <HomeScreen leavesOnBack />;
    renderInApp(<StandIn />, { routes: { [googleRegisterRoute]: Gate } });
    await act(async () => {
      navigatorRef.navigate(googleRegisterRoute);
    });
    await settle();
    await back();
    expect(current()?.name).toBe(TEST_ROOT_ROUTE);
    expect(screen.queryByText('REFER WITH FRIENDS & GET REWARDED!')).toBeNull();
  });

  it('"No, Exit!" ends the app with code 0', async () => {
    await openHome();
    await back();
    fireEvent.press(screen.getByRole('button', { name: 'NO, EXIT!' }));
    expect(exits).toEqual([0]);
  });

  it('"Yes, Let\'s Share!" closes the prompt and opens the gate when signed out', async () => {
    await openHome();
    await back();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: "YES, LET'S SHARE!" }));
    });
    expect(current()?.name).toBe(googleRegisterRoute);
    expect(screen.queryByText('REFER WITH FRIENDS & GET REWARDED!')).toBeNull();
  });
});

describe('the app bar and the chrome', () => {
  it('the search button opens the search sheet', async () => {
    await openHome();
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(within(screen.getByTestId('search-sheet')).getByText('Search Anything About Cricket')).toBeTruthy();
  });

  it('starts the update check', async () => {
    await openHome();
    expect(CheckAppUpdate.prototype.checkForUpdate).toHaveBeenCalledTimes(1);
  });

  it('the bottom bar opens the matches screen on top', async () => {
    await openHome();
    await act(async () => {
      fireEvent.press(screen.getByTestId('bottom-bar-matches'));
    });
    expect(current()?.name).toBe(matchesRoute);
  });

  it('the menu opens the drawer', async () => {
    await openHome();
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(screen.getByRole('button', { name: 'My Account' })).toBeTruthy();
  });
});
