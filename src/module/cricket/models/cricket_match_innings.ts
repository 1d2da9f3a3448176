/*
 * Turns the JSON of one innings of a score card into objects with readonly fields. The innings'
 * fromJson wraps the value in a reader, takes its own plain keys first, then hands each nested
 * list or record to the fromJson of the matching class. The path argument goes down with the
 * value, so a failure can name the exact spot. Some nested parts are parsed for their checks
 * alone: a malformed one fails the whole innings although nothing of it reaches the result. The
 * small helpers at the top settle the fallbacks for flags, player ids, fielders and empty values.
 */
import { isJsonObject, JsonReader, reader } from '../../../core/utils/json_reader';
import { CricketMatchInningCommentary } from './cricket_match_inning_commentary';

/**
 * Folds an absent flag into false, so the fields filled from it are plain booleans; a reader of
 * the model can't tell "not sent" from "sent as false".
 */
function truth(r: JsonReader, key: string): boolean {
  return r.trueFalseOpt(key) ?? false;
}

/** "player_id" as a JSON integer; without it, the alternate key as an integer or integer text. */
function playerId(r: JsonReader, alternate: string): number {
  return r.has('player_id') ? r.int('player_id') : r.intFromText(alternate);
}

/** A fielder id where the empty text means none (0). */
function fielderId(r: JsonReader, key: string): number {
  return r.raw(key) === '' ? 0 : r.intFromText(key);
}

/** Whether an optional nested value is left out: absent, null, or an empty object or list. */
function isLeftOut(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (Array.isArray(value)) return value.length === 0;
  return isJsonObject(value) && Object.keys(value).length === 0;
}

/** One batting line of an innings. */
export class CricketMatchInningsBatsman {
  /**
   * Uses the class name rather than "this", which lets the innings pass the bare function to
   * listOpt as a callback. Boundaries have their own keys, fours and sixes, beside run0 to run5. A
   * fielder sent as "" becomes 0, an absent status becomes "ACTIVE" and absent timestamps become
   * "".
   */
  static fromJson(json: unknown, path = 'batsman'): CricketMatchInningsBatsman {
    const r = reader(json, path);
    return new CricketMatchInningsBatsman(
      r.intOr('match_id', 0),
      r.intOr('inning_id', 0),
      playerId(r, 'batsman_id'),
      r.intFromText('runs'),
      r.intFromText('balls_faced'),
      r.intFromText('fours'),
      r.intFromText('sixes'),
      r.intFromText('run0'),
      r.intOr('run1', 0),
      r.intOr('run2', 0),
      r.intOr('run3', 0),
      r.intOr('run5', 0),
      r.intFromText('bowler_id'),
      fielderId(r, 'first_fielder_id'),
      fielderId(r, 'second_fielder_id'),
      fielderId(r, 'third_fielder_id'),
      r.strOpt('name'),
      r.strOpt('position'),
      r.strOpt('role'),
      r.strOpt('role_str'),
      r.strOpt('how_out'),
      r.strOpt('dismissal'),
      r.strOr('status', 'ACTIVE'),
      r.strOr('created_at', ''),
      r.strOr('updated_at', ''),
      truth(r, 'batting'),
      r.decimal('strike_rate'),
    );
  }

  /**
   * The order here must match the call in fromJson. The first sixteen parameters are all numbers,
   * so two swapped reads, such as runs and ballsFaced, would still compile and silently fill the
   * wrong fields.
   */
  constructor(
    readonly matchId: number,
    readonly inningId: number,
    readonly playerId: number,
    readonly runs: number,
    readonly ballsFaced: number,
    readonly fours: number,
    readonly sixes: number,
    /** Dot balls. */
    readonly run0: number,
    readonly run1: number,
    readonly run2: number,
    readonly run3: number,
    readonly run5: number,
    readonly bowlerId: number,
    readonly firstFielderId: number,
    readonly secondFielderId: number,
    readonly thirdFielderId: number,
    readonly name: string | undefined,
    /** "striker" marks the batter on strike. */
    readonly position: string | undefined,
    readonly role: string | undefined,
    readonly roleStr: string | undefined,
    /** "not out" (any letter case) for a batter still in. */
    readonly howOut: string | undefined,
    readonly dismissal: string | undefined,
    readonly status: string,
    readonly createdAt: string,
    readonly updatedAt: string,
    readonly batting: boolean,
    readonly strikeRate: number,
  ) {}
}

