/** @jest-environment node */
import { resetScoped, Scoped } from '../../../config/scoped';
import { CaptureSink, setRootLevel } from '../../../core/utils/logger';
import { RecordingSpeechEngine } from '../../../platform/speech_engine_recording';
import { LiveMatchNotifierChanger } from '../../../provider/live_match_listener';
import { loadFixture, REMOVE, withChange } from '../../../test_support/fixtures';
import { FantasyMatch } from '../../fantasy/models/fantasy_match';
import { FantasyApi } from '../../fantasy/services/fantasy_api';
import { CricketApi } from '../services/cricket_api';
import { LiveScoreSocket } from '../services/live_score_socket';
import {
  MATCH_INFO_UNREADABLE,
  MatchInfoScreenState,
  getSelectedTabByMatchStatus,
  openingTab,
} from './match_info_screen_state';

// Jest hoists these two mocks above the imports, so the screen state and whatever it imports get
// the stubs in place of the route table and the widget library.
jest.mock('../../../routs', () => ({ pushRoute: jest.fn(), currentRouteName: jest.fn() }));
jest.mock('../../../widgets/widgets', () => ({ Widgets: {} }));

type Json = Record<string, unknown>;
const reply = (name: string) => loadFixture(name) as Json;
const fantasyReply = () => reply('fantasy_teams_by_match_id');
/**
 * Both ids must match the ones inside their fixtures: the records read are compared with them, and
 * a push is read against the id its screen was opened with.
 */
const LIVE = 80633;
const FINISHED = 80409;

let sink: CaptureSink;
/**
 * The socket stub and the speech engine write to this one list, which is what makes their relative
 * order checkable.
 */
let closes: string[];
const screens: MatchInfoScreenState[] = [];

beforeEach(() => {
  resetScoped();
  setRootLevel('all');
  // The sink collects log records from here until it is detached after the test, so a test can
  // read what its own calls logged.
  sink = new CaptureSink();
  closes = [];
  // No socket connects in these tests; its close is recorded in the order of events.
  jest.spyOn(LiveScoreSocket, 'open').mockImplementation(
    () => ({ close: () => closes.push('socket closed') }) as unknown as LiveScoreSocket,
  );
  // This is the default fantasy reply. A test that needs another one spies again before opening
  // its screen, because initState sends both requests at once.
  jest.spyOn(FantasyApi, 'getFantasyTeamsByMatchId').mockResolvedValue(fantasyReply());
});
afterEach(() => {
  // Emptying the list with splice disposes each screen once and leaves none for the next test. A
  // screen that its test has already left returns early from dispose, so nothing is closed twice.
  for (const s of screens.splice(0)) s.dispose();
  sink.detach();
  jest.restoreAllMocks();
});

interface Opened {
  screen: MatchInfoScreenState;
  speech: RecordingSpeechEngine;
  errors: string[];
}

/**
 * Builds a screen without starting it, so a test can act between the start and the replies. The
 * match reply is stubbed on the shared CricketApi: a second screen replaces it, so the first must
 * have sent its request by then.
 */
function screenFor(
  matchReply: unknown,
  { matchId = LIVE, status = 3, route, notifier = new LiveMatchNotifierChanger() }: {
    matchId?: number;
    status?: number;
    route?: string;
    notifier?: LiveMatchNotifierChanger;
  } = {},
): Opened {
  jest.spyOn(CricketApi, 'getMatchInfoByMatchId').mockResolvedValue(matchReply as Json);
  const speech = new RecordingSpeechEngine({}, (call) => closes.push(call.op));
  const errors: string[] = [];
  const screen = new MatchInfoScreenState(matchId, status, route, notifier, {
    makeSpeechEngine: () => speech,
    showError: (m) => errors.push(m),
  });
  // Registered before any load starts, so the screen is disposed even when the test fails halfway.
  screens.push(screen);
  return { screen, speech, errors };
}

/**
 * Waits for both loads to settle. Speech is started without being awaited, so tests that check
 * spoken text also let one more microtask run.
 */
async function opened(matchReply: unknown, options: Parameters<typeof screenFor>[1] = {}): Promise<Opened> {
  const o = screenFor(matchReply, options);
  await o.screen.initState();
  return o;
}

