/*
 * Reads a player of a match from JSON and writes a shorter JSON form of it. Reading is strict
 * about kinds: ids, texts, flags and the total may be absent, but the separate ratings and points
 * must be present as decimal texts, and a bad value fails the whole player. Writing goes from
 * `toJson`, which picks eight values, to `toJsonText`, which encodes them, and `listToJsonText`
 * joins such texts. The short form cannot be read back by `fromJson`, because it carries few of
 * the required keys and holds its ratings as numbers.
 */
import { formatDecimal } from '../../../core/utils/numbers';
import { JsonReader, reader } from '../../../core/utils/json_reader';

/** The short form of a player that fantasy play sends back to the app backend. */
export interface CricketMatchPlaying11Json {
  /**
   * Absent values are null here and not undefined, because `JSON.stringify` yields no JSON text
   * for undefined.
   */
  player_id: number | null;
  title: string | null;
  short_name: string | null;
  role: string | null;
  role_str: string | null;
  logo_url: string | null;
  fantasy_rating: number;
  fantasy_points: number;
}

// The two ratings go out as decimals: 9 is written 9.0, as the backend reads them.
const DECIMAL_KEYS: ReadonlySet<string> = new Set(['fantasy_rating', 'fantasy_points']);

/**
 * An absent or null flag counts as false; a value that is present but not an accepted flag still
 * fails in the reader, so `??` does not hide it.
 */
function trueFalseOrFalse(r: JsonReader, key: string): boolean {
  return r.trueFalseOpt(key) ?? false;
}

/** A player of a match: role, pictures, fantasy rating and points. */
export class CricketMatchPlaying11 {
  static fromJson(json: unknown, path = 'player'): CricketMatchPlaying11 {
    const r = reader(json, path);
    // The constructor takes its arguments by position, with long runs of the same type, so a
    // swapped pair would compile and silently mix up values; `role_str` comes before `role`.
    // Arguments are evaluated in order, so the first bad key is the one reported. An empty
    // `last_match_played` is caught through `raw` before the flag reader sees it and gives false,
    // an allowance the other flags do not have.
    return new CricketMatchPlaying11(
      r.intOpt('player_id'),
      r.intOpt('team_id'),
      r.intOpt('match_id'),
      r.intOpt('competition_id'),
      r.strOpt('title'),
      r.strOpt('short_name'),
      r.strOpt('role_str'),
      r.strOpt('role'),
      r.strOpt('thumb_url'),
      r.strOpt('logo_url'),
      r.decimalText('fantasy_player_rating'),
      r.decimalText('fantasy_points'),
      r.decimalText('starting11'),
      r.decimalText('run_fantasy_points'),
      r.decimalText('four_fantasy_points'),
      r.decimalText('six_fantasy_points'),
      r.decimalText('sr_fantasy_points'),
      r.decimalText('fifty_fantasy_points'),
      r.decimalText('duck_fantasy_points'),
      r.decimalText('wkts_fantasy_points'),
      r.decimalText('maidenover_fantasy_points'),
      r.decimalText('er_fantasy_points'),
      r.decimalText('catch_fantasy_points'),
      r.decimalText('runoutstumping_fantasy_points'),
      r.decimalText('runoutthrower_fantasy_points'),
      r.decimalText('runoutcatcher_fantasy_points'),
      r.decimalText('directrunout_fantasy_points'),
      r.decimalText('stumping_fantasy_points'),
      r.decimalText('thirty_fantasy_points'),
      r.decimalText('bonus_fantasy_points'),
      r.decimalText('bonuscatch_fantasy_points'),
      r.decimalText('bonusbowedlbw_fantasy_points'),
      r.decimalOpt('total_fp') ?? 0,
      trueFalseOrFalse(r, 'substitute'),
      trueFalseOrFalse(r, 'out_match'),
      trueFalseOrFalse(r, 'in_match'),
      trueFalseOrFalse(r, 'playing11'),
      r.raw('last_match_played') === '' ? false : trueFalseOrFalse(r, 'last_match_played'),
    );
  }