/** One bowling line of an innings. */
export class CricketMatchInningsBowlers {
  /**
   * The economy rate becomes a number, with 0 when none was sent, so 0 alone doesn't prove that no
   * runs were conceded. The overs stay text here, whereas the live bowler keeps its economy as
   * text and its overs as a number; the two models can't be exchanged field by field.
   */
  static fromJson(json: unknown, path = 'bowler'): CricketMatchInningsBowlers {
    const r = reader(json, path);
    return new CricketMatchInningsBowlers(
      r.intOr('match_id', 0),
      r.intOr('inning_id', 0),
      playerId(r, 'bowler_id'),
      r.intFromText('maidens'),
      r.intFromText('runs_conceded'),
      r.intFromText('wickets'),
      r.intFromText('noballs'),
      r.intFromText('wides'),
      r.intFromText('run0'),
      r.intOr('bowledcount', 0),
      r.intOr('lbwcount', 0),
      r.strOpt('name'),
      r.strOpt('position'),
      r.strOpt('overs'),
      r.strOr('status', 'ACTIVE'),
      r.strOr('created_at', ''),
      r.strOr('updated_at', ''),
      truth(r, 'bowling'),
      r.decimalTextOpt('econ') ?? 0,
    );
  }

  /**
   * Eleven numbers come first, so a new count must be added at the same position here and in
   * fromJson; the compiler won't notice two counts trading places.
   */
  constructor(
    readonly matchId: number,
    readonly inningId: number,
    readonly playerId: number,
    readonly maidens: number,
    readonly runsConceded: number,
    readonly wickets: number,
    readonly noballs: number,
    readonly wides: number,
    readonly run0: number,
    readonly bowledCount: number,
    readonly lbwCount: number,
    readonly name: string | undefined,
    /** "active bowler" marks the bowler of the current over. */
    readonly position: string | undefined,
    readonly overs: string | undefined,
    readonly status: string,
    readonly createdAt: string,
    readonly updatedAt: string,
    readonly bowling: boolean,
    readonly econ: number,
  ) {}
}

/** The extras of an innings. */
export class CricketMatchInningsExtraRuns {
  /**
   * The total is taken as sent and not summed from byes, leg byes, wides, no-balls and penalty.
   * With no total key it is 0 even when the parts are not, so the fields need not add up.
   */
  static fromJson(json: unknown, path = 'extra_runs'): CricketMatchInningsExtraRuns {
    const r = reader(json, path);
    return new CricketMatchInningsExtraRuns(
      r.intOr('match_id', 0),
      r.intOr('inning_id', 0),
      r.intOr('byes', 0),
      r.intOr('leg_byes', 0),
      r.intOr('wides', 0),
      r.intOr('noballs', 0),
      r.intFromText('penalty'),
      r.intOr('total', 0),
      r.strOr('status', 'ACTIVE'),
      r.strOr('created_at', ''),
      r.strOr('updated_at', ''),
    );
  }

  /**
   * Both wides and noballs also exist on the bowling line; these belong to the whole innings, and
   * nothing here reconciles the two sets.
   */
  constructor(
    readonly matchId: number,
    readonly inningId: number,
    readonly byes: number,
    readonly legByes: number,
    readonly wides: number,
    readonly noballs: number,
    readonly penalty: number,
    readonly total: number,
    readonly status: string,
    readonly createdAt: string,
    readonly updatedAt: string,
  ) {}
}

/** A player of the batting side who has not batted. */
export class CricketMatchInningDidNotBat {
  static fromJson(json: unknown, path = 'did_not_bat'): CricketMatchInningDidNotBat {
    const r = reader(json, path);
    // Called for its check alone: the id is dropped, yet one that is neither an integer nor
    // integer text makes the line fail. Removing the call would let such lines through.
    r.intFromText('player_id');
    return new CricketMatchInningDidNotBat(r.str('name'));
  }

  constructor(readonly name: string) {}
}

/** One fielding line; read for its checks, the innings keeps none. */
export class CricketMatchInningsFielders {
  /**
   * Catches and stumpings stay undefined when not sent, while the run-out counts fall back to 0.
   * The name is read from whichever of the two keys alt picks. The substitute flag goes straight
   * through trueFalse, without the false default that truth gives the batting and bowling flags.
   */
  static fromJson(json: unknown, path = 'fielder'): CricketMatchInningsFielders {
    const r = reader(json, path);
    return new CricketMatchInningsFielders(
      r.intOr('match_id', 0),
      r.intOr('inning_id', 0),
      playerId(r, 'fielder_id'),
      r.intOpt('catches'),
      r.intOr('runout_thrower', 0),
      r.intOr('runout_catcher', 0),
      r.intOr('runout_direct_hit', 0),
      r.intOpt('stumping'),
      r.strOpt(r.alt('name', 'fielder_name')),
      r.strOr('status', 'ACTIVE'),
      r.strOr('created_at', ''),
      r.strOr('updated_at', ''),
      r.trueFalse('is_substitute'),
    );
  }

