/*
 * Feeds hand-written odds objects to `CricketMatchLiveOddsData.fromJson` and checks which markets
 * survive, how a half-empty market reads, and which path a malformed value is reported under.
 */
import { parseOutcome } from '../../../test_support/fixtures';
import { CricketMatchLiveOddsData } from './cricket_match_live_odds_data';

const side = { back: '1.5', back_volume: '100', lay: '1.52', lay_volume: '90' };

describe('CricketMatchLiveOddsData', () => {
  it('keeps no match odds when only the bookmaker is given', () => {
    expect(
      CricketMatchLiveOddsData.fromJson({ bookmaker: { teama: side, teamb: side } }).matchOdds,
    ).toBeUndefined();
  });

  // A null side becomes undefined instead of failing the market, while the side that is present
  // must carry all four texts.
  it('reads a market with one side only', () => {
    const odds = CricketMatchLiveOddsData.fromJson({ matchodds: { teama: side, teamb: null } });
    expect(odds.matchOdds?.teamA).toEqual({ back: '1.5', backVolume: '100', lay: '1.52', layVolume: '90' });
    expect(odds.matchOdds?.teamB).toBeUndefined();
  });

  // Markets that are not kept still fail the whole read: a numeric `lay` of 1.52 inside
  // `tiedmatch` is refused because odds must be texts, and an empty array does not pass for a
  // `bookmaker` object.
  it.each([
    [{ tiedmatch: { teama: { ...side, lay: 1.52 } } }, 'live_odds_data.tiedmatch.teama.lay'],
    [{ matchodds: { teama: { ...side, back: undefined } } }, 'live_odds_data.matchodds.teama.back'],
    [{ bookmaker: [] }, 'live_odds_data.bookmaker'],
  ])('%j fails at %s', (json, path) => {
    expect(parseOutcome(() => CricketMatchLiveOddsData.fromJson(json))).toMatchObject({ path });
  });
});
