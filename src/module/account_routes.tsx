// The account and wallet pages that other parts of the app open. Until each page is built,
// its route opens the coming-soon page; the real page later registers under the same name.
import type { ComponentType } from 'react';

import { registerRoute } from '../routs';
import {
  accountInfoRoute,
  comingSoonRoute,
  deleteAccountRoute,
  googleRegisterRoute,
  profileRoute,
  referAndEarnRoute,
  withdrawalRequestRoute,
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
  [referAndEarnRoute, 'Refer and Earn'],
  [withdrawalRequestRoute, 'Withdrawal'],
  [profileRoute, 'My Profile'],
  [accountInfoRoute, 'Account Info'],
  [deleteAccountRoute, 'Delete Account'],
];

registerRoute(comingSoonRoute, ComingSoonRoute);
for (const [name, featureName] of placeholderRoutes) registerRoute(name, comingSoonPage(featureName));
