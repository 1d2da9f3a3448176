// The match centre's pages as routes of the stack. Registering replaces the coming-soon page
// that the shell keeps under the same name until this module is loaded.
import { registerRoute } from '../../routs';
import { matchInfoRoute } from '../shell_route_names';
import { MatchInfoRoute } from './screens/match_info_screen';

registerRoute(matchInfoRoute, MatchInfoRoute);
