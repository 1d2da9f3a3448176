// The "data" of the three fantasy read requests, read whole: a bad record fails the reading, so a
// screen takes all of a reply or none of it.

import { Scoped } from '../../../config/scoped';
import { reader } from '../../../core/utils/json_reader';
import { CricketMatchSummaryList } from '../../cricket/models/cricket_match_summary_list';
import { CricketPlayerSelectionInfo } from '../../cricket/models/cricket_player_selection_info';
import { Contests } from '../../contest/models/contests';
import { FantasyMatch } from './fantasy_match';
import { FantasyTeamCounts } from './fantasy_team_counts';
import { FantasyTeams } from './fantasy_teams';

/** The home screen's load: the user's matches (signed in only), the team counts and the contests. */
export class FantasyHomeData {
  static fromJson(data: unknown, withMyMatches: boolean, path = 'data'): FantasyHomeData {
    const r = reader(data, path);
    return new FantasyHomeData(
      withMyMatches ? r.listOrEmpty('my_matches', CricketMatchSummaryList.fromJson) : [],
      r.listOpt('team_counts', FantasyTeamCounts.fromJson) ?? null,
      r.listOpt('contests', Contests.fromJson) ?? null,
    );
  }

  constructor(
    readonly myMatches: CricketMatchSummaryList[],
    /** Null when the reply has none: the lists held before stay. */
    readonly teamCounts: FantasyTeamCounts[] | null,
    readonly contests: Contests[] | null,
  ) {}

  /** Replaces the kept team counts and contests with those of this reply. */
  keepInScoped(): void {
    if (this.teamCounts !== null) Scoped.teamCounts = this.teamCounts;
    if (this.contests !== null) Scoped.contests = this.contests;
  }
}

/** One page of a match's saved fantasy teams, with the match's fantasy record. */
export class FantasyTeamsPage {
  static fromJson(data: unknown, path = 'data'): FantasyTeamsPage {
    const r = reader(data, path);
    // "match" arrives as an object or as a text holding its JSON.
    const match = r.has('match') ? FantasyMatch.fromJson(r.objOrJsonText('match'), r.at('match')) : null;
    return new FantasyTeamsPage(
      match,
      r.listNonEmptyOpt('teams', FantasyTeams.fromJson) ?? [],
      r.intOr('teamCount', 0),
      r.listNonEmptyOpt('self_team', FantasyTeams.fromJson) ?? [],
      r.listNonEmptyOpt('player_selection_info', CricketPlayerSelectionInfo.fromJson) ?? null,
    );
  }

  constructor(
    /** Null when the reply has no "match". */
    readonly match: FantasyMatch | null,
    /** Empty when the reply has none, which ends the paging. */
    readonly teams: FantasyTeams[],
    readonly teamCount: number,
    /** The viewer's own teams. */
    readonly selfTeam: FantasyTeams[],
    /** Null when the reply has none: the list held before stays. */
    readonly playerSelectionInfo: CricketPlayerSelectionInfo[] | null,
  ) {}

  get hasSelfTeam(): boolean {
    return this.selfTeam.length > 0;
  }

  /** Keeps the match's fantasy record and its contest id for the contest choice. */
  keepMatchInScoped(): void {
    if (this.match === null) return;
    Scoped.fantasyMatch = this.match;
    Scoped.fantasyMatchContestId = this.match.contestId;
  }
}
