import { ChangeNotifier } from '../core/provider/change_notifier';
import { Logger } from '../core/utils/logger';
import type { CricketMatchInfo } from '../module/cricket/models/cricket_match_info';
import type { CricketMatchLastBallEvent } from '../module/cricket/models/cricket_match_last_ball_event';

const log = Logger.get('Live Match Listener');

const isNonEmpty = <T>(list: T[] | undefined): list is T[] => list !== undefined && list.length > 0;

/**
 * Copies what a push may change into the held record, in place, so that every reader holding the
 * record sees it. Identity, squad-role and history fields are kept from the first load.
 */
function mergePush(held: CricketMatchInfo, pushed: CricketMatchInfo): void {
  held.statusCode = pushed.statusCode;
  held.gameState = pushed.gameState;
  held.resultType = pushed.resultType;
  held.winingTeamId = pushed.winingTeamId;
  held.latestInningNumber = pushed.latestInningNumber;
  held.status = pushed.status;
  held.statusStr = pushed.statusStr;
  held.statusNote = pushed.statusNote;
  held.gameStateStr = pushed.gameStateStr;
  held.equation = pushed.equation;
  held.live = pushed.live;
  held.result = pushed.result;
  held.winMargin = pushed.winMargin;
  held.verified = pushed.verified;
  held.preSquad = pushed.preSquad;
  held.oddsAvailable = pushed.oddsAvailable;
  held.matchDlsAffected = pushed.matchDlsAffected;
  held.tossDecisionVerify = pushed.tossDecisionVerify;
  held.tossWinnerVerify = pushed.tossWinnerVerify;
  held.resultTypeVerify = pushed.resultTypeVerify;
  held.playerOfTheMatchVerify = pushed.playerOfTheMatchVerify;
  held.teamA = pushed.teamA;
  held.teamB = pushed.teamB;
  held.toss = pushed.toss;
  held.pitchReport = pushed.pitchReport;
  held.weather = pushed.weather;
  held.dateStart = pushed.dateStart;
  held.dateEnd = pushed.dateEnd;
  held.presquadTime = pushed.presquadTime;
  held.verifyTime = pushed.verifyTime;

  // A push with an empty eleven keeps the one already held.
  if (isNonEmpty(pushed.teamAPlaying11)) held.teamAPlaying11 = pushed.teamAPlaying11;
  if (isNonEmpty(pushed.teamBPlaying11)) held.teamBPlaying11 = pushed.teamBPlaying11;

  held.scoreCard = pushed.scoreCard;

  if (isNonEmpty(pushed.standing)) held.standing = pushed.standing;

  held.liveData = pushed.liveData;
  held.liveOddsData = pushed.liveOddsData;
  held.sessionOddsData = pushed.sessionOddsData;
  held.featuredSessionData = pushed.featuredSessionData;
  held.manOfTheMatch = pushed.manOfTheMatch;

  if (pushed.ballEvent !== undefined) held.ballEvent = pushed.ballEvent;
  if (pushed.teams !== undefined) held.teams = pushed.teams;
}

/** Holds the match on screen in the match centre and tells its readers when it changes. */
export class LiveMatchNotifierChanger extends ChangeNotifier {
  /** The current match; the match info screen assigns it after its first load, without a notification. */
  matchInfo: CricketMatchInfo | undefined = undefined;

  private lastBallEvent: CricketMatchLastBallEvent | undefined = undefined;

  /** The last ball of the current match. */
  get matchLastBallEvent(): CricketMatchLastBallEvent | undefined {
    return this.lastBallEvent;
  }

  /** Whether a push for this match may change what is held: another match's push would mix two matches. */
  private holds(matchId: number | undefined, what: string): boolean {
    const held = this.matchInfo;
    if (held === undefined) {
      log.warning(`${what} ignored: no match is held`);
      return false;
    }
    if (matchId === undefined || matchId !== held.matchId) {
      log.warning(`${what} for match ${matchId} ignored: holding match ${held.matchId}`);
      return false;
    }
    return true;
  }

  updateMatchLastBallEvent(event: CricketMatchLastBallEvent): void {
    if (!this.holds(event.matchId, 'last-ball event')) return;
    this.lastBallEvent = event;
    this.notifyListeners();
  }

  /** Merges a record parsed from a push into the held record and notifies once. */
  updatePushMatchInfo(pushed: CricketMatchInfo): void {
    log.finest('updating with push set function !');
    const held = this.matchInfo;
    if (held === undefined || !this.holds(pushed.matchId, 'pushed match record')) return;
    mergePush(held, pushed);
    this.notifyListeners();
  }

  reset(): void {
    log.finest('Resetting listeners');
    this.matchInfo = undefined;
    this.lastBallEvent = undefined;
    log.finest('listeners reset completed and new data is null');
    this.notifyListeners();
    log.finest('notify listener done !');
  }
}
