import { type JsonReader, reader } from '../../../core/utils/json_reader';
import { CompetitionRoundsWithStanding } from './competition_rounds_with_standing';
import { CricketCompetitionList } from './cricket_competition_list';
import { CricketMatchGraphs } from './cricket_match_graphs';
import { CricketMatchLastBallEvent } from './cricket_match_last_ball_event';
import { CricketMatchLiveData } from './cricket_match_live_data';
import { CricketMatchLiveOddsData } from './cricket_match_live_odds_data';
import { CricketMatchManOfTheMatch } from './cricket_match_man_of_the_match';
import { CricketMatchPitchReport } from './cricket_match_pitch_report';
import { CricketMatchPlaying11 } from './cricket_match_playing11';
import { CricketMatchPowerPlay } from './cricket_match_power_play';
import { CricketMatchScoreCard } from './cricket_match_score_card';
import {
  CricketMatchFeaturedSessionData,
  CricketMatchSessionOddsData,
} from './cricket_match_session_odds_data';
import { CricketMatchSummaryList } from './cricket_match_summary_list';
import { CricketMatchTeam } from './cricket_match_team';
import { CricketMatchToss } from './cricket_match_toss';
import { CricketMatchVenue } from './cricket_match_venue';
import { CricketMatchWeatherReport } from './cricket_match_weather_report';
import { CricketTeams } from './cricket_teams';

/** The short form of a match that fantasy play sends back with a saved team. */
export interface CricketMatchInfoJson {
  match_id: number | null;
  status: number;
  date_start_ist: string;
  game_state: number | null;
  short_title: string | null;
}

const POWER_PLAYS = ['p1', 'p2', 'p3', 'pp'] as const;

/** Both sides' players, read again as values of their own so that the list shares none with the elevens. */
function bothSides(r: JsonReader): CricketMatchPlaying11[] | undefined {
  const players = r.listEmptyOpt('team_a_playing11', CricketMatchPlaying11.fromJson);
  if (players === undefined) return undefined;
  const sideB = r.listEmptyOpt('team_b_playing11', CricketMatchPlaying11.fromJson);
  if (sideB !== undefined) for (const p of sideB) players.push(p);
  return players;
}

/**
 * The full record of one match. Fields that a live push may change are writable, since the
 * live-match notifier merges pushes into its record in place; the others are fixed at the first load.
 */
export class CricketMatchInfo {
  static fromJson(json: unknown, path = 'data'): CricketMatchInfo {
    const r = reader(json, path);
    const info = new CricketMatchInfo(
      r.intOpt('match_id'),
      r.intOpt('status_code'),
      r.intOpt('game_state'),
      r.intOpt('result_type'),
      r.intOr('wining_team_id', 0),
      r.intOpt('latest_inning_number'),
      r.intOpt('match_number'),
      r.intInString('status'),
      r.strOpt('short_title'),
      r.strOpt('subtitle'),
      r.strOpt('status_str'),
      r.strOpt('status_note'),
      r.strOpt('game_state_str'),
      r.strOr('umpires', 'No Data Found!'),
      r.strOr('tv_ott', 'Not Available'),
      r.strOpt('equation'),
      r.strOpt('live'),
      r.strOpt('result'),
      r.strOpt('win_margin'),
      r.strOr('date_start', ''),
      r.strOr('date_end', ''),
      r.strOr('date_start_ist', ''),
      r.strOr('presquad_time', ''),
      r.strOr('verify_time', ''),
      r.trueFalse('verified'),
      r.trueFalse('pre_squad'),
      r.trueFalse('odds_available'),
      r.trueFalse('match_dls_affected'),
      r.trueFalseOpt('toss_decision_verify') ?? false,
      r.trueFalseOpt('toss_winner_verify') ?? false,
      r.trueFalseOpt('result_type_verify') ?? false,
      r.trueFalseOpt('player_of_the_match_verify') ?? false,
      r.yes('is_playing11_updated'),
      r.recordOpt('live_data', CricketMatchLiveData.fromJson),
      r.recordOpt('live_odds_data', CricketMatchLiveOddsData.fromJson),
      r.listOpt('session_odds_data', CricketMatchSessionOddsData.fromJson),
      r.listOpt('featured_session_data', CricketMatchFeaturedSessionData.fromJson),
      r.recordOpt('man_of_the_match', CricketMatchManOfTheMatch.fromJson),
      r.recordOpt('ball_event', CricketMatchLastBallEvent.fromJson),
      r.record('competition', CricketCompetitionList.fromJson),
      r.record('team_a', CricketMatchTeam.fromJson),
      r.record('team_b', CricketMatchTeam.fromJson),
      r.record('venue', CricketMatchVenue.fromJson),
      r.record('toss', CricketMatchToss.fromJson),
      r.recordOpt('pitch_report', CricketMatchPitchReport.fromJson),
      r.recordOpt('weather', CricketMatchWeatherReport.fromJson),
      r.listEmptyOpt('team_a_playing11', CricketMatchPlaying11.fromJson),
      r.listEmptyOpt('team_b_playing11', CricketMatchPlaying11.fromJson),
      r.listEmptyOpt('wk', CricketMatchPlaying11.fromJson),
      r.listEmptyOpt('bat', CricketMatchPlaying11.fromJson),
      r.listEmptyOpt('bowl', CricketMatchPlaying11.fromJson),
      r.listEmptyOpt('all', CricketMatchPlaying11.fromJson),
      bothSides(r),
      r.record('score_card', CricketMatchScoreCard.fromJson),
      r.listOpt('standing', CompetitionRoundsWithStanding.fromJson),
      r.listOpt('teams', CricketTeams.fromJson),
      r.listOpt('team_a_performance', CricketMatchSummaryList.fromJson),
      r.listOpt('team_b_performance', CricketMatchSummaryList.fromJson),
      r.listOpt('head_to_head', CricketMatchSummaryList.fromJson),
      r.listOpt('recent_matches_on_venue', CricketMatchSummaryList.fromJson),
    );
    // Keys of the reply's format that nothing keeps, checked all the same.
    r.intOpt('format');
    r.intOpt('commentary');
    r.intOpt('wagon');
    r.intInString('domestic');
    r.strOpt('title');
    r.strOpt('format_str');
    r.strOpt('referee');
    r.strOr('timestamp_start', '');
    r.strOr('timestamp_end', '');
    r.strOr('date_end_ist', '');
    r.intOr('total_votes', 0);
    r.intOr('team_a_votes', 0);
    r.intOr('draw_votes', 0);
    r.decimalText('team_a_win_per');
    const powerPlay = r.childOpt('power_play');
    if (powerPlay !== undefined) {
      for (const key of POWER_PLAYS) powerPlay.recordEmptyOpt(key, CricketMatchPowerPlay.fromJson);
    }
    r.recordOpt('graphs', CricketMatchGraphs.fromJson);
    return info;
  }

