/*
 * Renders match cards, the card list and the match info header inside the test app, then checks
 * the visible texts, test ids and colours. Records come from one shared fixture, indexed by group
 * and position, and pass through the model's fromJson before they reach the widgets. Scoped data
 * and the ad manager are module state, so both are reset before each test. Navigation is observed
 * through the shared navigator ref rather than through a rendered screen.
 */
import { StyleSheet, View } from 'react-native';

import { resetScoped, Scoped } from '../../../config/scoped';
import { navigatorRef } from '../../../routs';
import { loadFixture, valueAt, withChange } from '../../../test_support/fixtures';
import { act, fireEvent, renderInApp, screen, within } from '../../../test_support/render';
import { resetStartIoManager } from '../../ads/start_io_manager';
import { Contests } from '../../contest/models/contests';
import { FantasyTeamCounts } from '../../fantasy/models/fantasy_team_counts';
import { matchInfoRoute } from '../../shell_route_names';
import { TabView } from 'react-native-tab-view';

import { CricketMatchInfo } from '../models/cricket_match_info';
import { CricketMatchSummaryList } from '../models/cricket_match_summary_list';
import { MatchInfoWidgets } from './match_info_widgets';
import { MatchListWidget } from './match_list_widget';

// The factory returns the icon component itself, hence the two arrows: the inner function is what
// gets rendered, and it draws nothing.
jest.mock('@expo/vector-icons/MaterialIcons', () => () => null);

/**
 * Loaded once and shared by the tests below, so a case that needs other values builds them with
 * withChange instead of assigning into this object.
 */
const lists = loadFixture('match_list_by_status');
// Group 0 upcoming, 1 live, 2 finished.
const entry = (group: number, i: number) => valueAt(lists, `data[${group}].matches[${i}]`);
const match = (json: unknown) => CricketMatchSummaryList.fromJson(json);

/**
 * These are functions, not constants, so a record is parsed inside the test that uses it, after
 * the beforeEach resets.
 */
const upcoming = () => match(entry(0, 0));
const live = () => match(entry(1, 0));
const finished = () => match(entry(2, 0));

/**
 * Gives the match info route a target, so a tap can navigate without mounting the real screen.
 */
function MatchInfoStandIn() {
  return null;
}

function render(ui: React.ReactElement) {
  return renderInApp(ui, { routes: { [matchInfoRoute]: MatchInfoStandIn } });
}

// One card test fills Scoped.contests and the next expects no giveaway line, so leftovers would
// make the results depend on test order.
beforeEach(() => {
  resetScoped();
  resetStartIoManager();
});

describe('banner among the cards', () => {
  // A single query for both kinds of id keeps them in tree order, which is what the tests compare.
  // The anchored pattern leaves out inner ids such as "match-card-80633".
  const order = () =>
    within(screen.getByTestId('list'))
      .getAllByTestId(/^(match-list-card-\d+|match-list-banner)$/)
      .map((n) => (n.props.testID === 'match-list-banner' ? 'banner' : 'card'));

  it('one match: the card, then the banner', () => {
    render(<MatchListWidget matches={[upcoming()]} testID="list" />);
    expect(order()).toEqual(['card', 'banner']);
  });

  it('three matches: the banner between the first and the second card', () => {
    render(<MatchListWidget matches={[upcoming(), live(), finished()]} testID="list" />);
    expect(order()).toEqual(['card', 'banner', 'card', 'card']);
  });

  // With showAd false the effect also returns early, so no banner is loaded or disposed.
  it('ads off for the list: no banner', () => {
    render(<MatchListWidget matches={[upcoming()]} showAd={false} testID="list" />);
    expect(order()).toEqual(['card']);
  });

  // The list reads matches[item.index].matchId for each item, so an item for the third, absent
  // match would throw here.
  it('a limit of 3 over two matches shows both', () => {
    render(<MatchListWidget matches={[upcoming(), live()]} showAd={false} limit={3} testID="list" />);
    expect(order()).toEqual(['card', 'card']);
  });

  // Only undefined takes the no-data branch; an empty array goes on to the card layout and does
  // not show this text.
  it('an absent list shows the no-data text', () => {
    render(<MatchListWidget matches={undefined} />);
    expect(screen.getByText('No Data Available!!')).toBeTruthy();
  });
});

