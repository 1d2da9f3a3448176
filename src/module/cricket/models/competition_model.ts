import type { CompetitionStatsType } from './cricket_competition_info';

export class CompetitionModel {
  /** The first stats group of the given kind (a missing kind matches a group without one). */
  static getStatDataForSelectedStatType(
    groups: readonly CompetitionStatsType[],
    statType: string | undefined,
  ): CompetitionStatsType | undefined {
    return groups.find((g) => g.statType === statType);
  }
}
