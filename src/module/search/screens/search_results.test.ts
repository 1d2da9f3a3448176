/*
 * Follows a search reply's data to what a row displays: mergeSearchData parses the lists and
 * flattens them into rows, and rowPicture chooses the picture of a finished row. The builders make
 * entries that parse, and a case overrides just the fields it is about, so a refusal can be traced
 * to those fields. Nothing is rendered or requested, and the tests share no changing state.
 */
import { StrictParseError } from '../../../core/utils/json_reader';
import { CricketSearchType, MATCH_VS_IMAGE } from '../models/cricket_search';
import { mergeSearchData, rowPicture } from './search_results';

/**
 * The two sides of the limit: 30 characters are still shown in full, 31 are the first to give way
 * to the short form.
 */
const title30 = 'A'.repeat(30);
const title31 = 'B'.repeat(31);

/**
 * The overrides are spread last and win over the defaults. Passing undefined makes a field read as
 * absent.
 */
const player = (over: object = {}) => ({
  player_id: 7,
  title: 'Virat Kohli',
  short_name: 'V Kohli',
  thumb_url: 'https://pictures.example/t.png',
  logo_url: 'https://pictures.example/v.png',
  ...over,
});
/**
 * Has no "competition_id", so the id is read from "cid" unless a case adds the other key.
 */
const series = (over: object = {}) => ({ cid: 12, title: 'Indian Premier League', abbr: 'IPL', logo_url: '', ...over });
const match = (over: object = {}) => ({ match_id: 99, title: 'CSK vs MI', short_title: 'CSK v MI', ...over });
const team = (over: object = {}) => ({
  team_id: 5,
  player_count: 25,
  title: 'Chennai Super Kings',
  abbr: 'CSK',
  alt_name: 'Chennai',
  type: 'club',
  logo_url: 'https://pictures.example/csk.png',
  thumb_url: '',
  country: 'in',
  gender: 'male',
  ...over,
});

describe('mergeSearchData', () => {
  it('lists players, then series, then matches, then teams, each in reply order', () => {
    // The lists are given in the reverse of the expected order, so the rows cannot simply be
    // following the reply's key order.
    const { searchResults } = mergeSearchData({
      team: [team()],
      match: [match(), match({ match_id: 100 })],
      competition: [series()],
      player: [player(), player({ player_id: 8 })],
    });
    expect(searchResults.map((r) => [r.listType, r.id])).toEqual([
      [CricketSearchType.player, 7],
      [CricketSearchType.player, 8],
      [CricketSearchType.series, 12],
      [CricketSearchType.match, 99],
      [CricketSearchType.match, 100],
      [CricketSearchType.team, 5],
    ]);
  });

  it.each([
    ['player', player({ title: title30 }), title30],
    ['player', player({ title: title31 }), 'V Kohli'],
    ['competition', series({ title: title30 }), title30],
    ['competition', series({ title: title31 }), 'IPL'],
    ['match', match({ title: title30 }), title30],
    ['match', match({ title: title31 }), 'CSK v MI'],
    ['team', team({ title: title30 }), title30],
    ['team', team({ title: title31 }), 'Chennai'],
  ])('a %s titled %j is listed as the right title', (kind, entry, shown) => {
    // The computed key puts the entry into the one list named by the case. The other lists are
    // missing and count as empty, so row 0 is that entry.
    expect(mergeSearchData({ [kind]: [entry] }).searchResults[0].title).toBe(shown);
  });

  it('reads a series id from "competition_id" before "cid", and totals given as texts', () => {
    const [c] = mergeSearchData({
      competition: [series({ competition_id: 3, cid: 4, total_matches: '74', total_rounds: 2 })],
    }).competitionList;
    // "74" is read from its text, 2 is taken as a number, and the missing team total falls back to
    // 0.
    expect([c.cId, c.totalMatches, c.totalRounds, c.totalTeams]).toEqual([3, 74, 2, 0]);
  });

  it('gives every match row the match picture, whatever the reply says', () => {
    const [row] = mergeSearchData({ match: [match({ logo_url: 'https://pictures.example/m.png' })] }).searchResults;
    expect(row.logoUrl).toBe(MATCH_VS_IMAGE);
  });

  it('takes missing and null lists as no results', () => {
    expect(mergeSearchData({ player: null }).searchResults).toEqual([]);
  });

  // Some values are refused while parsing, others only when the row is built: a player may parse
  // without a title, but its row needs one. A null short name matters here because the title has
  // 31 characters. Series totals may be texts, yet "7.5" is not whole, and player ids may not be
  // texts at all. The matches of a series are checked although the search does not keep them.
  it.each([
    ['a player id in a text', { player: [player({ player_id: '7' })] }],
    ['a player without a title', { player: [player({ title: undefined })] }],
    ['a long player title without a short name', { player: [player({ title: title31, short_name: null })] }],
    ['a series total that is no whole number', { competition: [series({ total_matches: '7.5' })] }],
    ['a series whose matches do not read', { competition: [series({ matches: [{}] })] }],
    ['a match without a short title', { match: [match({ short_title: undefined })] }],
    ['a team the team reader refuses', { team: [team({ team_id: 'x' })] }],
    ['a list that is no list', { team: {} }],
  ])('a reply with %s does not read', (_, data) => {
    expect(() => mergeSearchData(data)).toThrow(StrictParseError);
  });
});

describe('rowPicture', () => {
  // The match picture is a bundled path, not an address, so its url is emptied and the path goes
  // into the asset. Other rows keep their logo as the url and get a fallback asset beside it, and
  // only teams use height 40.
  it.each([
    [CricketSearchType.match, MATCH_VS_IMAGE, '', MATCH_VS_IMAGE, 45],
    [CricketSearchType.player, '', '', 'assets/images/cricket/cricketPlayer.png', 45],
    [CricketSearchType.player, 'https://p.example/a.png', 'https://p.example/a.png', 'assets/images/cricket/cricketPlayer.png', 45],
    [CricketSearchType.series, '', '', 'assets/images/no_image.png', 45],
    [CricketSearchType.team, 'https://p.example/t.png', 'https://p.example/t.png', 'assets/images/no_image.png', 40],
  ])('kind %s with logo %j -> url %j, asset %j, height %d', (listType, logoUrl, url, asset, height) => {
    expect(rowPicture({ id: 1, title: 't', logoUrl, listType })).toEqual({ url, asset, height });
  });
});
