import { parseDecimalText } from '../../../core/utils/json_reader';
import { Logger } from '../../../core/utils/logger';
import type { CricketMatchLiveOddsDataType } from './cricket_match_live_odds_data';
import type { CricketMatchSummaryList } from './cricket_match_summary_list';
import type { CricketTeams } from './cricket_teams';

const log = Logger.get('CRICKET MATCH MODEL');

/** The win probability of both sides, in percent; not to be shown when `showWinProbability` is false. */
export interface WinningProbability {
  showWinProbability: boolean;
  teamAWinProbability: number;
  teamBWinProbability: number;
}

const NO_WIN_PROBABILITY: Readonly<WinningProbability> = {
  showWinProbability: false,
  teamAWinProbability: 0.0,
  teamBWinProbability: 0.0,
};

/** Back odds as a number, or undefined unless they are a finite number above 0. */
function backOdds(text: string): number | undefined {
  const odds = parseDecimalText(text);
  return odds !== undefined && odds > 0 ? odds : undefined;
}

/** Lookups and figures over matches. */
export const CricketMatchModel = {
  /** The first team with the id; undefined when there is none, and the caller shows its fallback. */
  getTeamDataByTeamId(teamId: number, teams: readonly CricketTeams[] | undefined): CricketTeams | undefined {
    log.finest(`fetching team info with team id ${teamId}`);
    const index = teams === undefined ? -1 : teams.findIndex((t) => t.teamId === teamId);
    if (index < 0) {
      log.fine(`no team with team id ${teamId}`);
      return undefined;
    }
    log.finest(`returning data with index ${index}`);
    return teams?.[index];
  },

  /** How many of the matches the team won; undefined for no matches. */
  getTeamWinCount(
    matches: readonly CricketMatchSummaryList[] | undefined,
    teamId: number,
  ): number | undefined {
    if (matches === undefined || matches.length === 0) return undefined;
    let wins = 0;
    for (const m of matches) if (m.winningTeamId === teamId) wins++;
    return wins;
  },

  /** "W" or "L" for each match, in the list's order; undefined for no matches. */
  getTeamForm(matches: readonly CricketMatchSummaryList[] | undefined, teamId: number): string[] | undefined {
    if (matches === undefined || matches.length === 0) return undefined;
    return matches.map((m) => (m.winningTeamId === teamId ? 'W' : 'L'));
  },

  /**
   * The sides' chances from their back odds. A missing side, or odds that are not a number above 0,
   * give the result not to be shown, so no bar is ever drawn from NaN or Infinity.
   */
  getWinningProbability(market: CricketMatchLiveOddsDataType | undefined): WinningProbability {
    if (market?.teamA === undefined || market.teamB === undefined) return { ...NO_WIN_PROBABILITY };
    const backA = backOdds(market.teamA.back);
    const backB = backOdds(market.teamB.back);
    if (backA === undefined || backB === undefined) {
      log.fine('win probability not shown: back odds are not numbers above 0');
      return { ...NO_WIN_PROBABILITY };
    }
    const a = (1 / backA) * 100;
    const b = (1 / backB) * 100;
    return {
      showWinProbability: true,
      teamAWinProbability: (a / (a + b)) * 100,
      teamBWinProbability: (b / (a + b)) * 100,
    };
  },
};
