// Turns a search reply's "data" into the rows of the sheet: players, then series, then matches,
// then teams, each in reply order. A row that cannot be shown (no id or title, or no short title
// for a long one) makes the whole reply unreadable, like any other malformed value.
import { kindOf, reader, StrictParseError } from '../../../core/utils/json_reader';
import { CricketTeams } from '../../cricket/models/cricket_teams';
import {
  CricketCompetitionSearch,
  CricketMatchSearch,
  CricketMatchSearchPlayer,
  type CricketSearch,
  CricketSearchType,
  MATCH_VS_IMAGE,
} from '../models/cricket_search';

/** Titles longer than this give way to their short form. */
export const SEARCH_TITLE_MAX_LENGTH = 30;

export interface SearchReplyLists {
  playerList: CricketMatchSearchPlayer[];
  competitionList: CricketCompetitionSearch[];
  matchList: CricketMatchSearch[];
  teamList: CricketTeams[];
  searchResults: CricketSearch[];
}

export const EMPTY_SEARCH_LISTS: SearchReplyLists = {
  playerList: [],
  competitionList: [],
  matchList: [],
  teamList: [],
  searchResults: [],
};

function required<T>(value: T | undefined, path: string): T {
  if (value === undefined) throw new StrictParseError(path, 'a value', kindOf(value));
  return value;
}

/** The title of a row: the short form stands in for a title of more than 30 characters. */
export function rowTitle(title: string | undefined, shortForm: string | undefined, path: string): string {
  const t = required(title, `${path}.title`);
  return t.length > SEARCH_TITLE_MAX_LENGTH ? required(shortForm, `${path}.short`) : t;
}

/** The lists and rows of one reply's "data"; throws StrictParseError when it does not read. */
export function mergeSearchData(data: unknown): SearchReplyLists {
  const r = reader(data, 'data');
  const playerList = r.listOpt('player', (j, p) => CricketMatchSearchPlayer.fromJson(j, p)) ?? [];
  const competitionList = r.listOpt('competition', (j, p) => CricketCompetitionSearch.fromJson(j, p)) ?? [];
  const matchList = r.listOpt('match', (j, p) => CricketMatchSearch.fromJson(j, p)) ?? [];
  const teamList = r.listOpt('team', (j, p) => CricketTeams.fromJson(j, p)) ?? [];

  const searchResults: CricketSearch[] = [];
  playerList.forEach((p, i) => {
    const at = `data.player[${i}]`;
    searchResults.push({
      id: required(p.playerId, `${at}.player_id`),
      title: rowTitle(p.title, p.shortTitle, at),
      listType: CricketSearchType.player,
      logoUrl: required(p.logoUrl, `${at}.logo_url`),
    });
  });
  competitionList.forEach((c, i) => {
    searchResults.push({
      id: c.cId,
      title: rowTitle(c.title, c.abbr, `data.competition[${i}]`),
      listType: CricketSearchType.series,
      logoUrl: c.logoUrl,
    });
  });
  for (const m of matchList) {
    searchResults.push({
      id: m.matchId,
      title: m.title.length > SEARCH_TITLE_MAX_LENGTH ? m.shortTitle : m.title,
      listType: CricketSearchType.match,
      logoUrl: MATCH_VS_IMAGE,
    });
  }
  for (const t of teamList) {
    searchResults.push({
      id: t.teamId,
      title: t.title.length > SEARCH_TITLE_MAX_LENGTH ? t.altName : t.title,
      listType: CricketSearchType.team,
      logoUrl: t.logoUrl,
    });
  }
  return { playerList, competitionList, matchList, teamList, searchResults };
}

/** The picture address and bundled fallback of a row; a match row always shows the match picture. */
export function rowPicture(row: CricketSearch): { url: string; asset: string; height: number } {
  const url = row.logoUrl === MATCH_VS_IMAGE ? '' : row.logoUrl;
  const asset =
    row.listType === CricketSearchType.match
      ? MATCH_VS_IMAGE
      : row.listType === CricketSearchType.player
        ? 'assets/images/cricket/cricketPlayer.png'
        : 'assets/images/no_image.png';
  return { url, asset, height: row.listType === CricketSearchType.team ? 40 : 45 };
}
