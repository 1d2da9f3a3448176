// Small match players for the tests of the team layouts: only the fields the layouts read.
import type { CricketMatchInfo } from '../module/cricket/models/cricket_match_info';
import type { CricketMatchPlaying11 } from '../module/cricket/models/cricket_match_playing11';

export function testPlayer(
  playerId: number,
  role: string,
  extra: Partial<CricketMatchPlaying11> = {},
): CricketMatchPlaying11 {
  return {
    playerId,
    role,
    teamId: 1,
    shortName: `P${playerId}`,
    fantasyRating: 9,
    fantasyPoints: 0,
    competitionFantasyPoint: 0,
    playing11: false,
    lastMatchPlayed: false,
    ...extra,
  } as CricketMatchPlaying11;
}

/** Players numbered from `from`, all of one role. */
export function testPlayers(from: number, count: number, role: string): CricketMatchPlaying11[] {
  return Array.from({ length: count }, (_, i) => testPlayer(from + i, role));
}

export function testMatch(extra: Partial<CricketMatchInfo> = {}): CricketMatchInfo {
  return {
    matchId: 80633,
    status: 1,
    teamA: { teamId: 1, shortName: 'RCB' },
    teamB: { teamId: 2, shortName: 'KKR' },
    players: [],
    liveData: undefined,
    liveOddsData: undefined,
    ...extra,
  } as CricketMatchInfo;
}
