/*
 * Renders the match Info tab inside the app's notifiers and checks its blocks and the flashing
 * contest headline. The match reaches the tab through notifiers.liveMatch.matchInfo and the
 * contest through the Scoped values, not through props, so a test must set them before it renders.
 * Both are shared state, which beforeEach renews with an unchanged upcoming match.
 */
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { resetScoped, Scoped } from '../../../config/scoped';
import { ThemeNotifierChanger } from '../../../core/themes/theme_notifier_changer';
import { MaterialColors } from '../../../core/themes/app_colors';
import { ConnectivityDriver, setConnectivityForTests } from '../../../platform/connectivity';
import { LiveMatchNotifierChanger } from '../../../provider/live_match_listener';
import { NotificationSettingNotifier } from '../../../provider/notification_setting_notifier';
import { RootNotifiers, type RootNotifierSet } from '../../../root_notifiers';
import { loadFixture, valueAt, withChange } from '../../../test_support/fixtures';
import { act, fireEvent, renderInApp, screen, within } from '../../../test_support/render';
import { Contests } from '../../contest/models/contests';
import { contestTitle } from '../../contest/widgets/contest_widgets';
import { CricketMatchInfo } from '../models/cricket_match_info';
import { BLINK_MS, MatchInfoInfo } from './match_info_info';

/**
 * Built anew before each test, so a match that one test sets does not reach the next. `tab` reads
 * it when it is called.
 */
let notifiers: RootNotifierSet;

/**
 * Applies the changes in order, each to the result of the one before, and then parses. The paths
 * start at the root of the fixture, while the parser gets the `data` part alone.
 */
function upcoming(changes: [string, unknown][] = []): CricketMatchInfo {
  let json = loadFixture('match_info_upcoming');
  for (const [path, value] of changes) json = withChange(json, path, value);
  return CricketMatchInfo.fromJson((json as { data: unknown }).data);
}

function tab(onTabChanged = jest.fn()) {
  return (
    <RootNotifiers notifiers={notifiers}>
      <MatchInfoInfo onTabChanged={onTabChanged} teamCount={0} />
    </RootNotifiers>
  );
}

/** The tab as the screen holds it: shown until "leave" is pressed, as when another tab is chosen. */
function ShownTab() {
  // Turning this off unmounts the tab and keeps the tree around it, so the tab's own cleanup is
  // what has to stop the flashing.
  const [shown, setShown] = useState(true);
  return (
    <>
      <Pressable onPress={() => setShown(false)} testID="leave" />
      {shown && tab()}
    </>
  );
}

/** Renders and lets the theme's stored choice arrive. */
async function show(ui: ReactElement) {
  const view = renderInApp(ui);
  await act(async () => {});
  return view;
}

beforeEach(() => {
  resetScoped();
  setConnectivityForTests(new ConnectivityDriver());
  notifiers = {
    theme: new ThemeNotifierChanger(() => ({ getItem: async () => null })),
    liveMatch: new LiveMatchNotifierChanger(),
    notificationSetting: new NotificationSettingNotifier(),
  };
  notifiers.liveMatch.matchInfo = upcoming();
});

describe('the contest headline', () => {
  // The fake timers must be in place before the render, because a timer started on the real clock
  // would not follow advanceTimersByTime.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('flashes white and green while the tab is shown, and stops when the tab is left', async () => {
    const contest = Contests.fromJson(valueAt(loadFixture('contests_with_team_count'), 'data.contests[0]'));
    Scoped.contests = [contest];
    // The id is taken from the contest in the list above, so that the two Scoped values agree.
    Scoped.fantasyMatchContestId = contest.id;
    const view = await show(<ShownTab />);
    // Finds the headline again on each call, so the colour is that of the latest render.
    const colour = () => StyleSheet.flatten(screen.getByText(contestTitle(contest)).props.style).color as string;

    expect(colour()).toBe(MaterialColors.white);
    act(() => jest.advanceTimersByTime(BLINK_MS));
    expect(colour()).toBe(MaterialColors.green);
    act(() => jest.advanceTimersByTime(BLINK_MS));
    expect(colour()).toBe(MaterialColors.white);
    // A third step: the colours so far were white, green, white, so the tab is left in the green
    // half of the cycle.
    act(() => jest.advanceTimersByTime(BLINK_MS));

    fireEvent.press(screen.getByTestId('leave'));
    expect(screen.queryByText(contestTitle(contest))).toBeNull();
    // Ten more periods run with the tab gone, so a timer left over would fire here, while the tree
    // around it is still mounted.
    act(() => jest.advanceTimersByTime(10 * BLINK_MS));
    view.unmount();
  });
});

describe('the Info tab', () => {
  it('shows every block of an upcoming match, and opens a team form row', async () => {
    const onTabChanged = jest.fn();
    await show(tab(onTabChanged));
    for (const text of ['Match Info', 'Pitch Report', 'Weather Report', 'Team Squads', 'Team Form']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('head-to-head')).toBeTruthy();
    expect(screen.queryByTestId('recent-on-venue')).toBeNull();
    expect(screen.getByTestId('contest-none')).toBeTruthy();

    const formA = screen.getByTestId('team-form-a');
    expect(within(formA).getAllByTestId('form-box')).toHaveLength(1);
    fireEvent.press(within(formA).getByRole('button'));
    // The row is looked up again after the press, so that the query sees the opened state: one
    // form box stands for one match card.
    expect(within(screen.getByTestId('team-form-a')).getAllByTestId(/^match-list-card-/)).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'FULL SQUAD' }));
    // The tab does not switch by itself; it hands the index to its parent.
    expect(onTabChanged).toHaveBeenCalledWith(5);
  });

  it('leaves out what the match lacks; without team A\'s form neither side shows boxes', async () => {
    // Covers both forms of lack, null and an empty list. Pitch, weather and the two line-ups take
    // their headings away with them, while an empty head-to-head list still draws its placeholder.
    // Team A's form alone is set to null; team B's is left as the fixture has it.
    notifiers.liveMatch.matchInfo = upcoming([
      ['data.pitch_report', null],
      ['data.weather', null],
      ['data.team_a_playing11', []],
      ['data.team_b_playing11', []],
      ['data.head_to_head', []],
      ['data.team_a_performance', null],
    ]);
    await show(tab());
    expect(screen.getByText('Match Info')).toBeTruthy();
    for (const text of ['Pitch Report', 'Weather Report', 'Team Squads']) expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByTestId('head-to-head-none')).toBeTruthy();
    expect(screen.queryAllByTestId('form-box')).toHaveLength(0);
  });

});