describe('the opening tab', () => {
  // The fantasy route wins over the status, so status 2 with it gives tab 1. With another route or
  // none, status 1 gives tab 0 and the other listed statuses give tab 2.
  it.each([
    [1, undefined, 0],
    [0, undefined, 2],
    [2, undefined, 2],
    [3, undefined, 2],
    [4, undefined, 2],
    [1, 'match_info_fantasy', 1],
    [2, 'match_info_fantasy', 1],
    [1, 'match_info', 0],
  ])('status %p with route %p opens tab %p', (status, route, tab) => {
    expect(openingTab(status, route)).toBe(tab);
  });

  it('logs the choice under "Match Info Widgets"', () => {
    getSelectedTabByMatchStatus(1);
    // Other loggers write to the same sink, hence the filter by name. The default 2 is logged
    // before status 1 changes it to 0, so the order of the messages matters too.
    expect(sink.records.filter((r) => r.loggerName === 'Match Info Widgets').map((r) => r.message)).toEqual([
      'get Selected tab function started with match status 1',
      'default selected tab is - 2',
      'selected tab is updated as 0 and returning the same!!',
    ]);
  });
});

describe('the match-record load', () => {
  // The reply is parsed twice. Pushes merge into the notifier's reading, and the screen's
  // matchInfo must not change with it.
  it('keeps one reading and gives the notifier another, with the last ball spoken once', async () => {
    const notifier = new LiveMatchNotifierChanger();
    const { screen, speech } = await opened(reply('match_info_live'), { notifier });
    expect(screen.matchInfo?.matchId).toBe(LIVE);
    expect(notifier.matchInfo).toBe(screen.liveMatchInfo);
    expect(notifier.matchInfo).not.toBe(screen.matchInfo);
    // A shallow copy would pass the check above and still share its teams, so a nested object is
    // compared as well.
    expect(notifier.matchInfo?.teamB).not.toBe(screen.matchInfo?.teamB);
    expect(notifier.matchLastBallEvent?.matchId).toBe(LIVE);
    await Promise.resolve();
    expect(speech.spoken).toEqual([notifier.matchLastBallEvent?.ballEvent]);
    // isLoading stays true until the slower of the two loads ends, since each load sets it to the
    // other one's flag.
    expect([screen.isLoading, screen.isMatchInfoLoading, screen.isFantasyTeamsLoading]).toEqual([false, false, false]);
    expect(LiveScoreSocket.open).toHaveBeenCalledTimes(1);
  });

  // The reply's own status decides what is spoken: "3" with a last ball speaks the ball, otherwise
  // a status note is spoken if there is one.
  it.each([
    ['a finished match speaks its status note', 'match_info_finished', {}, ['India won by 6 wickets']],
    ['a live match without a last ball speaks its note', 'match_info_live', { 'data.ball_event': REMOVE }, ['Kolkata Knight Riders need 95 runs in 56 balls']],
    ['a reply with neither speaks nothing', 'match_info_finished', { 'data.status_note': REMOVE }, []],
  ])('%s', async (_, name, changes: Record<string, unknown>, spoken) => {
    let r: unknown = reply(name);
    for (const [path, value] of Object.entries(changes)) r = withChange(r, path, value);
    // The id comes from the reply, so the live rows open as their own match. Passing status 2 for
    // them does no harm: it picks the opening tab, while the choice of speech reads the reply.
    const { speech } = await opened(r, { matchId: (r as { data: { match_id: number } }).data.match_id, status: 2 });
    await Promise.resolve();
    expect(speech.spoken).toEqual(spoken);
  });

  it('speaks nothing on the first load when muted at once', async () => {
    const o = screenFor(reply('match_info_live'));
    // The mute falls between the start and the reply: the loads are under way, but nothing has
    // been applied or spoken yet.
    const loads = o.screen.initState();
    o.screen.toggleVolume();
    await loads;
    expect(o.speech.spoken).toEqual([]);
    expect(o.screen.volumeNoticeCount).toBe(1);
  });

  // The last column tells whether the snack bar is used, which happens for an error entry alone.
  // The other rows just set matchInfoFailure. The empty "data" row came with status "success", so
  // its message "Match info" is passed over for the fallback text.
  it.each([
    ['an error entry', { error: 'No Internet connection 😑' }, 'No Internet connection 😑', true],
    ['a failure envelope', { status: 'fail', code: 404, message: 'Match not found.' }, 'Match not found.', false],
    ['an empty "data"', { status: 'success', code: 200, message: 'Match info', data: {} }, 'Match details are not available right now.', false],
    ['a record that does not read', withChange(reply('match_info_live'), 'data.toss', REMOVE), MATCH_INFO_UNREADABLE, false],
  ])('ends the placeholders on %s, with the message', async (_, matchReply, message, snackBar) => {
    const notifier = new LiveMatchNotifierChanger();
    const { screen, errors } = await opened(matchReply, { notifier });
    expect(screen.isLoading).toBe(false);
    expect(screen.matchInfo).toBeUndefined();
    expect(screen.matchInfoFailure).toBe(message);
    expect(errors).toEqual(snackBar ? [message] : []);
    // Each failing path returns before the notifier is written or the socket opened, so another
    // screen's record there would survive.
    expect(notifier.matchInfo).toBeUndefined();
    expect(LiveScoreSocket.open).not.toHaveBeenCalled();
  });

  it('drops a reply that arrives after the screen was left', async () => {
    const notifier = new LiveMatchNotifierChanger();
    const o = screenFor(reply('match_info_live'), { notifier });
    const loads = o.screen.initState();
    // The loads still settle after this, but each finds its generation stale and returns before it
    // writes anything.
    o.screen.dispose();
    await loads;
    expect(notifier.matchInfo).toBeUndefined();
    expect(LiveScoreSocket.open).not.toHaveBeenCalled();
    expect(o.speech.spoken).toEqual([]);
  });
});

