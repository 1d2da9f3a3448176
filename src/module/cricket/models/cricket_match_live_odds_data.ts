/*
 * Turns the odds JSON of a match into nested objects: the match reader calls the market reader,
 * which calls the side reader. Each level hands its path down, so a bad value is reported with its
 * full location, such as `live_odds_data.matchodds.teama.back`.
 */
import { reader } from '../../../core/utils/json_reader';

/** The odds of one side in one market; decimal numbers written as texts. */
export class CricketMatchLiveOddsDataTypeTeamData {
  static fromJson(json: unknown, path = 'team'): CricketMatchLiveOddsDataTypeTeamData {
    const r = reader(json, path);
    return new CricketMatchLiveOddsDataTypeTeamData(
      r.str('back'),
      r.str('back_volume'),
      r.str('lay'),
      r.str('lay_volume'),
    );
  }

  constructor(
    readonly back: string,
    readonly backVolume: string,
    readonly lay: string,
    readonly layVolume: string,
  ) {}
}

/** One odds market with both sides. */
export class CricketMatchLiveOddsDataType {
  /**
   * Passed around as a bare function, so it names its class and does not use `this`. Either side
   * may be absent, and callers must check both before comparing odds.
   */
  static fromJson(json: unknown, path = 'market'): CricketMatchLiveOddsDataType {
    const r = reader(json, path);
    return new CricketMatchLiveOddsDataType(
      r.recordOpt('teama', CricketMatchLiveOddsDataTypeTeamData.fromJson),
      r.recordOpt('teamb', CricketMatchLiveOddsDataTypeTeamData.fromJson),
    );
  }

  constructor(
    readonly teamA: CricketMatchLiveOddsDataTypeTeamData | undefined,
    readonly teamB: CricketMatchLiveOddsDataTypeTeamData | undefined,
  ) {}
}

/** The odds of a match; only the match odds are kept. */
export class CricketMatchLiveOddsData {
  static fromJson(json: unknown, path = 'live_odds_data'): CricketMatchLiveOddsData {
    const r = reader(json, path);
    const odds = new CricketMatchLiveOddsData(
      r.recordOpt('matchodds', CricketMatchLiveOddsDataType.fromJson),
    );
    // These two markets are read only to check their shape, and the results are dropped. Removing
    // the calls would let a malformed `bookmaker` or `tiedmatch` through.
    r.recordOpt('bookmaker', CricketMatchLiveOddsDataType.fromJson);
    r.recordOpt('tiedmatch', CricketMatchLiveOddsDataType.fromJson);
    return odds;
  }

  constructor(readonly matchOdds: CricketMatchLiveOddsDataType | undefined) {}
}
