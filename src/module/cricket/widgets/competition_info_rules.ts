// What the competition tabs decide from the record, apart from drawing it: where the schedule
// starts, which key-stat cards show and with what figure, the podium's order, and the columns of
// each stats table.
import type {
  CompetitionKeyStatType,
  CompetitionStats,
  CompetitionStatsType,
} from '../models/cricket_competition_info';
import { CompetitionModel } from '../models/competition_model';
import type { CricketMatchSummaryList } from '../models/cricket_match_summary_list';

/** The competition screen's tabs, by index. */
export const CompetitionTab = {
  overview: 0,
  schedule: 1,
  teams: 2,
  pointsTable: 3,
  stats: 4,
} as const;

/** The match the schedule scrolls to: the first live one, else the first upcoming one, else the last. */
export function scheduleStartIndex(matches: readonly CricketMatchSummaryList[]): number {
  const live = matches.findIndex((m) => m.status === 3);
  if (live !== -1) return live;
  const upcoming = matches.findIndex((m) => m.status === 1);
  if (upcoming !== -1) return upcoming;
  return Math.max(0, matches.length - 1);
}

export interface KeyStatCard {
  keyStatType: CompetitionKeyStatType;
  group: CompetitionStatsType;
}

/** One card per key-stat type that has a stats group, in the order of the types. */
export function keyStatCards(
  types: readonly CompetitionKeyStatType[],
  groups: readonly CompetitionStatsType[],
): KeyStatCard[] {
  const cards: KeyStatCard[] = [];
  for (const keyStatType of types) {
    const group = CompetitionModel.getStatDataForSelectedStatType(groups, keyStatType.statType);
    if (group !== undefined) cards.push({ keyStatType, group });
  }
  return cards;
}

/** The shown text of a figure; a figure the line lacks shows as a dash. */
export function figureText(value: number | string | undefined): string {
  return value === undefined ? '-' : String(value);
}

type Figure = (s: CompetitionStats) => number | string | undefined;

/** A key-stat card's label and value by the group's kind. */
const KEY_STAT_FIGURES: Record<string, { label: string; value: Figure }> = {
  batting_most_runs: { label: 'RUNS', value: (s) => s.runs },
  bowling_top_wicket_takers: { label: 'WICKETS', value: (s) => s.wickets },
  batting_most_run6: { label: 'SIXES', value: (s) => s.run6 },
  batting_most_run4: { label: 'FOURS', value: (s) => s.run4 },
  batting_most_runs_innings: { label: 'SCORE', value: (s) => s.runs },
  bowling_best_bowling_figures: { label: 'FIGURES', value: (s) => s.bestInning },
  batting_highest_strikerate: { label: 'STRIKE RATE', value: (s) => s.strike },
  bowling_best_economy_rates: { label: 'ECONOMY', value: (s) => s.econ },
};

/** The value and label of a key-stat card; both empty for a kind outside the table. */
export function keyStatFigure(
  statType: string | undefined,
  leader: CompetitionStats,
): { value: string; label: string } {
  const figure = statType === undefined ? undefined : KEY_STAT_FIGURES[statType];
  if (figure === undefined) return { value: '', label: '' };
  return { value: figureText(figure.value(leader)), label: figure.label };
}

export interface StatColumn {
  header: string;
  value: (s: CompetitionStats) => string;
  share: number;
}

export interface StatTable {
  podiumValue: Figure;
  playerShare: number;
  columns: StatColumn[];
}

const column = (header: string, value: Figure, share: number): StatColumn => ({
  header,
  value: (s) => figureText(value(s)),
  share,
});

/** Runs, a blank and the balls in brackets: 81 (50). */
const runsAndBalls = (s: CompetitionStats): string => `${figureText(s.runs)} (${figureText(s.balls)})`;

/** The stats tables by kind, in the order the kinds are tried. */
export const STAT_TABLES: ReadonlyMap<string, StatTable> = new Map<string, StatTable>([
  [
    'batting_most_runs',
    {
      podiumValue: (s) => s.runs,
      playerShare: 4,
      columns: [column('Runs', (s) => s.runs, 1), column('SR', (s) => s.strike, 2)],
    },
  ],
  [
    'bowling_top_wicket_takers',
    {
      podiumValue: (s) => s.wickets,
      playerShare: 4,
      columns: [column('Wickets', (s) => s.wickets, 2), column('ER', (s) => s.econ, 1)],
    },
  ],
  [
    'batting_most_run6',
    { podiumValue: (s) => s.run6, playerShare: 6, columns: [column('Sixes', (s) => s.run6, 2)] },
  ],
  [
    'batting_most_run4',
    { podiumValue: (s) => s.run4, playerShare: 6, columns: [column('Fours', (s) => s.run4, 2)] },
  ],
  [
    'batting_most_runs_innings',
    {
      podiumValue: (s) => s.runs,
      playerShare: 6,
      columns: [{ header: 'HS (BF)', value: runsAndBalls, share: 2 }],
    },
  ],
  [
    'bowling_best_bowling_figures',
    { podiumValue: (s) => s.bestMatch, playerShare: 6, columns: [column('BBI', (s) => s.bestMatch, 2)] },
  ],
  [
    'batting_highest_strikerate',
    { podiumValue: (s) => s.strike, playerShare: 6, columns: [column('SR', (s) => s.strike, 2)] },
  ],
  [
    'bowling_best_economy_rates',
    { podiumValue: (s) => s.econ, playerShare: 6, columns: [column('ER', (s) => s.econ, 2)] },
  ],
]);

export interface PodiumPlace {
  entry: CompetitionStats;
  label: '#1' | '#2' | '#3';
  /** The picture's radius: the leader's is larger. */
  radius: number;
}

/** The podium from left to right: #2, #1, #3; a group of fewer than three shows the places it fills. */
export function podiumPlaces(stats: readonly CompetitionStats[]): PodiumPlace[] {
  const order: [number, PodiumPlace['label'], number][] = [
    [1, '#2', 28],
    [0, '#1', 38],
    [2, '#3', 28],
  ];
  return order
    .filter(([index]) => index < stats.length)
    .map(([index, label, radius]) => ({ entry: stats[index], label, radius }));
}

/** What the stats tab shows for the selected kind. */
export type StatsCategoryView =
  | { kind: 'noStatsData' }
  | { kind: 'noData' }
  | { kind: 'unknown'; message: string }
  | { kind: 'table'; table: StatTable; group: CompetitionStatsType };

export function statsCategoryView(
  groups: readonly CompetitionStatsType[] | undefined,
  selected: CompetitionKeyStatType,
): StatsCategoryView {
  if (groups === undefined) return { kind: 'noStatsData' };
  const group = CompetitionModel.getStatDataForSelectedStatType(groups, selected.statType);
  if (group === undefined || group.stats.length === 0) return { kind: 'noData' };
  const table = selected.statType === undefined ? undefined : STAT_TABLES.get(selected.statType);
  if (table === undefined)
    return { kind: 'unknown', message: `${selected.typeAlias ?? ''} data not available!` };
  return { kind: 'table', table, group };
}
