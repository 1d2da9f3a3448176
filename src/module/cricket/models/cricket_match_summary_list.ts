/*
 * Reads one entry of a match list into a typed record. The scalar keys come first; the
 * competition, both teams and the venue are then handed to their own fromJson with their full
 * path, so an error deep inside a team still names its place in the reply. A venue that is missing
 * or null becomes undefined, whereas the competition and the teams are required.
 */
import { reader } from '../../../core/utils/json_reader';
import { CricketCompetitionList } from './cricket_competition_list';
import { CricketMatchTeam } from './cricket_match_team';
import { CricketMatchVenue } from './cricket_match_venue';

/** One match in any match list: the home tabs, the matches screen, a competition's schedule. */
export class CricketMatchSummaryList {
  /**
   * Refers to the class by name and not through this, so it can be passed bare as a callback to a
   * list reader.
   */
  static fromJson(json: unknown, path = 'match'): CricketMatchSummaryList {
    const r = reader(json, path);
    // Two names cross over: game_state fills gameStateCode, and game_state_str fills gameState.
    // The status arrives as a text such as '3' and is kept as the number 3.
    return new CricketMatchSummaryList(
      r.int('match_id'),
      r.int('match_number'),
      r.intInString('status'),
      r.int('winning_team_id'),
      r.int('game_state'),
      r.int('format'),
      r.str('title'),
      r.str('short_title'),
      r.str('subtitle'),
      r.str('format_str'),
      r.strOr('date_start', ''),
      r.str('status_note'),
      r.str('game_state_str'),
      r.str('status_str'),
      r.str('live'),
      r.str('result'),
      // The nested records may arrive as objects or as JSON text holding one.
      CricketCompetitionList.fromJson(r.objOrJsonText('competition'), r.at('competition')),
      CricketMatchTeam.fromJson(r.objOrJsonText('team_a'), r.at('team_a')),
      CricketMatchTeam.fromJson(r.objOrJsonText('team_b'), r.at('team_b')),
      r.has('venue') ? CricketMatchVenue.fromJson(r.objOrJsonText('venue'), r.at('venue')) : undefined,
      r.yes('is_playing11_updated'),
    );
  }

  constructor(
    readonly matchId: number,
    readonly matchNumber: number,
    /** 1 upcoming, 3 live, 2 and 4 ended. */
    readonly status: number,
    readonly winningTeamId: number,
    readonly gameStateCode: number,
    readonly format: number,
    readonly title: string,
    readonly shortTitle: string,
    readonly subTitle: string,
    readonly formatStr: string,
    readonly dateStart: string,
    readonly statusNote: string,
    readonly gameState: string,
    readonly statusString: string,
    readonly live: string,
    readonly result: string,
    readonly competition: CricketCompetitionList,
    readonly teamA: CricketMatchTeam,
    readonly teamB: CricketMatchTeam,
    readonly venue: CricketMatchVenue | undefined,
    readonly isPlaying11Updated: boolean,
  ) {}
}
