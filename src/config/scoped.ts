// The process-wide state that screens and services share. Plain static fields, read and
// assigned directly: no accessors, no notification. What must survive a restart lives in
// the preference store and is copied here at start-up.

import type { AppInfoPages } from '../model/app_pages';
import type { Auth } from '../model/auth';
import type { CommonSetting } from '../model/common_setting';
import type { User } from '../model/user';
import type { Contests } from '../module/contest/models/contests';
import type { FantasyMatch } from '../module/fantasy/models/fantasy_match';
import type { FantasyTeamCounts } from '../module/fantasy/models/fantasy_team_counts';

export class Scoped {
  // Request and device data.
  static headers: Record<string, string> = {};
  /** The device fields merged into every POST body, in their order; null until built. */
  static deviceInfo: Record<string, unknown> | null = null;
  static deviceId: string | null = null;
  static appVersion: string | null = null;
  static isOldAndroidVersion = false;
  static fcmToken: string | null = null;
  static screenWidth: number | null = null;
  static screenHeight: number | null = null;

  // Login and session.
  static user: User | null = null;
  static auth: Auth | null = null;
  static isLoggedIn = false;
  static isActive = false;
  static authorizationToken = '';
  static txnToken = '';
  static autoReferralCode: string | null = null;
  /** The signed-in Firebase user; its shape belongs to the Google sign-in port. */
  static googleUser: unknown | null = null;
  static googleId = '';
  static googleAccessToken = '';
  static googleIdToken = '';
  static googlePicture = '';
  static isNewUser = '';

  // Remote settings.
  static isAppSettingLoaded = false;
  static minAppVersion: string | null = null;
  static appUpdateCheckIntervalDays = 1;
  static forceAppUpdate = false;
  static forcefullyAppUpdate = false;
  static walletCurrency = 'Wickora';
  static walletDecimalPlaces = 2;
  static telegramChannelUrl: string | null = null;
  static showPingInactiveButton = false;
  static showUninstalledUsersButton = false;
  static showLoginErrorLogToUser = false;
  static showMiningAndWithdrawalTab = false;
  static defaultContestId = 1;
  static showContestEntryFee = true;
  static showContestWinnings = true;
  static isStartIoAdsEnabled = false;
  static enableStartIoTestAds = true;
  static enableReactionModule = false;
  static showWithdrawalOnHomePage = false;

  // Remote labels: the texts shown until a label arrives.
  static pageTitleMyProfile = 'My Profile';
  static pageTitleReferAndEarn = 'Refer your friends';
  static pageTitleFaqs = 'FAQs';
  static joinOurTelegramChannel = 'Join Our Telegram Channel';
  static rateUs = 'Rate Us';
  static titleMyTeam = 'My Referrals';
  static shareNow = 'Share Now';
  static noTransactionHistory = 'No transaction history !';
  static privacyPolicy = 'Privacy Policy';
  static pageTitleTerms = 'Terms & Conditions';
  static shareYourLinkAndEarnMore = 'Share your link and boost your mining speed';
  static noReferralFound = 'No referral found !';
  static yourReferralTeamHasActive =
    'Your referral team has :team members.\n:active out of :team members are currently mining.';
  static pingInactiveMsg = 'Ping Inactive members who are not actively mining.';
  static viewMyTeamBtn = 'View My Referrals';
  static walletBalance = 'Wallet Balance';
  static withdrawReceiveAmount = 'Receive Amount';
  static withdrawNetworkFee = 'Network fee';
  static withdrawalBtnText = 'Withdrawal';
  static minimumWithdrawAmount = 'Minimum Withdrawal Amount';

  // Fixed texts.
  static readonly appCoinName = 'Wickora Chips';
  static readonly coinUnitLabel = 'Coins';
  static readonly contestTitleLabel = 'Free Giveaway';
  static readonly contestNoteLabel =
    'This giveaway amount can be reduced if the total number of teams is less than';
  static readonly contestEntryFeeLabel = 'coin joining fee';
  static readonly captainLabel = 'Captain';
  static readonly viceCaptainLabel = 'Vice Captain';
  static readonly totalVotesLabel = 'Total Captains Votes';

  // Start routes and screen hand-over.
  static showOnboardingScreen = true;
  static isInitialLinkHandled = false;
  static reelsId: string | null = null;
  static matchId: string | null = null;
  static competitionId: string | null = null;
  static notificationRoute: string | null = null;
  static notificationDataId: string | null = null;
  static teamCounts: FantasyTeamCounts[] | null = null;
  static contests: Contests[] | null = null;
  static fantasyMatch: FantasyMatch | null = null;
  static fantasyMatchContestId: number | null = null;

  // Lists with their own initialisers.
  static defaultFcmTopics: string[] = ['all', 'lineups_out', 'match_status', 'news'];
  static appInfoPageList: AppInfoPages[] = [];
  static faqList: CommonSetting[] = [];
}

type Fields = Record<string, unknown>;

// Lists and maps are copied so that a test's mutation never reaches the initial values.
function copyOf(value: unknown): unknown {
  if (Array.isArray(value)) return value.slice();
  if (value !== null && typeof value === 'object') return { ...value };
  return value;
}

const initialValues: Fields = {};
for (const key of Object.keys(Scoped)) initialValues[key] = copyOf((Scoped as unknown as Fields)[key]);

/** Restores every field to its value at process start (for tests). */
export function resetScoped(): void {
  const fields = Scoped as unknown as Fields;
  for (const key of Object.keys(initialValues)) fields[key] = copyOf(initialValues[key]);
}
