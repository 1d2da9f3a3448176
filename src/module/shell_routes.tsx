// The shell's pages as routes of the stack: the splash, the onboarding and "/home". The pages the
// home screen opens register themselves in their own modules.
import { registerLazyRoute, registerRoute } from '../routs';
import { HomeScreen } from './app/screens/home_screen';
import { SplashScreen } from './app/screens/splash_screen';
import { homeRoute, onboardingRoute, splashRoute, type HomeRouteParams } from './shell_route_names';

interface HomeRouteProps {
  route: { params?: HomeRouteParams };
}

/** "/home": opened by name it has no start route; push handling and links pass one. */
function HomeRoute({ route }: HomeRouteProps) {
  return <HomeScreen {...route.params} />;
}

registerRoute(splashRoute, SplashScreen);
registerLazyRoute(onboardingRoute, () =>
  import('./onboarding/screens/onboarding_screen').then((m) => m.OnboardingScreen),
);
registerRoute(homeRoute, HomeRoute);
