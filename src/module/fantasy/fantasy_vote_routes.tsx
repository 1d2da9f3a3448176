// The vote page as a route of the stack.
import { registerRoute } from '../../routs';
import { fantasyVoteRoute } from '../fantasy_route_names';
import { FantasyVoteRoute } from './screens/fantasy_vote_screen';

registerRoute(fantasyVoteRoute, FantasyVoteRoute);