  constructor(
    readonly matchId: number | undefined,
    public statusCode: number | undefined,
    /** With status 3, a value above 2 opens the live-score socket. */
    public gameState: number | undefined,
    public resultType: number | undefined,
    public winingTeamId: number,
    public latestInningNumber: number | undefined,
    readonly matchNumber: number | undefined,
    /** 1 upcoming, 3 live, 2 and 4 ended. */
    public status: number,
    readonly shortTitle: string | undefined,
    readonly subtitle: string | undefined,
    public statusStr: string | undefined,
    /** Spoken when a match opens without a last-ball event. */
    public statusNote: string | undefined,
    public gameStateStr: string | undefined,
    readonly umpires: string,
    /** Broadcasters and streaming services, one text. */
    readonly tvOtt: string,
    /** The chase equation text. */
    public equation: string | undefined,
    public live: string | undefined,
    public result: string | undefined,
    public winMargin: string | undefined,
    public dateStart: string,
    public dateEnd: string,
    readonly dateStartIst: string,
    public presquadTime: string,
    public verifyTime: string,
    public verified: boolean,
    public preSquad: boolean,
    public oddsAvailable: boolean,
    public matchDlsAffected: boolean,
    public tossDecisionVerify: boolean,
    public tossWinnerVerify: boolean,
    public resultTypeVerify: boolean,
    public playerOfTheMatchVerify: boolean,
    /** The elevens are announced: the sixth tab reads "Playing XI" instead of "Squad". */
    readonly isPlaying11Updated: boolean,
    public liveData: CricketMatchLiveData | undefined,
    public liveOddsData: CricketMatchLiveOddsData | undefined,
    public sessionOddsData: CricketMatchSessionOddsData[] | undefined,
    public featuredSessionData: CricketMatchFeaturedSessionData[] | undefined,
    public manOfTheMatch: CricketMatchManOfTheMatch | undefined,
    public ballEvent: CricketMatchLastBallEvent | undefined,
    readonly competition: CricketCompetitionList,
    public teamA: CricketMatchTeam,
    public teamB: CricketMatchTeam,
    readonly venue: CricketMatchVenue,
    public toss: CricketMatchToss,
    public pitchReport: CricketMatchPitchReport | undefined,
    public weather: CricketMatchWeatherReport | undefined,
    /** The first side's squad or eleven. */
    public teamAPlaying11: CricketMatchPlaying11[] | undefined,
    public teamBPlaying11: CricketMatchPlaying11[] | undefined,
    /** Wicket-keepers of both sides; the four role lists feed the team builder. */
    readonly wk: CricketMatchPlaying11[] | undefined,
    readonly bat: CricketMatchPlaying11[] | undefined,
    readonly bowl: CricketMatchPlaying11[] | undefined,
    readonly all: CricketMatchPlaying11[] | undefined,
    /** Both sides' players, the first side first; absent without a first-side list. */
    readonly players: CricketMatchPlaying11[] | undefined,
    public scoreCard: CricketMatchScoreCard,
    /** The series' rounds with their points tables. */
    public standing: CompetitionRoundsWithStanding[] | undefined,
    /** The series' teams, naming the rows of the points table. */
    public teams: CricketTeams[] | undefined,
    readonly teamAPerformance: CricketMatchSummaryList[] | undefined,
    readonly teamBPerformance: CricketMatchSummaryList[] | undefined,
    readonly headToHead: CricketMatchSummaryList[] | undefined,
    readonly recentMatchesOnVenue: CricketMatchSummaryList[] | undefined,
  ) {}

  /** The short form, keys in the backend's order; absent values are null. */
  toJson(): CricketMatchInfoJson {
    return {
      match_id: this.matchId ?? null,
      status: this.status,
      date_start_ist: this.dateStartIst,
      game_state: this.gameState ?? null,
      short_title: this.shortTitle ?? null,
    };
  }
}
