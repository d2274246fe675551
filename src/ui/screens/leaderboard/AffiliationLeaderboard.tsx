import { useRouteArgs } from '../../../common/router/RouteContext';
import { AffiliationLeaderboardPage } from './leaderboardPages';
import { MoneyBoard } from './MoneyBoard';

/** The influencers' affiliation board; its users open their statistics. */
export default function AffiliationLeaderboard() {
  const { id } = useRouteArgs(AffiliationLeaderboardPage);
  return <MoneyBoard family="affiliation" id={id} />;
}
