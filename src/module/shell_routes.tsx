// The shell's pages as routes of the stack: the splash, the onboarding and "/home", and the
// pages the home screen opens that are not built yet, which open the coming-soon page until
// their real page registers under the same name.
import type { ComponentType } from 'react';

import { registerLazyRoute, registerRoute, routeTable } from '../routs';
import { ComingSoonScreen } from './app/screens/coming_soon_screen';
import { HomeScreen } from './app/screens/home_screen';
import { SplashScreen } from './app/screens/splash_screen';
import {
  competitionInfoRoute,
  homeRoute,
  matchesRoute,
  matchInfoRoute,
  onboardingRoute,
  splashRoute,
  type HomeRouteParams,
} from './shell_route_names';

interface HomeRouteProps {
  route: { params?: HomeRouteParams };
}

/** "/home": opened by name it has no start route; push handling and links pass one. */
function HomeRoute({ route }: HomeRouteProps) {
  return <HomeScreen {...route.params} />;
}

function comingSoonPage(featureName: string): ComponentType {
  function ComingSoonPage() {
    return <ComingSoonScreen featureName={featureName} />;
  }
  ComingSoonPage.displayName = `ComingSoon(${featureName})`;
  return ComingSoonPage;
}

/** The pages that open the coming-soon page for now, with the feature name it shows. */
export const upcomingPages: readonly [string, string][] = [
  [matchInfoRoute, 'Match Info'],
  [matchesRoute, 'Matches'],
  [competitionInfoRoute, 'Competition Info'],
];

registerRoute(splashRoute, SplashScreen);
registerLazyRoute(
  onboardingRoute,
  () =>
    (
      require('./onboarding/screens/onboarding_screen') as typeof import('./onboarding/screens/onboarding_screen')
    ).OnboardingScreen,
);
registerRoute(homeRoute, HomeRoute);
// A real page registered before this module keeps its place.
for (const [name, featureName] of upcomingPages) {
  if (!routeTable().some((r) => r.name === name)) registerRoute(name, comingSoonPage(featureName));
}
