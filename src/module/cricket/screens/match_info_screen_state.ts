// The state of one match info screen, apart from its view: the two loads, the opening tab, the
// live-score socket, the spoken commentary and the writes to the app-wide live-match notifier.
import { Scoped } from '../../../config/scoped';
import { ChangeNotifier } from '../../../core/provider/change_notifier';
import { Common } from '../../../core/utils/common';
import { isJsonObject, StrictParseError, valueText } from '../../../core/utils/json_reader';
import { Logger } from '../../../core/utils/logger';
import type { SpeechEngine } from '../../../platform/speech_engine';
import { LiveMatchNotifierChanger } from '../../../provider/live_match_listener';
import { FantasyTeamsPage } from '../../fantasy/models/fantasy_replies';
import type { FantasyTeams } from '../../fantasy/models/fantasy_teams';
import { FantasyApi } from '../../fantasy/services/fantasy_api';
import { CricketMatchInfo } from '../models/cricket_match_info';
import type { CricketMatchLastBallEvent } from '../models/cricket_match_last_ball_event';
import type { CricketPlayerSelectionInfo } from '../models/cricket_player_selection_info';
import { CricketApi, replyOutcome } from '../services/cricket_api';
import { LiveScoreSocket, type LiveScoreSocketSettings, readLiveScorePush } from '../services/live_score_socket';
import { MatchSpeech } from '../services/match_speech';
import type { ApiResponse } from '../../../core/services/http_api';

const log = Logger.get('Match Info Screen');

export const FANTASY_ROUTE = 'match_info_fantasy';
export const TAB_COUNT = 7;

export const MatchInfoTab = {
  info: 0,
  fantasy: 1,
  liveOrSummary: 2,
  commentary: 3,
  scoreboard: 4,
  squad: 5,
  pointsTable: 6,
} as const;

/** The texts of a load that ends without content. */
export const MATCH_INFO_UNAVAILABLE = 'Match details are not available right now.';
export const MATCH_INFO_UNREADABLE = 'Match details could not be read.';
export const MATCH_NOT_OPENED = 'This match could not be opened.';

/** The opening tab for a status: Info for an upcoming match, Live or Summary for any other. */
export function getSelectedTabByMatchStatus(status: number): number {
  const widgetsLog = Logger.get('Match Info Widgets');
  widgetsLog.finest(`get Selected tab function started with match status ${status}`);
  let selected: number = MatchInfoTab.liveOrSummary;
  widgetsLog.finest(`default selected tab is - ${selected}`);
  if (status === 1) selected = MatchInfoTab.info;
  widgetsLog.finest(`selected tab is updated as ${selected} and returning the same!!`);
  return selected;
}

/** The tab a screen opens on: Fantasy for the fantasy route, else by the opener's status. */
export function openingTab(status: number, route?: string): number {
  return route === FANTASY_ROUTE ? MatchInfoTab.fantasy : getSelectedTabByMatchStatus(status);
}

/** The app bar's title: the short title, ", Match - " and the match number, then a blank. */
export function appBarTitle(match: CricketMatchInfo): string {
  return `${match.shortTitle ?? ''}, Match - ${match.matchNumber ?? ''} `;
}

/** Whether a first record opens the live-score socket. */
export function opensLiveScoreSocket(match: CricketMatchInfo): boolean {
  return match.status === 3 && match.gameState !== undefined && match.gameState > 2;
}

/** The text of a reply that does not count: the server's own message when it sent a failure, else the fallback. */
function noContentMessage(reply: ApiResponse, fallback: string): string {
  if (reply.status !== 'success') {
    const message = Common.getMessage(reply.message);
    if (message !== null && message.trim() !== '') return message;
  }
  return fallback;
}

const reasonOf = (error: unknown): string =>
  error instanceof StrictParseError ? error.message : error instanceof Error ? error.name : 'unknown error';

export interface MatchInfoScreenDeps {
  /** The screen's speech engine; the platform's when not given. */
  makeSpeechEngine?: () => SpeechEngine;
  /** Where the live-score socket connects; the build settings when not given. */
  socketSettings?: Partial<LiveScoreSocketSettings>;
  /** Shows a failure to the user (the view's error snack bar). */
  showError?: (message: string) => void;
}

export class MatchInfoScreenState extends ChangeNotifier {
  readonly speech: MatchSpeech;
  matchInfo: CricketMatchInfo | undefined = undefined;
  fantasyTeams: FantasyTeams[] = [];
  playerSelectionInfo: CricketPlayerSelectionInfo[] = [];
  selfTeam: FantasyTeams[] = [];
  tabIndex: number;
  socket: LiveScoreSocket | null = null;
  teamCount = 0;
  isLoading = true;
  isMatchInfoLoading = true;
  isFantasyTeamsLoading = true;
  hasSelfTeam = false;
  /** Why the match could not be shown, once its load has ended without a record. */
  matchInfoFailure: string | undefined = undefined;
  /** Counts the volume presses, so that the view shows its notice once per press. */
  volumeNoticeCount = 0;

