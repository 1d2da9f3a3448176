// The fantasy pages that the match centre opens. Until each page is built its route opens the
// coming-soon page; a real page registered under the same name keeps its place.
import type { ComponentType } from 'react';

import './fantasy/fantasy_team_routes';
import './fantasy/fantasy_vote_routes';

import { registerRoute, routeTable } from '../routs';
import { ComingSoonScreen } from './app/screens/coming_soon_screen';
import { createFantasyTeamRoute, fantasyVoteRoute } from './fantasy_route_names';

function comingSoonPage(featureName: string): ComponentType {
  function ComingSoonPage() {
    return <ComingSoonScreen featureName={featureName} />;
  }
  ComingSoonPage.displayName = `ComingSoon(${featureName})`;
  return ComingSoonPage;
}

export const fantasyPlaceholderRoutes: readonly [string, string][] = [
  [createFantasyTeamRoute, 'Create Team'],
  [fantasyVoteRoute, 'Fantasy Vote'],
];

for (const [name, featureName] of fantasyPlaceholderRoutes) {
  if (!routeTable().some((r) => r.name === name)) registerRoute(name, comingSoonPage(featureName));
}
