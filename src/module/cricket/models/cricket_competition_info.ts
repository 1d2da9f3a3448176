/*
 * Parses a competition reply into one nested, read-only record. CricketCompetitionInfo.fromJson is
 * the entry point; it reads the head values and hands each list to the fromJson of its element
 * type, with the path growing on the way down so that a failure names the exact key. A bad value
 * in a key that is read fails the whole record, since nothing here catches errors. Many keys are
 * read with the result thrown away: the read itself is the check. The statType texts connect the
 * key statistics to the stats groups.
 */
import { reader } from '../../../core/utils/json_reader';
import { CompetitionRoundsWithStanding } from './competition_rounds_with_standing';
import { CricketMatchSummaryList } from './cricket_match_summary_list';
import { CricketTeams } from './cricket_teams';

/** One player's line in a stats group. Keys the app does not show are still checked. */
export class CompetitionStats {
  static fromJson(json: unknown, path = 'stat'): CompetitionStats {
    const r = reader(json, path);
    // Reads whose result is unused are there for the check alone. Removing one would let, say, a
    // text in "notout" through, and the tests expect that to fail. The id is the single required
    // key; the rest may be missing or null.
    r.intFromText('id');
    r.intOpt('competition_id');
    const teamId = r.intOpt('team_id');
    r.intOpt('player_id');
    r.strOpt('game_format');
    r.strOpt('stat_type');
    r.intOpt('matches');
    const runs = r.intOpt('runs');
    r.intOpt('notout');
    r.intOpt('highest');
    r.intOpt('run100');
    r.intOpt('run50');
    const run4 = r.intOpt('run4');
    const run6 = r.intOpt('run6');
    r.intOpt('catches');
    r.intOpt('stumpings');
    r.intOpt('fastest50balls');
    r.intOpt('fastest100balls');
    r.strOpt('average');
    const strike = r.strOpt('strike');
    const innings = r.intOpt('innings');
    const balls = r.intOpt('balls');
    const logoUrl = r.strOpt('logo_url');
    const title = r.strOpt('title');
    const shortName = r.strOpt('short_name');
    r.intOpt('overs');
    const wickets = r.intOpt('wickets');
    const bestInning = r.strOpt('best_inning');
    const bestMatch = r.strOpt('best_match');
    const econ = r.strOpt('econ');
    r.intOpt('wicket4i');
    r.intOpt('wicket5i');
    r.intOpt('wicket10m');
    r.intOpt('maidens');
    r.intOpt('hattrick');
    r.intOpt('expensive_over_runs');
    // Arguments are positional with neighbours of the same type, such as runs, run4 and run6, so
    // their order has to follow the constructor exactly; the compiler would not notice a swap.
    return new CompetitionStats(
      teamId,
      runs,
      run4,
      run6,
      strike,
      innings,
      balls,
      logoUrl,
      title,
      shortName,
      wickets,
      bestInning,
      bestMatch,
      econ,
    );
  }

  constructor(
    readonly teamId: number | undefined,
    readonly runs: number | undefined,
    readonly run4: number | undefined,
    readonly run6: number | undefined,
    /** Strike rate as sent. */
    readonly strike: string | undefined,
    readonly innings: number | undefined,
    readonly balls: number | undefined,
    /** The player's picture. */
    readonly logoUrl: string | undefined,
    /** The player's name. */
    readonly title: string | undefined,
    readonly shortName: string | undefined,
    readonly wickets: number | undefined,
    readonly bestInning: string | undefined,
    readonly bestMatch: string | undefined,
    readonly econ: string | undefined,
  ) {}
}

/** One group of player statistics of one kind, in ranking order. */
export class CompetitionStatsType {
  static fromJson(json: unknown, path = 'stats_group'): CompetitionStatsType {
    const r = reader(json, path);
    r.intFromText('id');
    r.strOpt('group_title');
    const statType = r.strOpt('stat_type');
    r.strOpt('type_alias');
    // The function is passed without its class, which works because it never uses "this"; the list
    // read supplies each element and its path, such as stats[1].
    return new CompetitionStatsType(statType, r.list('stats', CompetitionStats.fromJson));
  }

  constructor(
    /** The kind, matched against `CompetitionKeyStatType.statType`. */
    readonly statType: string | undefined,
    readonly stats: CompetitionStats[],
  ) {}
}

