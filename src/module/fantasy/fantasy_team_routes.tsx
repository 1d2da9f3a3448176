// The team-building pages as routes of the stack: the builder, the captain choice and the preview.
import { registerRoute } from '../../routs';
import { createFantasyTeamRoute, fantasyTeamPreviewRoute, selectCaptainRoute } from '../fantasy_route_names';
import { CreateFantasyTeamRoute } from './screens/create_fantasy_team_screen';
import { FantasyTeamPreviewRoute } from './screens/fantasy_team_preview_screen';
import { SelectCaptainRoute } from './screens/select_captain_screen';

registerRoute(createFantasyTeamRoute, CreateFantasyTeamRoute);
registerRoute(selectCaptainRoute, SelectCaptainRoute);
registerRoute(fantasyTeamPreviewRoute, FantasyTeamPreviewRoute);
