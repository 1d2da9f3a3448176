// The account and wallet pages that other parts of the app open, and the coming-soon page as a
// route of its own for the entries that have no page.
import './account/account_screens';

import { registerLazyRoute, registerRoute } from '../routs';
import { comingSoonRoute, googleRegisterRoute } from './account_route_names';
import { ComingSoonScreen } from './app/screens/coming_soon_screen';

interface ComingSoonRouteProps {
  route: { params?: { featureName?: string } };
}

/** The coming-soon page as a route of its own, given the feature name as a param. */
function ComingSoonRoute({ route }: ComingSoonRouteProps) {
  return <ComingSoonScreen featureName={route.params?.featureName ?? ''} />;
}

registerRoute(comingSoonRoute, ComingSoonRoute);
registerLazyRoute(googleRegisterRoute, () =>
  import('./auth/google/screens/google_register_screen').then((m) => m.GoogleRegisterScreen),
);
