// Route names and params of the shell's pages and of the pages it opens, shared by the code that
// opens them and the modules that register them. The home screen has one route, "/home": opened
// by name it has no start route, and push handling and deep links give it one as params.

export {
  faqsRoute,
  homeRoute,
  matchesRoute,
  moreRoute,
  splashRoute,
  webViewRoute,
  type HomeRouteParams,
  type WebViewRouteParams,
} from './app/app_route_names';

export const onboardingRoute = 'OnboardingScreen';
export const matchInfoRoute = 'MatchInfoScreen';
export const competitionInfoRoute = 'CompetitionInfoScreen';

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
