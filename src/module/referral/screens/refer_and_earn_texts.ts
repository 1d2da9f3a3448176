// The texts of the refer-and-earn page, worked out once from the user record when it opens.
import { AppConfig } from '../../../config/app_config';
import { Scoped } from '../../../config/scoped';

/** The store listing with "&hl=en" and the member code as the referrer. */
export function shareLink(memberCode: string | null, listing: string = AppConfig.storeListingUrl): string {
  return `${listing}&hl=en&referrer=${memberCode === null ? '' : encodeURIComponent(memberCode)}`;
}

/** The invitation handed to the share sheet; none without a member code. */
export function shareText(memberCode: string | null, link: string): string | null {
  if (memberCode === null) return null;
  return (
    'Download Wickora APP to get fastest live cricket score updates. Create your own fantasy team & win ' +
    `${Scoped.appCoinName} Coins. \nUse my referral code (${memberCode}).\n\nClick Here >> ${link}`
  );
}

/**
 * The team summary from the remote pattern: its first ":active" takes the active count and its
 * first two ":team" the team count; text after a further placeholder is left out. No summary
 * without a team. A team without active members reads 0 active, so no placeholder is ever shown.
 */
export function referralSummary(teamCount: number, activeCount: number, pattern: string = Scoped.yourReferralTeamHasActive): string | null {
  if (teamCount < 1) return null;
  const withActive = pattern.split(':active').slice(0, 2).join(String(Math.max(0, activeCount)));
  const text = withActive.split(':team').slice(0, 3).join(String(teamCount));
  return `${text}\n${Scoped.pingInactiveMsg}`;
}
