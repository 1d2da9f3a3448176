/*
 * Drives the whole match screen through its real state and notifiers, with the two API calls, the
 * socket and the speech engine replaced. Each test sets the match reply, opens the screen, then
 * presses tabs or hands payloads to the fake socket and checks what is drawn, spoken or logged.
 * The fakes are rebuilt before each test and share one `events` list, which lets the last test
 * check the order in which the socket and speech shut down. Replies arrive through promises, so
 * opening, pushing and navigating are wrapped in `act` before anything is checked.
 */
import { StyleSheet, Text } from 'react-native';
import type { Socket } from 'socket.io-client';

import { resetScoped } from '../../../config/scoped';
import { CaptureSink, setRootLevel } from '../../../core/utils/logger';
import { RecordingSpeechEngine } from '../../../platform/speech_engine_recording';
import { LiveMatchNotifierChanger } from '../../../provider/live_match_listener';
import { RootNotifiers, type RootNotifierSet } from '../../../root_notifiers';
import { act, fireEvent, renderInApp, screen, waitFor, within } from '../../../test_support/render';
import { loadFixture, withChange } from '../../../test_support/fixtures';
import { snackBarQueue } from '../../../widgets/snack_bar_host';
import { ThemeNotifierChanger } from '../../../core/themes/theme_notifier_changer';
import { NotificationSettingNotifier } from '../../../provider/notification_setting_notifier';
import type { ApiResponse } from '../../../core/services/http_api';
import { ConnectivityDriver, setConnectivityForTests } from '../../../platform/connectivity';
import { navigatorRef } from '../../../routs';
import { FantasyApi } from '../../fantasy/services/fantasy_api';
import { CricketApi } from '../services/cricket_api';
import { LIVE_SCORE_EVENT } from '../services/live_score_socket';
import { MatchInfoScreen } from './match_info_screen';

type Json = Record<string, unknown>;
const reply = (name: string) => loadFixture(name) as Json;

/** Stands in for the Socket.IO client: the test delivers the score events itself. */
class FakeSocket {
  /**
   * Handlers by event name, in the order they were registered.
   */
  private readonly handlers = new Map<string, ((payload: unknown) => void)[]>();
  /**
   * The manager object that a real client exposes as `io`; its listeners are accepted and never
   * called, so no reconnect events occur in these tests.
   */
  readonly io = { on: jest.fn(), off: jest.fn() };
  disconnected = false;
  on(event: string, handler: (payload: unknown) => void) {
    // Builds a new array instead of pushing to the old one, so a handler added during a delivery
    // does not join the loop already running in `deliver`.
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
    return this;
  }
  connect() {
    return this;
  }
  disconnect() {
    this.disconnected = true;
    // Goes into the same list as the speech calls, so the order between the two can be checked.
    events.push('socket closed');
    return this;
  }
  removeAllListeners() {
    this.handlers.clear();
    return this;
  }
  /**
   * Calls the score handlers synchronously with the raw payload. Callers wrap it in `act` so that
   * the resulting renders are finished before the next check. Once the listeners are removed it
   * does nothing.
   */
  deliver(payload: unknown) {
    for (const h of this.handlers.get(LIVE_SCORE_EVENT) ?? []) h(payload);
  }
}

/**
 * Shared by the helpers below and assigned again in `beforeEach`, so nothing recorded in one test
 * is seen by the next.
 */
let events: string[];
let sockets: FakeSocket[];
let speech: RecordingSpeechEngine;
let notifiers: RootNotifierSet;
let sink: CaptureSink;

