// Route names of the shell's pages, shared by the code that opens them and the modules that
// register them.

export const homeRoute = '/home';
export const splashRoute = 'SplashScreen';
export const moreRoute = 'MoreScreen';
export const matchesRoute = 'MatchesScreen';
export const faqsRoute = 'FaqsScreen';
export const pageDetailRoute = 'PageDetailScreen';
export const webViewRoute = 'WebViewScreen';

/** The params of `homeRoute`: the start route of the home screen and what goes with it. */
export interface HomeRouteParams {
  route?: string;
  id?: string;
  notificationTitle?: string;
  notificationBody?: string;
}

export interface WebViewRouteParams {
  title?: string;
  url: string;
}

export interface PageDetailRouteParams {
  description: string;
}