  /** The screen's own reading for the notifier; it holds it again whenever the screen is in front. */
  private readonly own = new LiveMatchNotifierChanger();
  private lastBall: CricketMatchLastBallEvent | undefined = undefined;
  private focused = true;
  private disposed = false;
  private generation = 0;

  constructor(
    readonly matchId: number,
    readonly status: number,
    readonly route: string | undefined,
    readonly notifier: LiveMatchNotifierChanger,
    private readonly deps: MatchInfoScreenDeps = {},
  ) {
    super();
    this.speech = new MatchSpeech(() => this.rebuild());
    this.tabIndex = openingTab(status, route);
  }

  private showError(message: string): void {
    if (this.deps.showError !== undefined) this.deps.showError(message);
    else log.warning('a failure was not shown: no view is attached');
  }

  // A reply that comes after the screen was left, or to an earlier start of it, is dropped.
  private isStale(generation: number): boolean {
    return this.disposed || generation !== this.generation;
  }

  get isVolumeMuted(): boolean {
    return this.speech.isVolumeMuted;
  }

  /** The notifier's record for this screen's match (the one pushes merge into). */
  get liveMatchInfo(): CricketMatchInfo | undefined {
    return this.own.matchInfo;
  }

  /** Starts the two loads side by side and the speech engine; settles when both loads are done. */
  initState(): Promise<void> {
    // A screen may be started again after it was left (a remount): it starts from the beginning.
    this.disposed = false;
    const generation = ++this.generation;
    this.isLoading = this.isMatchInfoLoading = this.isFantasyTeamsLoading = true;
    this.matchInfoFailure = undefined;
    this.speech.initTts(this.deps.makeSpeechEngine);
    // A link or a push may name no match: there is nothing to load.
    if (!Number.isSafeInteger(this.matchId) || this.matchId <= 0) {
      log.warning('the match id is not a whole number above 0');
      this.isFantasyTeamsLoading = false;
      this.endMatchInfoLoad(MATCH_NOT_OPENED);
      return Promise.resolve();
    }
    const loads = Promise.all([this.loadMatchInfo(generation), this.loadFantasyTeams(generation)]);
    return loads.then(() => undefined);
  }

  async loadMatchInfo(generation = this.generation): Promise<void> {
    log.finest('started loading matches !!');
    const reply = await this.request(() => CricketApi.getMatchInfoByMatchId(String(this.matchId)));
    if (this.isStale(generation)) return;
    const outcome = replyOutcome(reply);
    log.finest(`match info reply: ${outcome}`);
    if (outcome === 'error') {
      const message = Common.getMessage(reply.error) ?? 'Request Error';
      this.showError(message);
      this.endMatchInfoLoad(message);
      return;
    }
    if (outcome === 'none') {
      this.endMatchInfoLoad(noContentMessage(reply, MATCH_INFO_UNAVAILABLE));
      return;
    }
    const data = reply.data;
    let shown: CricketMatchInfo;
    let live: CricketMatchInfo;
    try {
      shown = CricketMatchInfo.fromJson(data, 'data');
      live = CricketMatchInfo.fromJson(data, 'data');
    } catch (error) {
      log.shout(`match info did not read: ${reasonOf(error)}`);
      this.endMatchInfoLoad(MATCH_INFO_UNREADABLE);
      return;
    }
    this.matchInfo = shown;
    if (opensLiveScoreSocket(shown)) this.initSocket();
    this.own.matchInfo = live;
    if (this.focused) this.takeNotifier();

    const json = isJsonObject(data) ? data : {};
    if (valueText(json.status) === '3' && live.ballEvent !== undefined) {
      this.applyLastBall(live.ballEvent);
    } else if (json.status_note !== undefined && json.status_note !== null) {
      this.speakInFront(live.statusNote ?? '');
    }
    this.isMatchInfoLoading = false;
    this.isLoading = this.isFantasyTeamsLoading;
    this.rebuild();
  }

  async loadFantasyTeams(generation = this.generation): Promise<void> {
    log.finest('started loading matches !!');
    // The reply names other users: only its outcome is logged.
    const reply = await this.request(() => FantasyApi.getFantasyTeamsByMatchId(String(this.matchId)));
    if (this.isStale(generation)) return;
    const outcome = replyOutcome(reply);
    log.finest(`fantasy teams reply: ${outcome}`);
    // Only an error is shown; a reply without teams, or one that does not read, leaves the tab as it was.
    if (outcome === 'error') {
      this.showError(Common.getMessage(reply.error) ?? 'Request Error');
    } else if (outcome === 'success') {
      try {
        this.applyFantasyPage(FantasyTeamsPage.fromJson(reply.data, 'data'));
      } catch (error) {
        log.shout(`fantasy teams did not read: ${reasonOf(error)}`);
      }
    }
    this.isFantasyTeamsLoading = false;
    this.isLoading = this.isMatchInfoLoading;
    this.rebuild();
  }