  /**
   * Adding up catches or stumping needs a default first, since undefined in a sum gives NaN.
   */
  constructor(
    readonly matchId: number,
    readonly inningId: number,
    readonly playerId: number,
    readonly catches: number | undefined,
    readonly runoutThrower: number,
    readonly runoutCatcher: number,
    readonly runoutDirectHit: number,
    readonly stumping: number | undefined,
    readonly name: string | undefined,
    readonly status: string,
    readonly createdAt: string,
    readonly updatedAt: string,
    readonly isSubstitute: boolean,
  ) {}
}

/** The fall of one wicket; read for its checks, the innings keeps none. */
export class CricketMatchInningsFallOfWickets {
  /**
   * Runs, balls, bowler and wicket number go through intFromText, so they may come as digits in
   * text; the score at dismissal has to be a JSON integer when it is sent.
   */
  static fromJson(json: unknown, path = 'fow'): CricketMatchInningsFallOfWickets {
    const r = reader(json, path);
    return new CricketMatchInningsFallOfWickets(
      r.intOr('match_id', 0),
      r.intOr('inning_id', 0),
      playerId(r, 'batsman_id'),
      r.intFromText('runs'),
      r.intFromText('balls'),
      r.intOpt('score_at_dismissal'),
      r.intFromText('bowler_id'),
      r.intFromText('number'),
      r.strOpt('name'),
      r.strOpt('how_out'),
      r.strOpt('dismissal'),
      r.strOr('status', 'ACTIVE'),
      r.strOr('created_at', ''),
      r.strOr('updated_at', ''),
      r.decimal('overs_at_dismissal'),
    );
  }

  constructor(
    readonly matchId: number,
    readonly inningId: number,
    readonly playerId: number,
    readonly runs: number,
    readonly balls: number,
    readonly scoreAtDismissal: number | undefined,
    readonly bowlerId: number,
    /** The wicket's number. */
    readonly number: number,
    readonly name: string | undefined,
    readonly howOut: string | undefined,
    readonly dismissal: string | undefined,
    readonly status: string,
    readonly createdAt: string,
    readonly updatedAt: string,
    readonly oversAtDismissal: number,
  ) {}
}

/** An innings' running totals. */
export class CricketMatchInningsEquations {
  /**
   * Serves both the score card innings and the live innings, so a stricter or looser read here
   * changes what both accept. Overs are tested for "" first and then read as a decimal: "" gives 0
   * and "12.3" gives 12.3.
   */
  static fromJson(json: unknown, path = 'equations'): CricketMatchInningsEquations {
    const r = reader(json, path);
    return new CricketMatchInningsEquations(
      r.intOpt('runs'),
      r.intOpt('wickets'),
      r.intOpt('bowlers_used'),
      r.decimal('runrate'),
      // Before the first ball the server sends "".
      r.raw('overs') === '' ? 0 : r.decimalText('overs'),
    );
  }

  /**
   * Overs follow cricket notation, where the digit after the point counts balls: 12.3 is 12 × 6 +
   * 3 = 75 balls, not 12.3 × 6. Convert before doing arithmetic with it.
   */
  constructor(
    readonly runs: number | undefined,
    readonly wickets: number | undefined,
    readonly bowlersUsed: number | undefined,
    readonly runRate: number,
    readonly overs: number,
  ) {}
}

/** One batter of the partnership at the crease. */
export class CricketMatchInningCurrentPartnershipBatsman {
  /**
   * Every field is optional here, unlike the live innings' partnership batter, whose four fields
   * must be present.
   */
  static fromJson(json: unknown, path = 'batsman'): CricketMatchInningCurrentPartnershipBatsman {
    const r = reader(json, path);
    return new CricketMatchInningCurrentPartnershipBatsman(
      r.intOpt('batsman_id'),
      r.intOpt('balls'),
      r.intOpt('runs'),
      r.strOpt('name'),
    );
  }

  constructor(
    readonly batsmanId: number | undefined,
    readonly balls: number | undefined,
    readonly runs: number | undefined,
    readonly name: string | undefined,
  ) {}
}

/** The partnership at the crease; read for its checks, the innings keeps none. */
export class CricketMatchInningCurrentPartnership {
  static fromJson(json: unknown, path = 'current_partnership'): CricketMatchInningCurrentPartnership {
    const r = reader(json, path);
    const balls = r.int('balls');
    const runs = r.int('runs');
    const overs = r.decimal('overs');
    // The parsed batters are discarded; the call makes a bad entry, or a partnership without the
    // list, fail. It comes after balls, runs and overs, so a fault in those is reported first.
    r.list('batsmen', CricketMatchInningCurrentPartnershipBatsman.fromJson);
    return new CricketMatchInningCurrentPartnership(balls, runs, overs);
  }

