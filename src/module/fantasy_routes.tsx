// The fantasy pages that the match centre opens: the team builder's pages and the vote page.
import './fantasy/fantasy_team_routes';
import './fantasy/fantasy_vote_routes';