beforeEach(() => {
  resetScoped();
  setConnectivityForTests(new ConnectivityDriver());
  setRootLevel('all');
  sink = new CaptureSink();
  events = [];
  sockets = [];
  // Every engine call adds its operation name to `events`, while the engine also keeps its own
  // `calls` and `spoken` lists.
  speech = new RecordingSpeechEngine({}, (call) => events.push(call.op));
  // New notifiers per test, since the live-match one holds the record and last ball that the
  // screen writes into it. The theme's storage always answers null, as if nothing had been saved.
  notifiers = {
    theme: new ThemeNotifierChanger(() => ({ getItem: async () => null })),
    liveMatch: new LiveMatchNotifierChanger(),
    notificationSetting: new NotificationSettingNotifier(),
  };
  // The default fantasy reply. A test that needs another one spies again in its own body, which
  // runs after this.
  jest.spyOn(FantasyApi, 'getFantasyTeamsByMatchId').mockResolvedValue(reply('fantasy_teams_by_match_id'));
});
afterEach(() => {
  sink.detach();
  snackBarQueue.reset();
  // Puts the real API methods back, so a reply set by one test cannot answer the next.
  jest.restoreAllMocks();
});

/**
 * Evaluated when the screen is rendered, so it picks up the current test's `speech`.
 * `socketSettings.connect` returns the fake, which means the address is never dialled.
 */
const deps = () => ({
  makeSpeechEngine: () => speech,
  socketSettings: {
    url: 'ws://127.0.0.1:6001',
    // Each connection adds a socket to the list, so `sockets[0]` is the first one the screen
    // opened and an empty list proves that it never connected.
    connect: () => {
      const s = new FakeSocket();
      sockets.push(s);
      return s as unknown as Socket;
    },
  },
});