  /** A JSON list text of players, each written by `toJsonText`. */
  static listToJsonText(players: readonly CricketMatchPlaying11[]): string {
    // Joins finished texts, since passing the objects to `JSON.stringify` would write 9 for a
    // rating of 9.0. No players gives `[]`.
    return `[${players.map((p) => p.toJsonText()).join(',')}]`;
  }

  /**
   * The numbers are never undefined: the required ones fail in `fromJson` when missing, and the
   * total falls back to 0. A total of 0 can therefore mean either zero points or no total sent.
   */
  constructor(
    readonly playerId: number | undefined,
    readonly teamId: number | undefined,
    readonly matchId: number | undefined,
    readonly competitionId: number | undefined,
    readonly title: string | undefined,
    readonly shortName: string | undefined,
    readonly roleStr: string | undefined,
    /** "wk", "wkbat", "bat", "all" or "bowl". */
    readonly role: string | undefined,
    readonly thumbUrl: string | undefined,
    readonly logoUrl: string | undefined,
    /** The player's credit value in the team builder. */
    readonly fantasyRating: number,
    readonly fantasyPoints: number,
    readonly starting11: number,
    readonly runFantasyPoints: number,
    readonly fourFantasyPoints: number,
    readonly sixFantasyPoints: number,
    readonly srFantasyPoints: number,
    readonly fiftyFantasyPoints: number,
    readonly duckFantasyPoints: number,
    readonly wktsFantasyPoints: number,
    readonly maidenoverFantasyPoints: number,
    readonly erFantasyPoints: number,
    readonly catchFantasyPoints: number,
    readonly runoutstumpingFantasyPoints: number,
    readonly runoutthrowerFantasyPoints: number,
    readonly runoutcatcherFantasyPoints: number,
    readonly directrunoutFantasyPoints: number,
    readonly stumpingFantasyPoints: number,
    readonly thirtyFantasyPoints: number,
    readonly bonusFantasyPoints: number,
    readonly bonuscatchFantasyPoints: number,
    readonly bonusbowedlbwFantasyPoints: number,
    /** The "Points" column of the team builder. */
    readonly competitionFantasyPoint: number,
    readonly substitute: boolean,
    readonly outMatch: boolean,
    readonly inMatch: boolean,
    readonly playing11: boolean,
    readonly lastMatchPlayed: boolean,
  ) {}

  /** The short form, keys in the backend's order; absent values are null. */
  toJson(): CricketMatchPlaying11Json {
    // The order of these properties is the order in the text, because `toJsonText` walks them as
    // they are written here. The rating is read from `fantasy_player_rating` but goes out as
    // `fantasy_rating`.
    return {
      player_id: this.playerId ?? null,
      title: this.title ?? null,
      short_name: this.shortName ?? null,
      role: this.role ?? null,
      role_str: this.roleStr ?? null,
      logo_url: this.logoUrl ?? null,
      fantasy_rating: this.fantasyRating,
      fantasy_points: this.fantasyPoints,
    };
  }

  /** `toJson` encoded as JSON text, with the ratings written as decimals (9.0, not 9). */
  toJsonText(): string {
    // Built piece by piece because JavaScript has a single number type, and `JSON.stringify` would
    // drop the ".0" of a whole rating.
    const parts: string[] = [];
    for (const [key, value] of Object.entries(this.toJson())) {
      // A rating of 9 becomes `9.0` and 8.5 stays `8.5`, while a title is quoted and escaped by
      // `JSON.stringify`. The cast holds only while the keys in `DECIMAL_KEYS` name values that
      // are never null.
      const text = DECIMAL_KEYS.has(key) ? formatDecimal(value as number) : JSON.stringify(value);
      parts.push(`${JSON.stringify(key)}:${text}`);
    }
    return `{${parts.join(',')}}`;
  }
}
