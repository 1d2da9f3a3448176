// What the Live, Scoreboard and Commentary tabs and the player-of-the-match card decide, as plain
// functions over the match record: the views only draw what these return. Lists of the record are
// never reordered in place; the notifier's readers share them.
import { Common } from '../../../core/utils/common';
import { formatDecimal } from '../../../core/utils/numbers';
import type { CricketMatchInfo } from '../models/cricket_match_info';
import type { CricketMatchInningCommentary } from '../models/cricket_match_inning_commentary';
import type { CricketMatchInnings, CricketMatchInningsExtraRuns } from '../models/cricket_match_innings';
import type { CricketMatchLastBallEvent } from '../models/cricket_match_last_ball_event';
import { capitalizeWords, CricketPlayerModel } from '../models/cricket_player_model';
import { MatchStatus } from './match_card_rules';

/** What a row shows for a value the record lacks (a player not in the elevens, an over that is no number). */
export const MISSING_VALUE = '-';

export function orMissing(value: string | number | undefined): string {
  if (value === undefined) return MISSING_VALUE;
  return typeof value === 'number' ? String(value) : value;
}

/** A whole number written in plain decimal digits, or undefined. */
function wholeNumber(text: string): number | undefined {
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

// ---- the ball chip, shared by the latest-balls strip and the commentary ----

export type BallChipFill = 'four' | 'six' | 'plain' | 'wicket';

export interface BallChip {
  text: string;
  fill: BallChipFill;
}

/** A delivery's runs on a green (4), blue (6) or clear chip; any other event is a red "W". */
export function ballChip(event: string, run: number): BallChip {
  if (event !== 'ball') return { text: 'W', fill: 'wicket' };
  return { text: String(run), fill: run === 4 ? 'four' : run === 6 ? 'six' : 'plain' };
}

// ---- the Live tab ----

export type LiveBox = { kind: 'start' } | { kind: 'lastBall'; text: string; divider: boolean };

/** The last ball while the match is live and one has come; the start otherwise. */
export function liveBox(match: CricketMatchInfo, lastBall: CricketMatchLastBallEvent | undefined): LiveBox {
  if (match.status !== MatchStatus.live || lastBall === undefined) return { kind: 'start' };
  return {
    kind: 'lastBall',
    text: capitalizeWords(lastBall.ballEvent),
    divider: match.liveData?.commentaries !== undefined,
  };
}

/** "5th" for the over 4 (overs count from 0); "-" for an over that is no whole number. */
export function getOverCount(over: string): string {
  const n = wholeNumber(over);
  if (n === undefined) return MISSING_VALUE;
  try {
    return `${n + 1}${Common.getOrdinals(n + 1)}`;
  } catch {
    return MISSING_VALUE;
  }
}

export type LatestBall =
  { kind: 'total'; text: string } | { kind: 'ball'; overLabel: string | undefined; chip: BallChip };

/** The strip of the latest balls, in the order received; undefined without a live commentary list. */
export function latestBalls(match: CricketMatchInfo): LatestBall[] | undefined {
  return match.liveData?.commentaries?.map((line): LatestBall => {
    if (line.ball === undefined) return { kind: 'total', text: `= ${line.overRuns}` };
    return {
      kind: 'ball',
      overLabel: line.xBall === 1 ? `${getOverCount(line.over)} Ov` : undefined,
      chip: ballChip(line.event, line.run),
    };
  });
}

/** The innings being played: the live data's innings number, else the score card's first innings. */
export function inningsInPlay(match: CricketMatchInfo): CricketMatchInnings | undefined {
  const innings = match.scoreCard.innings;
  const number = match.liveData?.liveInningNumber;
  return innings?.find((i) => i.number === number) ?? innings?.[0];
}

export interface LiveBatterRow {
  batsmanId: number;
  name: string;
  runsAndBalls: string;
  fours: string;
  sixes: string;
  strikeRate: string;
}

export interface LiveBattersCard {
  rows: LiveBatterRow[];
  partnership: string | undefined;
  lastWicket: string | undefined;
}

/** The batters at the crease with the partnership and the last wicket; undefined without a batters list. */
export function liveBatters(match: CricketMatchInfo): LiveBattersCard | undefined {
  const live = match.liveData;
  if (live?.batsmen === undefined) return undefined;
  const players = match.players;
  const rows = live.batsmen.map((b) => ({
    batsmanId: b.batsmanId,
    name: orMissing(CricketPlayerModel.getPlayerShortName(players, b.batsmanId)),
    runsAndBalls: `${b.runs} (${b.ballsFaced})`,
    fours: String(b.fours),
    sixes: String(b.sixes),
    strikeRate: b.strikeRate,
  }));
  const partnership = live.liveInning?.currentPartnership;
  const wicket = live.liveInning?.lastWicket;
  let lastWicket: string | undefined;
  if (wicket !== undefined) {
    const id = wholeNumber(wicket.batsmanId);
    const name = orMissing(id === undefined ? undefined : CricketPlayerModel.getPlayerShortName(players, id));
    lastWicket = `Last Wkt: ${name} ${wicket.runs} (${wicket.balls})`;
  }
  return {
    rows,
    partnership: partnership === undefined ? undefined : `P'ship: ${partnership.runs} (${partnership.balls})`,
    lastWicket,
  };
}

export interface LiveBowlerRow {
  bowlerId: number;
  name: string;
  overs: string;
  maidens: string;
  runs: string;
  wickets: string;
  econ: string;
}

/** The bowlers of the innings; undefined without a bowlers list. */
export function liveBowlers(match: CricketMatchInfo): LiveBowlerRow[] | undefined {
  return match.liveData?.bowlers?.map((b) => ({
    bowlerId: b.bowlerId,
    name: b.name,
    overs: formatDecimal(b.overs, { dropWholePoint: true }),
    maidens: String(b.maidens),
    runs: String(b.runsConceded),
    wickets: String(b.wickets),
    econ: b.econ,
  }));
}

/** The did-not-bat list the Live tab shows: only for a live match, from the innings in play. */
export function yetToBatList(match: CricketMatchInfo) {
  if (match.status !== MatchStatus.live) return undefined;
  if (match.scoreCard.innings === undefined || match.scoreCard.innings.length === 0) return undefined;
  return inningsInPlay(match)?.didNotBat;
}

// ---- the Scoreboard tab ----

/** The index the Scoreboard moves to once it has opened: the latest innings, or "Match Info" without any. */
export function firstScoreboardIndex(match: CricketMatchInfo | undefined): number | undefined {
  const innings = match?.scoreCard.innings;
  if (innings === undefined) return undefined;
  return innings.length === 0 ? 0 : innings.length - 1;
}

export function extrasText(extras: CricketMatchInningsExtraRuns): string {
  return `lb ${extras.legByes}, w ${extras.wides}`;
}

export function isNotOut(howOut: string | undefined): boolean {
  return howOut?.toLowerCase() === 'not out';
}

export interface ScoreboardBatterRow {
  name: string;
  runs: string;
  balls: string;
  fours: string;
  sixes: string;
  strikeRate: string;
  howOut: string;
  notOut: boolean;
}

export const SCOREBOARD_NAME_LENGTH = 25;

export function scoreboardBatters(innings: CricketMatchInnings): ScoreboardBatterRow[] {
  return (innings.batsmen ?? []).map((b) => ({
    name: Common.trimString(orMissing(b.name), SCOREBOARD_NAME_LENGTH),
    runs: String(b.runs),
    balls: String(b.ballsFaced),
    fours: String(b.fours),
    sixes: String(b.sixes),
    strikeRate: formatDecimal(b.strikeRate),
    howOut: orMissing(b.howOut),
    notOut: isNotOut(b.howOut),
  }));
}

// ---- the Commentary tab ----

/** Every innings' commentary, innings after innings, in a list of its own. */
export function gatherCommentary(match: CricketMatchInfo): CricketMatchInningCommentary[] {
  const all: CricketMatchInningCommentary[] = [];
  for (const innings of match.scoreCard.innings ?? []) {
    if (innings.commentary !== undefined) all.push(...innings.commentary);
  }
  return all;
}

/**
 * The deliveries of the over that ends at `index`, oldest first: the list runs newest first, so
 * they are the over-end entry and the `xBall - 1` entries after it, reversed.
 */
export function overDeliveries(list: readonly CricketMatchInningCommentary[], index: number) {
  const count = Math.max(0, list[index]?.xBall ?? 0);
  return list.slice(index, index + count).reverse();
}

// ---- the player of the match ----

export interface ManOfTheMatchCard {
  name: string;
  figures: string;
  /** Undefined draws the placeholder picture. */
  pictureAddress: string | undefined;
}

/**
 * The card's lines come from the last score-card entry of the player (batting, then bowling, in each
 * innings); a player found nowhere keeps the record's own name and has no figures.
 */
export function manOfTheMatchCard(match: CricketMatchInfo): ManOfTheMatchCard | undefined {
  const motm = match.manOfTheMatch;
  if (motm === undefined) return undefined;
  const id = motm.playerId;
  let name: string | undefined;
  let figures = MISSING_VALUE;
  if (id !== undefined) {
    for (const innings of match.scoreCard.innings ?? []) {
      for (const b of innings.batsmen ?? []) {
        if (b.playerId !== id) continue;
        name = b.name;
        figures = `${b.runs} (${b.ballsFaced})`;
      }
      for (const b of innings.bowlers ?? []) {
        if (b.playerId !== id) continue;
        name = b.name;
        figures = `${b.wickets}/${b.runsConceded} (${orMissing(b.overs)})`;
      }
    }
  }
  const pictureAddress =
    motm.thumbUrl === undefined || id === undefined
      ? undefined
      : CricketPlayerModel.getPlayerIconUrl(match.players, id);
  return { name: name ?? orMissing(motm.name), figures, pictureAddress };
}
