// The competition screen as a route of the stack. Registering replaces the coming-soon page
// that the shell keeps under the same name until this module is loaded.
import { registerRoute } from '../../routs';
import { competitionInfoRoute } from '../shell_route_names';
import { CompetitionInfoRoute } from './screens/competition_info_screen';

registerRoute(competitionInfoRoute, CompetitionInfoRoute);