/** A promise the test settles by hand. */
function deferred<T>() {
  // The `!` holds because a Promise runs its executor at once: `resolve` is assigned before the
  // function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Renders the screen and lets the replies that are already there arrive. */
async function open(matchStatus: number, { matchId = 80633, route }: { matchId?: number; route?: string } = {}) {
  // Uses the suite's own notifiers, so a test can read or change the same `liveMatch` object that
  // the screen uses.
  const view = renderInApp(
    <RootNotifiers notifiers={notifiers}>
      <MatchInfoScreen matchId={matchId} matchStatus={matchStatus} route={route} deps={deps()} />
    </RootNotifiers>,
    {
      routes: {
        // A second route that can be pushed over the match screen, taking its focus without
        // unmounting it.
        OtherPage: () => <Text>another page</Text>,
      },
    },
  );
  // An empty async `act` lets promises that are already resolved run their callbacks. Pending ones
  // stay pending, so the loading tests still see placeholders.
  await act(async () => undefined);
  return view;
}

/**
 * Opens the screen and waits until its title exists. The title replaces its placeholder only after
 * both loads are in, so a test that starts from here can use the tabs and `sockets[0]` straight
 * away.
 */
async function openLoaded(matchReply: Json, matchStatus = 3, options: { matchId?: number; route?: string } = {}) {
  jest.spyOn(CricketApi, 'getMatchInfoByMatchId').mockResolvedValue(matchReply);
  const view = await open(matchStatus, options);
  await screen.findByTestId('match-info-title');
  return view;
}

/**
 * Limits a query to the header, because the same score may also be drawn in a tab body.
 */
const header = () => within(screen.getByTestId('match-info-header'));
const tab = (key: string) => screen.getByTestId(`match-info-tab-${key}`);
// The tab bar draws each label twice (its active and inactive colours, cross-faded).
const tabLabel = (key: string) => within(tab(key)).queryAllByText(/.+/)[0]?.props.children;
/**
 * Reads the state given to assistive technology instead of the colours, which fade from one to the
 * other.
 */
const selected = (key: string) => tab(key).props.accessibilityState?.selected === true;

describe('while loading', () => {
  it('shows the placeholders until both loads are in', async () => {
    // Two hand-settled replies let the test stop between them: with the match in and the fantasy
    // teams pending, the placeholder must still be there and the title absent.
    const match = deferred<ApiResponse>();
    const fantasy = deferred<ApiResponse>();
    jest.spyOn(CricketApi, 'getMatchInfoByMatchId').mockReturnValue(match.promise);
    jest.spyOn(FantasyApi, 'getFantasyTeamsByMatchId').mockReturnValue(fantasy.promise);
    await open(3);
    expect(screen.getByTestId('match-info-header-placeholder')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('match-info-header').props.style).height).toBe(150);
    await act(async () => match.resolve(reply('match_info_live')));
    expect(screen.getByTestId('match-info-header-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('match-info-title')).toBeNull();
    await act(async () => fantasy.resolve(reply('fantasy_teams_by_match_id')));
    expect(screen.queryByTestId('match-info-header-placeholder')).toBeNull();
    expect(screen.getByTestId('match-info-title').props.children).toBe('RCB vs KKR, Match - 9 ');
  });

  // Columns are the opener's status, the header block's height, the placeholder card's height and
  // whether the card has its status bar. Only status 1 gives the smaller 120 and 65; an unknown
  // status 0 is laid out like a live match.
  it.each([
    [1, 120, 65, false],
    [0, 150, 90, true],
    [3, 150, 90, true],
  ])('opened with status %p, the header block is %p high around a %p placeholder card', async (status, block, card, statusBar) => {
    // A promise that never settles keeps the screen in its loading state for the whole test.
    jest.spyOn(CricketApi, 'getMatchInfoByMatchId').mockReturnValue(new Promise(() => undefined));
    await open(status);
    expect(StyleSheet.flatten(screen.getByTestId('match-info-header').props.style).height).toBe(block);
    expect(StyleSheet.flatten(screen.getByTestId('match-summary-placeholder-box').props.style).height).toBe(card);
    expect(screen.queryByTestId('match-summary-placeholder-status') !== null).toBe(statusBar);
  });
});

describe('the opening tab', () => {
  // Each row pairs a fixture with the status the opener passes, which need not be the record's
  // own: status 0 opens the Live tab. In the last row the route wins over status 1, which alone
  // would open Info.
  it.each([
    ['status 1', 'info', 'match_info_upcoming', 1, undefined],
    ['status 0 (home routing)', 'live', 'match_info_live', 0, undefined],
    ['status 2 (search)', 'live', 'match_info_finished', 2, undefined],
    ['the fantasy route', 'fantasy', 'match_info_upcoming', 1, 'match_info_fantasy'],
  ])('opened with %s selects the %s tab', async (_, key, fixture, status, route) => {
    const r = reply(fixture);
    // The id comes from the fixture, so the screen is asked for the same match that the reply
    // describes.
    await openLoaded(r, status, { matchId: (r.data as Json).match_id as number, route });
    expect(selected(key)).toBe(true);
    expect(screen.getByTestId(`match-info-body-${key}`)).toBeTruthy();
  });

  it('labels the tabs from the record: Summary and Playing XI for a finished match with its elevens', async () => {
    await openLoaded(reply('match_info_finished'), 2, { matchId: 80409 });
    // The keys stay the same whatever the label says: 'live' reads "Summary" and 'squad' reads
    // "Playing XI" for this record.
    expect(['info', 'fantasy', 'live', 'commentary', 'scoreboard', 'squad', 'points'].map(tabLabel)).toEqual([
      'Info',
      'Fantasy',
      'Summary',
      'Commentary',
      'Scoreboard',
      'Playing XI',
      'Points Table',
    ]);
    expect(StyleSheet.flatten(screen.getByTestId('match-info-header').props.style).height).toBe(150);
  });

  it('moves to a tab when one is pressed', async () => {
    await openLoaded(reply('match_info_live'));
    fireEvent.press(tab('points'));
    expect(selected('points')).toBe(true);
    expect(await screen.findByTestId('match-info-points-table-tab')).toBeTruthy();
  });
});

describe('a tab shown again', () => {
  // Position of the selected innings chip, or -1 while none is selected, so a missing selection
  // fails the check instead of passing as 0.
  const chosenChip = () =>
    screen.getAllByTestId(/^scoreboard-chip-/).findIndex((c) => c.props.accessibilityState?.selected === true);
  const paging = () => within(screen.getByTestId('fantasy-paging'));

  it('starts afresh: the Scoreboard moves back to the latest innings', async () => {
    await openLoaded(reply('match_info_live'));
    fireEvent.press(tab('scoreboard'));
    // Chip 1 is the second and latest innings. The wait allows for the selection being made after
    // the tab's first render.
    await waitFor(() => expect(chosenChip()).toBe(1));
    fireEvent.press(screen.getByTestId('scoreboard-chip-0'));
    expect(chosenChip()).toBe(0);
    fireEvent.press(tab('info'));
    // Proves that leaving really unmounted the Scoreboard; the return to chip 1 below is then a
    // new start, not a leftover.
    expect(screen.queryByTestId('match-info-scoreboard-tab')).toBeNull();
    fireEvent.press(tab('scoreboard'));
    await waitFor(() => expect(chosenChip()).toBe(1));
  });

  it("starts the Fantasy tab's paging afresh and keeps the teams loaded before", async () => {
    const first = reply('fantasy_teams_by_match_id');
    // The first call, made when the screen opens, gets the fixture's teams. Every later call gets
    // an empty page, which is how the paging learns that there are no more.
    const ask = jest
      .spyOn(FantasyApi, 'getFantasyTeamsByMatchId')
      .mockResolvedValueOnce(first)
      .mockResolvedValue({ status: 'success', code: 200, message: 'Teams', data: { teams: [] } });
    await openLoaded(reply('match_info_live'));
    fireEvent.press(tab('fantasy'));
    const cards = () => screen.getAllByTestId(/^fantasy-team-card-\d+$/).length;
    // Counted before paging, so the later comparison shows that the teams belong to the screen's
    // state and outlive the tab, whereas the "No More" notice does not.
    const shown = cards();
    fireEvent.press(within(screen.getByTestId('fantasy-paging')).getByTestId(/^button-/));
    await act(async () => undefined);
    expect(paging().getByText('No More Teams Available!', { exact: false })).toBeTruthy();

    fireEvent.press(tab('info'));
    fireEvent.press(tab('fantasy'));
    expect(paging().getByText('Watch Ad for more Teams')).toBeTruthy();
    expect(cards()).toBe(shown);
    fireEvent.press(within(screen.getByTestId('fantasy-paging')).getByTestId(/^button-/));
    await act(async () => undefined);
    // Three requests: the opening load, the press that found an empty page, and the press after
    // coming back. A third call shows that the end of the list was forgotten along with the tab.
    expect(ask).toHaveBeenCalledTimes(3);
  });
});

describe('live pushes', () => {
  // A pushed match record with only team B's score replaced, so the header text shows which push
  // was applied.
  const scorePush = (scores: string) => withChange(reply('live_score_push_match'), 'data.team_b.scores_full', scores);

  it('moves the header score when a record for the match arrives', async () => {
    await openLoaded(reply('match_info_live'));
    expect(header().getByTestId('live-score-B-text').props.children).toBe('92/3 (10.4 ov)');
    await act(async () => sockets[0].deliver(scorePush('99/3 (11.2 ov)')));
    expect(header().getByTestId('live-score-B-text').props.children).toBe('99/3 (11.2 ov)');
  });

  // Three payloads that must be ignored. In the last one the status is the number 2, which does
  // not read, whereas the test that ends a match sends the string '2'.
  it.each([
    ['a record for another match', withChange(reply('live_score_push_match'), 'data.match_id', 80409)],
    ['a payload without data', {}],
    ['a record that does not read', withChange(reply('live_score_push_match'), 'data.status', 2)],
  ])('keeps the header on %s and applies the next push', async (_, bad) => {
    await openLoaded(reply('match_info_live'));
    await act(async () => sockets[0].deliver(bad));
    expect(header().getByTestId('live-score-B-text').props.children).toBe('92/3 (10.4 ov)');
    // The good push after the bad one shows that the listener survived; an unchanged score alone
    // would also be seen if it had stopped listening.
    await act(async () => sockets[0].deliver(scorePush('101/3 (11.4 ov)')));
    expect(header().getByTestId('live-score-B-text').props.children).toBe('101/3 (11.4 ov)');
  });

  it('replaces the last ball and speaks it', async () => {
    await openLoaded(reply('match_info_live'));
    const text = '10.5 Suyash Sharma to Ajinkya Rahane, 1 run, pushed to long off';
    // A last-ball payload arrives through the same event as the match records, so the screen has
    // to tell the two apart by content.
    await act(async () => sockets[0].deliver(reply('live_score_push_last_ball')));
    expect(notifiers.liveMatch.matchLastBallEvent?.ballEvent).toBe(text);
    expect(speech.spoken.at(-1)).toBe(text);
  });

  it('relabels tab 2 "Summary" when a push ends the match, keeping its body', async () => {
    await openLoaded(reply('match_info_live'));
    expect(tabLabel('live')).toBe('Live');
    // The label follows the pushed record, but the body is chosen from the record first loaded.
    // Hence tab 2 reads "Summary" and still holds the Live body.
    await act(async () => sockets[0].deliver(withChange(reply('live_score_push_match'), 'data.status', '2')));
    expect(tabLabel('live')).toBe('Summary');
    expect(within(screen.getByTestId('match-info-body-live')).getByTestId('match-info-live-tab')).toBeTruthy();
  });

  it('keeps the sixth tab "Squad" when a push announces the elevens', async () => {
    // Starts from a record without announced elevens. The score check after the push proves that
    // it was applied, so the unchanged "Squad" label is not merely a push that went missing.
    await openLoaded(withChange(reply('match_info_live'), 'data.is_playing11_updated', 'NO') as Json);
    await act(async () => sockets[0].deliver(scorePush('99/3 (11.2 ov)')));
    expect(header().getByTestId('live-score-B-text').props.children).toBe('99/3 (11.2 ov)');
    expect(tabLabel('squad')).toBe('Squad');
  });

  it('does not speak over a page that covers it, and takes the notifier back when shown again', async () => {
    await openLoaded(reply('match_info_live'));
    // The baseline for speech: whatever was spoken while opening is left out of the comparison
    // further down.
    const spoken = speech.spoken.length;
    await act(async () => {
      navigatorRef.navigate('OtherPage');
    });
    await screen.findByText('another page');
    // Another match screen would now hold the notifier.
    const held = () => notifiers.liveMatch.matchInfo;
    // Clearing the record imitates another screen having taken over the shared notifier, so its
    // return after going back must come from this screen.
    notifiers.liveMatch.matchInfo = undefined;
    // Pushed while the page is covered: nothing may be spoken now, yet the ball must be in the
    // notifier once the screen is shown again.
    await act(async () => sockets[0].deliver(reply('live_score_push_last_ball')));
    expect(speech.spoken).toHaveLength(spoken);
    await act(async () => {
      navigatorRef.goBack();
    });
    expect(held()?.matchId).toBe(80633);
    expect(notifiers.liveMatch.matchLastBallEvent?.ballEvent).toContain('pushed to long off');
  });
});

describe('the volume button', () => {
  it('flips the speaker and shows its notice at each press', async () => {
    await openLoaded(reply('match_info_live'));
    expect(screen.getByTestId('match-info-volume-up')).toBeTruthy();
    fireEvent.press(screen.getByTestId('match-info-volume'));
    expect(screen.getByTestId('match-info-volume-off')).toBeTruthy();
    expect(screen.getByText('Tapped on Volume Control')).toBeTruthy();
    fireEvent.press(screen.getByTestId('match-info-volume'));
    expect(screen.getByTestId('match-info-volume-up')).toBeTruthy();
    expect(screen.getByText('Tapped on Volume Control')).toBeTruthy();
    // The filter keeps only the mute messages out of everything logged. Their trailing space is
    // part of the logged text, so the expected strings need it too.
    expect(sink.records.map((r) => r.message).filter((m) => m.startsWith('is volume muted updated as '))).toEqual([
      'is volume muted updated as true ',
      'is volume muted updated as false ',
    ]);
  });

  it('keeps a muted screen silent for pushed balls', async () => {
    await openLoaded(reply('match_info_live'));
    fireEvent.press(screen.getByTestId('match-info-volume'));
    // Counts every engine call, not just spoken text, so a muted screen may not even send a stop.
    const before = speech.calls.length;
    await act(async () => sockets[0].deliver(reply('live_score_push_last_ball')));
    expect(speech.calls).toHaveLength(before);
  });
});

describe('the app bar', () => {
  it('is raised while the tab body has content scrolled under it', async () => {
    await openLoaded(reply('match_info_live'));
    fireEvent.press(tab('points'));
    const body = await screen.findByTestId('match-info-points-table-tab');
    // The raised style is the only one here that sets an elevation, so a missing value counts as
    // 0, meaning flat.
    const raised = () => StyleSheet.flatten(screen.getByTestId('match-info-header').props.style).elevation ?? 0;
    expect(raised()).toBe(0);
    // Any offset above 0 raises the bar; scrolling back to exactly 0 lowers it again.
    fireEvent.scroll(body, { nativeEvent: { contentOffset: { y: 120 } } });
    expect(raised()).toBeGreaterThan(0);
    fireEvent.scroll(body, { nativeEvent: { contentOffset: { y: 0 } } });
    expect(raised()).toBe(0);
  });
});

describe('failures', () => {
  it('ends the placeholders with the message when the match reply fails', async () => {
    // The API reports failure as a resolved reply with an `error` field, not as a rejected
    // promise, so the mock resolves here.
    jest.spyOn(CricketApi, 'getMatchInfoByMatchId').mockResolvedValue({ error: 'No Internet connection 😑' });
    await open(3);
    expect(await screen.findByTestId('match-info-failure')).toBeTruthy();
    expect(screen.getAllByText('No Internet connection 😑').length).toBeGreaterThan(0);
    expect(snackBarQueue.current?.bar.message).toBe('No Internet connection 😑');
    // A failed match load must not open a live-score connection.
    expect(sockets).toHaveLength(0);
  });

  it('shows the content with an empty Fantasy tab when the fantasy reply fails', async () => {
    // Replaces the default reply from `beforeEach`. A failed fantasy load shows its message in the
    // snack bar but does not hold back the match.
    jest.spyOn(FantasyApi, 'getFantasyTeamsByMatchId').mockResolvedValue({ error: 'Request Timeout 😑 !' });
    await openLoaded(reply('match_info_live'));
    expect(screen.getByTestId('match-info-title')).toBeTruthy();
    expect(snackBarQueue.current?.bar.message).toBe('Request Timeout 😑 !');
  });

  it('says a match without an id could not be opened', async () => {
    const load = jest.spyOn(CricketApi, 'getMatchInfoByMatchId');
    // NaN is what MatchInfoRoute passes on when the route has no usable id. The screen must refuse
    // it before any request is made.
    await open(3, { matchId: Number.NaN });
    expect(await screen.findByText('This match could not be opened.')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });
});

describe('the Points Table tab', () => {
  it("shows the series' table and the Match Info block of the first load, whatever is pushed", async () => {
    await openLoaded(reply('match_info_live'));
    fireEvent.press(tab('points'));
    const body = within(await screen.findByTestId('match-info-points-table-tab'));
    expect(body.getByText('Group A')).toBeTruthy();
    expect(body.getByTestId('match-info-block')).toBeTruthy();
    // The push carries an empty standing. The group staying on screen shows that this tab reads
    // the first load's record and not the live one.
    await act(async () =>
      sockets[0].deliver(withChange(reply('live_score_push_match'), 'data.standing', [])),
    );
    expect(body.getByText('Group A')).toBeTruthy();
  });
});

it('closes the socket, then stops speech, when left', async () => {
  const view = await openLoaded(reply('match_info_live'));
  // Drops what was recorded while opening, so the list below holds only what leaving causes, in
  // order.
  events.length = 0;
  view.unmount();
  expect(events).toEqual(['socket closed', 'stop']);
  expect(sockets[0].disconnected).toBe(true);
});