  constructor(
    readonly balls: number,
    readonly runs: number,
    readonly overs: number,
  ) {}
}

/** One innings of a match's score card. */
export class CricketMatchInnings {
  /**
   * Plain keys are read first and nested parts after them, and the object is built once every read
   * has passed, so a caller gets a whole innings or a failure, not a half-filled one.
   */
  static fromJson(json: unknown, path = 'innings'): CricketMatchInnings {
    const r = reader(json, path);
    const matchId = r.intOpt('match_id');
    const inningId = r.intOpt('inning_id');
    const number = r.intOpt('number');
    const status = r.strOpt('status');
    const result = r.intOpt('result');
    const battingTeamId = r.intOpt('batting_team_id');
    const fieldingTeamId = r.intOpt('fielding_team_id');
    const name = r.strOpt('name');
    const shortName = r.strOpt('short_name');
    const scores = r.strOpt('scores');
    const scoresFull = r.strOpt('scores_full');
    const maxOver = r.strOpt('max_over');
    const target = r.strOpt('target');
    const createdAt = r.strOpt('created_at');
    const updatedAt = r.strOpt('updated_at');
    const isSuperOver = truth(r, 'issuperover');
    // Batting and bowling lines may be undefined in the result, so callers must allow for an
    // innings without them.
    const batsmen = r.listOpt('batsmen', CricketMatchInningsBatsman.fromJson);
    const bowlers = r.listOpt('bowlers', CricketMatchInningsBowlers.fromJson);
    // Fielding lines, falls of wickets, equations and the partnership are checked but not kept.
    r.listNonEmptyOpt('fielder', CricketMatchInningsFielders.fromJson);
    // The result is dropped on purpose; a single malformed wicket still stops the innings from
    // being read.
    r.listNonEmptyOpt('fows', CricketMatchInningsFallOfWickets.fromJson);
    const commentary = r.listNonEmptyOpt('commentary', CricketMatchInningCommentary.fromJson);
    // Extras and equations are read with record, not an optional variant, so they are expected in
    // each innings. That is why extraRuns has no undefined in its type.
    const extraRuns = r.record('extra_runs', CricketMatchInningsExtraRuns.fromJson);
    r.record('equations', CricketMatchInningsEquations.fromJson);
    const didNotBat = r.listNonEmptyOpt('did_not_bat', CricketMatchInningDidNotBat.fromJson);
    // The guard must run before the record read: the partnership requires balls, runs, overs and
    // batsmen, so an empty {} or [] sent when nobody is batting together would otherwise fail the
    // whole innings.
    if (!isLeftOut(r.raw('current_partnership'))) {
      r.record('current_partnership', CricketMatchInningCurrentPartnership.fromJson);
    }
    return new CricketMatchInnings(
      matchId,
      inningId,
      number,
      status,
      result,
      battingTeamId,
      fieldingTeamId,
      name,
      shortName,
      scores,
      scoresFull,
      maxOver,
      target,
      createdAt,
      updatedAt,
      isSuperOver,
      batsmen,
      bowlers,
      commentary,
      extraRuns,
      didNotBat,
    );
  }

  /**
   * Ids, number and result may be undefined, in contrast to the nested lines, which replace an
   * absent match or innings id with 0. Compare the two with that in mind: undefined here and 0
   * there can both mean "not sent".
   */
  constructor(
    readonly matchId: number | undefined,
    readonly inningId: number | undefined,
    readonly number: number | undefined,
    readonly status: string | undefined,
    readonly result: number | undefined,
    readonly battingTeamId: number | undefined,
    readonly fieldingTeamId: number | undefined,
    /** The title of the innings' batting card. */
    readonly name: string | undefined,
    /** The label of the innings chip. */
    readonly shortName: string | undefined,
    readonly scores: string | undefined,
    readonly scoresFull: string | undefined,
    readonly maxOver: string | undefined,
    readonly target: string | undefined,
    readonly createdAt: string | undefined,
    readonly updatedAt: string | undefined,
    readonly isSuperOver: boolean,
    readonly batsmen: CricketMatchInningsBatsman[] | undefined,
    readonly bowlers: CricketMatchInningsBowlers[] | undefined,
    /** Absent when the server sent none or an empty list. */
    readonly commentary: CricketMatchInningCommentary[] | undefined,
    readonly extraRuns: CricketMatchInningsExtraRuns,
    readonly didNotBat: CricketMatchInningDidNotBat[] | undefined,
  ) {}
}
