// The match centre's pages as routes of the stack. Registering replaces the coming-soon page
// that the shell keeps under the same name until this module is loaded.
import { registerRoute } from '../../routs';
import { matchesRoute, matchInfoRoute } from '../shell_route_names';
import { MatchesScreen } from './screens/matches_screen';
import { MatchInfoRoute } from './screens/match_info_screen';

registerRoute(matchInfoRoute, MatchInfoRoute);
registerRoute(matchesRoute, MatchesScreen);
