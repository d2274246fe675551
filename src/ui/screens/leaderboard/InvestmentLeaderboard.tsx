/*
 * Takes the board id from the route and hands it to MoneyBoard with the investment family.
 */
import { useRouteArgs } from '../../../common/router/RouteContext';
import { InvestmentLeaderboardPage } from './leaderboardPages';
import { MoneyBoard } from './MoneyBoard';

/** The investment board; its taps open nothing. */
export default function InvestmentLeaderboard() {
  const { id } = useRouteArgs(InvestmentLeaderboardPage);
  return <MoneyBoard family="investment" id={id} />;
}
