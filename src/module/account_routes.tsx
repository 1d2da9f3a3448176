// The account and wallet pages that other parts of the app open. A page that is not built yet
// opens the coming-soon page under its route name.
import type { ComponentType } from 'react';

import './account/account_screens';

import { registerRoute } from '../routs';
import {
  comingSoonRoute,
  googleRegisterRoute,
} from './account_route_names';
import { ComingSoonScreen } from './app/screens/coming_soon_screen';

interface ComingSoonRouteProps {
  route: { params?: { featureName?: string } };
}

/** The coming-soon page as a route of its own, given the feature name as a param. */
function ComingSoonRoute({ route }: ComingSoonRouteProps) {
  return <ComingSoonScreen featureName={route.params?.featureName ?? ''} />;
}

function comingSoonPage(featureName: string): ComponentType {
  function ComingSoonPage() {
    return <ComingSoonScreen featureName={featureName} />;
  }
  ComingSoonPage.displayName = `ComingSoon(${featureName})`;
  return ComingSoonPage;
}

/** The feature name each placeholder route shows. */
export const placeholderRoutes: readonly [string, string][] = [
  [googleRegisterRoute, 'Sign In'],
];

registerRoute(comingSoonRoute, ComingSoonRoute);
for (const [name, featureName] of placeholderRoutes) registerRoute(name, comingSoonPage(featureName));