/** A kind of statistic offered as a key statistic. */
export class CompetitionKeyStatType {
  static fromJson(json: unknown, path = 'key_stat_type'): CompetitionKeyStatType {
    const r = reader(json, path);
    const statType = r.strOpt('stat_type');
    const typeAlias = r.strOpt('type_alias');
    r.strOpt('value_key');
    r.strOpt('value_alias');
    return new CompetitionKeyStatType(statType, typeAlias);
  }

  constructor(
    readonly statType: string | undefined,
    /** The label shown for the kind. */
    readonly typeAlias: string | undefined,
  ) {}
}

/** The player of the series; the competition record checks it but keeps nothing of it. */
export class CompetitionManOfTheSeries {
  static fromJson(json: unknown, path = 'man_of_the_series'): CompetitionManOfTheSeries {
    const r = reader(json, path);
    // Takes pid 1901 or the text '1901' and yields the number 1901; the name may be missing, the
    // pid may not.
    return new CompetitionManOfTheSeries(r.intFromText('pid'), r.strOpt('name'));
  }

  constructor(
    readonly pid: number,
    readonly name: string | undefined,
  ) {}
}

/** The whole record of one competition, for the competition screen. */
export class CricketCompetitionInfo {
  static fromJson(json: unknown, path = 'competition'): CricketCompetitionInfo {
    const r = reader(json, path);
    // alt picks the key to read: "cid" steps in when "competition_id" is missing or null. The
    // chosen key must hold an integer, so '129908' as text fails, whereas the counts below accept
    // 74 and '74' alike.
    const cId = r.int(r.alt('competition_id', 'cid'));
    const totalMatches = r.intFromText('total_matches');
    const totalRounds = r.intFromText('total_rounds');
    const totalTeams = r.intFromText('total_teams');
    const title = r.str('title');
    const abbr = r.str('abbr');
    const type = r.str('type');
    const category = r.str('category');
    // Format, logo and dates fall back to the empty text when missing or null, while the
    // neighbouring texts are required; code reading a date must expect ''.
    const gameFormat = r.strOr('game_format', '');
    const season = r.str('season');
    const status = r.str('status');
    const country = r.str('country');
    const logoUrl = r.strOr('logo_url', '');
    const dateStart = r.strOr('date_start', '');
    const dateEnd = r.strOr('date_end', '');
    // Missing and null lists become undefined, an empty one stays an empty array, and one bad
    // element fails the whole record.
    const teams = r.listOpt('teams', CricketTeams.fromJson);
    const featuredMatches = r.listOpt('featured_matches', CricketMatchSummaryList.fromJson);
    const standing = r.listOpt('standing', CompetitionRoundsWithStanding.fromJson);
    // Optional, but once present it has to be well formed; a record without pid stops the parse
    // although nothing of it is kept.
    r.recordOpt('man_of_the_series', CompetitionManOfTheSeries.fromJson);
    // The last three lists are read while these arguments are evaluated, so a bad key above is
    // reported before one of theirs.
    return new CricketCompetitionInfo(
      cId,
      totalMatches,
      totalRounds,
      totalTeams,
      title,
      abbr,
      type,
      category,
      gameFormat,
      season,
      status,
      country,
      logoUrl,
      dateStart,
      dateEnd,
      teams,
      featuredMatches,
      standing,
      r.listNonEmptyOpt('matches', CricketMatchSummaryList.fromJson),
      r.listOpt('stats_data', CompetitionStatsType.fromJson),
      r.listOpt('key_stats_type', CompetitionKeyStatType.fromJson),
    );
  }

  constructor(
    readonly cId: number,
    readonly totalMatches: number,
    readonly totalRounds: number,
    readonly totalTeams: number,
    readonly title: string,
    readonly abbr: string,
    readonly type: string,
    readonly category: string,
    readonly gameFormat: string,
    readonly season: string,
    readonly status: string,
    readonly country: string,
    readonly logoUrl: string,
    readonly dateStart: string,
    readonly dateEnd: string,
    readonly teams: CricketTeams[] | undefined,
    readonly featuredMatches: CricketMatchSummaryList[] | undefined,
    readonly standing: CompetitionRoundsWithStanding[] | undefined,
    /** Absent when the reply's list is empty. */
    readonly matches: CricketMatchSummaryList[] | undefined,
    readonly statsData: CompetitionStatsType[] | undefined,
    readonly keyStatsType: CompetitionKeyStatType[] | undefined,
  ) {}
}