describe('list cards', () => {
  it('an upcoming card shows its giveaway line from the held contests', () => {
    // The held contests are set before rendering, because the card gets only the match as an
    // argument and must find them in Scoped.
    Scoped.contests = [Contests.fromJson(valueAt(loadFixture('contests_with_team_count'), 'data.contests[0]'))];
    Scoped.teamCounts = [new FantasyTeamCounts(80411, 3)];
    render(MatchInfoWidgets.matchSummaryCardWithTitle(upcoming()));
    expect(screen.getByText('Giveaway - 500 Coins')).toBeTruthy();
  });

  it('without contests an upcoming card has no giveaway line', () => {
    render(MatchInfoWidgets.matchSummaryCardWithTitle(upcoming()));
    expect(screen.queryByText(/Giveaway/)).toBeNull();
  });

  // Status 3 gives a green box with white text and dot; status 1 stands for the other statuses and
  // gives yellow with red. The dot is compared with the text colour because the two go together.
  it.each([
    ['live', 3, '#4CAF50', '#FFFFFF'],
    ['other', 1, '#FFEB3B', '#F44336'],
  ])('the %s badge colours', (_, status, box, text) => {
    render(MatchInfoWidgets.showLiveTextSymbol(status));
    expect(StyleSheet.flatten(screen.getByTestId('live-badge').props.style).backgroundColor).toBe(box);
    expect(StyleSheet.flatten(screen.getByText('LIVE').props.style).color).toBe(text);
    expect(StyleSheet.flatten(screen.getByTestId('live-badge-dot').props.style).backgroundColor).toBe(text);
  });

  // The leading "*" in scores_full selects the boxes for team A, which show 145 and 3. The overs
  // box reads (20), not the 12.4 written into the string, so it is not cut from there. The other
  // team keeps its plain score text.
  it('a live card shows the badge, the city, the boxes of a "*" score and the live text', () => {
    const json = withChange(withChange(entry(1, 0), 'team_a.scores_full', '*145/3 (12.4)'), 'team_a.scores', '145/3');
    render(MatchInfoWidgets.matchSummaryCardWithTitle(match(json)));
    const card = within(screen.getByTestId('match-list-card-80633'));
    expect(card.getByTestId('live-badge')).toBeTruthy();
    expect(card.getByText('Bengaluru')).toBeTruthy();
    const boxes = within(card.getByTestId('live-score-A-boxes'));
    expect(boxes.getByText('145')).toBeTruthy();
    expect(boxes.getByText('3')).toBeTruthy();
    expect(boxes.getByText('(20)')).toBeTruthy();
    expect(card.getByText('92/3 (10.4 ov)')).toBeTruthy();
    expect(card.getAllByText('Kolkata Knight Riders need 95 runs in 56 balls').length).toBeGreaterThan(0);
  });

  it('a finished card shows its day, the city in brackets, both scores and the result', () => {
    const m = finished();
    render(MatchInfoWidgets.matchSummaryCardWithTitle(m));
    expect(screen.getByText(`(${m.venue?.city})`)).toBeTruthy();
    expect(screen.getByText(m.teamA.scoresFull)).toBeTruthy();
    expect(screen.getByText(m.result)).toBeTruthy();
    // A pattern such as "Sat, 05 Apr" checks the form of the day while leaving the actual date
    // open.
    expect(screen.getByText(/^[A-Z][a-z]{2}, \d\d [A-Z][a-z]{2}$/)).toBeTruthy();
  });

  it('a status-4 match without scores reads "Match " and its status text', () => {
    const json = withChange(withChange(entry(2, 2), 'team_a.scores_full', ''), 'status_str', 'Abandoned');
    render(MatchInfoWidgets.matchSummaryCardWithTitle(match(json)));
    expect(screen.getByText('Match Abandoned')).toBeTruthy();
  });

  it('an upcoming card with the elevens out says "Lineups Out"', () => {
    render(MatchInfoWidgets.matchSummaryCardWithTitle(match(withChange(entry(0, 0), 'is_playing11_updated', 'YES'))));
    expect(screen.getByText('Lineups Out')).toBeTruthy();
  });

  it('a tap on the card opens the match info screen with its id and status', async () => {
    render(MatchInfoWidgets.matchSummaryCardWithTitle(live()));
    // The press changes navigation state, so the async act lets that update settle before the
    // current route is read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('match-card-80633'));
    });
    const route = navigatorRef.getCurrentRoute();
    expect(route?.name).toBe(matchInfoRoute);
    expect(route?.params).toEqual({ matchId: 80633, matchStatus: 3 });
  });
});

describe('start time or countdown on a card', () => {
  // Cuts the ISO text to "YYYY-MM-DD HH:mm:ss" in UTC, without milliseconds or a zone mark.
  const serverText = (date: Date) => date.toISOString().slice(0, 19).replace('T', ' ');

  // 10740 s is 2 h 59 min and still counts down; 10805 s is five seconds over three hours and
  // shows the time. Those five seconds absorb the dropped milliseconds and the time that passes
  // before rendering.
  it.each([
    [2 * 3600 + 59 * 60, 'match-start-countdown'],
    [3 * 3600 + 5, 'match-start-time'],
    [-60, 'match-start-none'],
  ])('%d s ahead shows %s', (seconds, testID) => {
    const start = serverText(new Date(Date.now() + seconds * 1000));
    render(MatchInfoWidgets.showMatchTimeOrTimer(start, 'Toss', 0));
    expect(screen.getByTestId(testID)).toBeTruthy();
    if (testID === 'match-start-countdown') expect(screen.getByText('Starts In')).toBeTruthy();
  });
});

describe('the match info header', () => {
  const info = () => CricketMatchInfo.fromJson(valueAt(loadFixture('match_info_live'), 'data'));
  const keys = ['info', 'fantasy', 'live', 'commentary', 'scoreboard', 'squad', 'points'];

  it('labels the seven tabs by the record and shows the card with the live text', () => {
    // This local record hides the file's match helper inside the test.
    const match = info();
    render(
      <TabView
        navigationState={{ index: 0, routes: keys.map((key) => ({ key })) }}
        onIndexChange={() => {}}
        renderScene={() => <View />}
        renderTabBar={(props) => MatchInfoWidgets.matchInfoTabsByStatus(match, props)}
      />,
    );
    // The routes carry keys only, so "Playing XI" for squad and "Points Table" for points must
    // come from the tab bar builder.
    const names = ['Info', 'Fantasy', 'Live', 'Commentary', 'Scoreboard', 'Playing XI', 'Points Table'];
    for (const name of names) expect(screen.getByRole('tab', { name })).toBeTruthy();
    expect(screen.getByTestId('match-summary-80633')).toBeTruthy();
    expect(screen.getByText(match.live ?? '')).toBeTruthy();
  });
});
