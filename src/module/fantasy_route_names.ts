// Route names and params of the fantasy pages that the match centre opens, shared by the code
// that opens them and the modules that register them.
import type { FantasyTeams } from './fantasy/models/fantasy_teams';
import type { CricketMatchInfo } from './cricket/models/cricket_match_info';
import type { CricketMatchPlaying11 } from './cricket/models/cricket_match_playing11';
import type { CricketPlayerSelectionInfo } from './cricket/models/cricket_player_selection_info';

export const createFantasyTeamRoute = 'CreateFantasyTeamScreen';
export const fantasyVoteRoute = 'FantasyVoteScreen';

export interface CreateFantasyTeamScreenParams {
  matchId: number;
  playerSelectionInfo: CricketPlayerSelectionInfo[];
  /** The own team to edit; none creates a new one. */
  fantasyTeam: FantasyTeams | null;
}

export interface FantasyVoteScreenParams {
  matchInfo: CricketMatchInfo;
}

export const selectCaptainRoute = 'SelectCaptainScreen';
export const fantasyTeamPreviewRoute = 'FantasyTeamPreviewScreen';

/** The builder's choice, handed on to the captain screen under the builder's names. */
export interface SelectCaptainScreenParams {
  matchInfo: CricketMatchInfo;
  selectedPlayers: readonly CricketMatchPlaying11[];
  playerSelectionInfo: readonly CricketPlayerSelectionInfo[];
  teamAPlayerCount: number;
  teamBPlayerCount: number;
  creditScoreLeft: number;
  /** 0 when none is chosen. */
  captainId: number;
  viceCaptainId: number;
}

export interface FantasyTeamPreviewScreenParams {
  matchInfo: CricketMatchInfo;
  selectedPlayers: readonly CricketMatchPlaying11[];
  /** 0 when none is chosen. */
  captainId: number;
  viceCaptainId: number;
  teamAPlayerCount: number;
  teamBPlayerCount: number;
  creditScoreLeft: number;
}
