// Route names and params of the shell's pages and of the pages it opens, shared by the code that
// opens them and the modules that register them.

export const splashRoute = 'SplashScreen';
export const onboardingRoute = 'OnboardingScreen';
export const homeRoute = 'HomeScreen';
/** The one named route of the shell: a home screen without a start route. */
export const homeNamedRoute = '/home';
export const matchInfoRoute = 'MatchInfoScreen';
export const matchesRoute = 'MatchesScreen';
export const competitionInfoRoute = 'CompetitionInfoScreen';
export const moreRoute = 'MoreScreen';
export const faqsRoute = 'FaqsScreen';
export const webViewRoute = 'WebViewScreen';

/** What a home screen is opened with; all optional. */
export interface HomeScreenParams {
  /** "match_info", "match_info_fantasy" or "competition_info" open a page over it; anything else nothing. */
  route?: string;
  /** The decimal id that goes with the route. */
  id?: string;
  notificationTitle?: string;
  notificationBody?: string;
}

export interface MatchInfoScreenParams {
  matchId: number;
  matchStatus: number;
  /** "match_info_fantasy" opens the fantasy tab. */
  route?: string;
}

export interface CompetitionInfoScreenParams {
  competitionId: number;
  /** 0 overview, 1 schedule, 2 teams, 3 points table, 4 stats. */
  firstTabIndex: number;
}

export interface WebViewScreenParams {
  title?: string;
  url: string;
}
