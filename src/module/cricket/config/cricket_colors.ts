import { AppColors } from '../../../core/themes/app_colors';

/** The colours of the cricket screens. */
export const CricketColors = {
  /** The side with the higher win probability; both sides when they are level. */
  winningProbabilityWinnerColor: AppColors.successColor,
  winningProbabilityFighterColor: AppColors.baseTeal,
  captainSelectedCardColor: AppColors.baseTeal,
  viceCaptainSelectedCardColor: AppColors.baseTealAccent,
} as const;