  private applyFantasyPage(page: FantasyTeamsPage): void {
    page.keepMatchInScoped();
    if (page.teams.length > 0) this.fantasyTeams = page.teams;
    this.teamCount = page.teamCount;
    if (page.hasSelfTeam) {
      this.selfTeam = page.selfTeam;
      this.hasSelfTeam = true;
    }
    if (page.playerSelectionInfo !== null) this.playerSelectionInfo = page.playerSelectionInfo;
    log.finest(`fantasy match kept: ${Scoped.fantasyMatch !== null}`);
  }

  // The HTTP layer resolves every failure to an "error" entry; anything thrown past it is one too.
  private async request(call: () => Promise<ApiResponse>): Promise<ApiResponse> {
    try {
      return await call();
    } catch (error) {
      log.shout(`request failed: ${reasonOf(error)}`);
      return { error: 'Request Error' };
    }
  }

  private endMatchInfoLoad(failure: string): void {
    this.matchInfoFailure = failure;
    this.isMatchInfoLoading = false;
    this.isLoading = this.isFantasyTeamsLoading;
    this.rebuild();
  }

  /** Selects a tab on behalf of a tab body (a "Full Squad" button, a fantasy action). */
  onTabChanged(index: number): void {
    log.finest(`tab index received as ${index}`);
    this.selectTab(index);
  }

  /** Selects a tab (a tap on the tab bar or a swipe). */
  selectTab(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.rebuild();
  }

  toggleVolume(): void {
    const muted = this.speech.toggleMute();
    log.finest(`is volume muted updated as ${muted} `);
    this.volumeNoticeCount++;
    this.rebuild();
  }

  /**
   * The screen comes to the front again, or goes behind another page. In front, its own record is
   * the notifier's again, so a match screen that covered it and closed leaves no trace.
   */
  setFocused(focused: boolean): void {
    if (this.focused === focused) return;
    this.focused = focused;
    if (!focused || this.disposed) return;
    if (this.own.matchInfo !== undefined && this.notifier.matchInfo !== this.own.matchInfo) this.takeNotifier();
    this.rebuild();
  }

  /** Makes this screen's reading the notifier's, without a last ball that belongs to another match. */
  private takeNotifier(): void {
    const held = this.notifier.matchLastBallEvent;
    if (held !== undefined && held.matchId !== this.matchId && this.lastBall === undefined) this.notifier.reset();
    this.notifier.matchInfo = this.own.matchInfo;
    if (this.lastBall !== undefined) this.notifier.updateMatchLastBallEvent(this.lastBall);
  }

  initSocket(): void {
    // One socket per screen: it is opened at most once.
    if (this.socket !== null) return;
    this.socket = LiveScoreSocket.open((payload) => this.onLiveScorePush(payload), this.deps.socketSettings);
  }

  /** Applies one score push; a push for another match, or one that does not read, is dropped. */
  onLiveScorePush(payload: unknown): void {
    log.info('Push Received !!');
    if (this.disposed) return;
    const reading = readLiveScorePush(payload, this.matchId);
    if (reading.kind === 'dropped') {
      log.warning(`push dropped: ${reading.reason}`);
    } else if (reading.kind === 'match') {
      this.liveTarget().updatePushMatchInfo(reading.record);
    } else {
      this.applyLastBall(reading.event);
    }
    // The notifier's readers rebuild on its notification; the rest of the screen has not changed.
  }

  private applyLastBall(event: CricketMatchLastBallEvent): void {
    this.lastBall = event;
    this.liveTarget().updateMatchLastBallEvent(event);
    this.speakInFront(event.ballEvent);
  }

  // While another match screen covers this one, the notifier holds that screen's record: this
  // screen's pushes then go to its own reading only.
  private liveTarget(): LiveMatchNotifierChanger {
    return this.notifier.matchInfo === this.own.matchInfo ? this.notifier : this.own;
  }

  private speakInFront(text: string): void {
    if (this.focused) void this.speech._speakText(text);
  }

  closeSocket(): void {
    try {
      const socket = this.socket;
      if (socket === null) throw new Error('no socket is open');
      socket.close();
      this.socket = null;
      log.finest('DISCONNECTED');
    } catch (error) {
      log.shout(`closing the socket failed: ${error instanceof Error ? error.message : 'unknown error'}`);
    }
  }

  /** Leaving: the socket closes, then speech stops. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.closeSocket();
    this.speech.stop();
  }

  private rebuild(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