describe('the fantasy-teams load', () => {
  const match = { id: 4102, match_id: LIVE, title: 'RCB vs KKR', status: 3, contest_id: 7 };

  it.each([
    ['an object', match],
    ['JSON text', JSON.stringify(match)],
  ])('reads "match" given as %s into Scoped', async (_, value) => {
    jest.spyOn(FantasyApi, 'getFantasyTeamsByMatchId').mockResolvedValue(withChange(fantasyReply(), 'data.match', value) as Json);
    await opened(reply('match_info_live'));
    // The constructor takes the status and the contest id before the title, unlike the order of
    // keys in the object above.
    expect(Scoped.fantasyMatch).toEqual(new FantasyMatch(4102, LIVE, 3, 7, 'RCB vs KKR'));
    expect(Scoped.fantasyMatchContestId).toBe(7);
  });

  it('keeps the teams, the count and the selection rows of the reply', async () => {
    const { screen } = await opened(reply('match_info_live'));
    expect([screen.fantasyTeams.length, screen.teamCount, screen.playerSelectionInfo.length]).toEqual([6, 6, 8]);
    expect(screen.hasSelfTeam).toBe(false);
  });

  // Teams and self team are replaced only when the page brings some, and a reply without "match"
  // must not wipe the match an earlier page left in Scoped.
  it('leaves the start values and Scoped for keys the reply lacks', async () => {
    const earlier = new FantasyMatch(1, 2, 1, null, 'earlier');
    Scoped.fantasyMatch = earlier;
    let r: unknown = fantasyReply();
    for (const key of ['match', 'teamCount', 'self_team', 'teams']) r = withChange(r, `data.${key}`, REMOVE);
    jest.spyOn(FantasyApi, 'getFantasyTeamsByMatchId').mockResolvedValue(r as Json);
    const { screen } = await opened(reply('match_info_live'));
    expect([screen.teamCount, screen.hasSelfTeam, screen.fantasyTeams]).toEqual([0, false, []]);
    expect(Scoped.fantasyMatch).toBe(earlier);
  });

  // The last column lists the messages shown. One team with a text id makes the whole page fail to
  // read, so the count stays 0 as well and no part of the page is applied.
  it.each([
    ['an error entry', { error: 'Request Timeout 😑 !' }, ['Request Timeout 😑 !']],
    ['a failure envelope', { status: 'fail', code: 422, message: 'No teams yet.' }, []],
    ['an empty "data"', { status: 'success', code: 200, message: 'Teams', data: {} }, []],
    ['no "data"', { status: 'success', code: 200, message: 'Teams' }, []],
    ['teams that do not read', withChange(fantasyReply(), 'data.teams[0].id', '1'), []],
  ])('shows the content with an empty Fantasy tab after %s', async (_, fantasy, shown) => {
    jest.spyOn(FantasyApi, 'getFantasyTeamsByMatchId').mockResolvedValue(fantasy as Json);
    const { screen, errors } = await opened(reply('match_info_live'));
    expect(errors).toEqual(shown);
    expect(screen.isLoading).toBe(false);
    expect(screen.matchInfo).toBeDefined();
    expect([screen.fantasyTeams, screen.teamCount, screen.selfTeam]).toEqual([[], 0, []]);
  });
});

describe('a screen covered by another', () => {
  // The id must be the live match's, or the push would be dropped before it reached the code under
  // test.
  const lastBall = (text: string) => ({ data: { response: { code: 1, match_id: LIVE, ball_event: text } } });
  const scorePush = (scores: string) =>
    withChange(loadFixture('live_score_push_match'), 'data.team_b.scores_full', scores);

  it("keeps its pushes from the other match's record, speaks nothing, and takes the notifier back in front", async () => {
    const notifier = new LiveMatchNotifierChanger();
    const live = await opened(reply('match_info_live'), { notifier });
    // Besides silencing the screen, this makes the later setFocused(true) a real change. Without
    // it that call would return early and the notifier would keep the finished match.
    live.screen.setFocused(false);
    const finished = await opened(reply('match_info_finished'), { matchId: FINISHED, status: 2, notifier });
    expect(notifier.matchInfo?.matchId).toBe(FINISHED);
    // The first load may already have spoken, so the check below compares counts instead of
    // expecting silence.
    const spokenBefore = live.speech.spoken.length;

    // The notifier now holds the finished match's record, not this screen's, so liveTarget sends
    // both pushes to the screen's own reading.
    live.screen.onLiveScorePush(scorePush('120/4 (14.0 ov)'));
    live.screen.onLiveScorePush(lastBall('14.1 FOUR, cut hard past point'));
    expect(notifier.matchInfo?.matchId).toBe(FINISHED);
    expect(notifier.matchLastBallEvent).toBeUndefined();
    expect(live.screen.liveMatchInfo?.teamB.scoresFull).toBe('120/4 (14.0 ov)');
    await Promise.resolve();
    expect(live.speech.spoken).toHaveLength(spokenBefore);

    // Disposing does not touch the notifier, which holds the finished record until the live screen
    // is focused and puts back its record and the last ball that came while it was covered.
    finished.screen.dispose();
    live.screen.setFocused(true);
    expect(notifier.matchInfo).toBe(live.screen.liveMatchInfo);
    expect(notifier.matchLastBallEvent?.ballEvent).toBe('14.1 FOUR, cut hard past point');
  });

  it('still merges into its own record when the page on top is no match screen, but speaks nothing', async () => {
    const notifier = new LiveMatchNotifierChanger();
    const live = await opened(reply('match_info_live'), { notifier });
    live.screen.setFocused(false);
    const version = notifier.version;
    live.screen.onLiveScorePush(lastBall('14.2 SIX, launched over long on'));
    // No other match screen took the notifier, so it still holds this screen's record and the push
    // goes straight to it, raising the version by one.
    expect(notifier.version).toBe(version + 1);
    expect(notifier.matchLastBallEvent?.ballEvent).toBe('14.2 SIX, launched over long on');
    // Without this turn the check below could pass merely because speech had not yet reached the
    // engine.
    await Promise.resolve();
    expect(live.speech.spoken).not.toContain('14.2 SIX, launched over long on');
  });

  it('clears the other match\'s last ball when it takes the notifier back without one of its own', async () => {
    const notifier = new LiveMatchNotifierChanger();
    const finished = await opened(reply('match_info_finished'), { matchId: FINISHED, status: 2, notifier });
    finished.screen.setFocused(false);
    const live = await opened(reply('match_info_live'), { notifier });
    expect(notifier.matchLastBallEvent?.matchId).toBe(LIVE);
    live.screen.dispose();
    // The held ball belongs to 80633 while this screen is 80409 and has no ball of its own, so the
    // notifier is reset before it gets the record. Otherwise the finished match would show the
    // live match's ball.
    finished.screen.setFocused(true);
    expect(notifier.matchInfo?.matchId).toBe(FINISHED);
    expect(notifier.matchLastBallEvent).toBeUndefined();
  });
});

describe('leaving', () => {
  it('closes the socket, then stops speech', async () => {
    const { screen } = await opened(reply('match_info_live'));
    // Drops the engine calls made while loading, so the list compared below holds just those of
    // leaving.
    closes.length = 0;
    screen.dispose();
    expect(closes).toEqual(['socket closed', 'stop']);
    expect(screen.socket).toBeNull();
  });

  it('ignores pushes after it', async () => {
    const notifier = new LiveMatchNotifierChanger();
    const { screen } = await opened(reply('match_info_live'), { notifier });
    screen.dispose();
    // Read after dispose, so a change could come only from the push, which must be ignored before
    // it is even read.
    const version = notifier.version;
    screen.onLiveScorePush(loadFixture('live_score_push_last_ball'));
    expect(notifier.version).toBe(version);
  });
});
