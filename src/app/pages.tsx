import type { ComponentType } from 'react';
import { PageTable } from '../common/router/pageTable';
import type { AnyRoute, RouteClass } from '../common/router/PageRoute';
import { retryableScreen } from '../ui/widgets/retryableScreen';
import * as R from '../common/router/routes';
import SplashScreen from '../ui/screens/onboarding/SplashScreen';
import { JuspayPaymentPage, SelectPaymentPage } from '../ui/screens/addCash/plainPages';
import { TdsDashboardPage } from '../ui/screens/balance/plainPages';
import { UserStatsPage } from '../ui/screens/leaderboard/leaderboardPages';
import * as boards from '../ui/screens/leaderboard/leaderboardPages';
import { TeamPreviewScreenTwoPage } from '../ui/screens/team/previewPages';
import { AiScreenTwoPage, ImageListFromGalleryPage } from '../ui/screens/team/aiteam/aiTeamPages';

// Each screen family is its own lazily loaded chunk; the splash ships with the first one.
// Ionic is set up before any screen that uses it renders, and loads with the first of them.
// A chunk that cannot be fetched (offline) shows its page's retry, not a broken app.
function withIonic<M>(load: () => Promise<M>): () => Promise<M> {
  return async () => (await Promise.all([import('../ui/ionic'), load()]))[1];
}
export function lazyScreen(load: () => Promise<{ default: ComponentType }>) {
  return retryableScreen(withIonic(load));
}
const PlaceholderScreen = retryableScreen(withIonic(() => import('../ui/widgets/PlaceholderScreen')));

/** The page builders, one per route of the table. */
export const pages = new PageTable();

/** A route's page: its screen, loaded with its family's chunk, whose code can be fetched ahead of opening. */
function page<T extends AnyRoute>(type: RouteClass<T>, load: () => Promise<{ default: ComponentType }>) {
  const Screen = lazyScreen(load);
  pages.add(
    type,
    Object.assign(() => <Screen />, { preload: Screen.preload }),
  );
}

// One line per route, so that families added side by side merge without touching each other.
// The splash fetches the next page's code during its wait.
pages.add(R.SplashScreenRoute, () => <SplashScreen preload={(route) => pages.preload(route)} />);
page(R.MaintainanceScreenRoute, () => import('../ui/screens/onboarding/MaintainanceScreen'));
// Sign-in.
page(R.LoginScreenRoute, () => import('../ui/screens/auth/LoginScreen'));
page(R.MobileLoginScreenRoute, () => import('../ui/screens/auth/MobileLoginScreen'));
page(R.OtpScreenRoute, () => import('../ui/screens/auth/OtpScreen'));
page(R.RegisterScreenRoute, () => import('../ui/screens/auth/RegisterScreen'));
page(R.ResetPasswordScreenRoute, () => import('../ui/screens/auth/ResetPasswordScreen'));
page(R.CommonWebViewScreenRoute, () => import('../ui/screens/webview/CommonWebViewScreen'));
// Dashboard and lobby.
page(R.DashboardScreenRoute, () => import('../ui/screens/dashboard/DashboardScreen'));
page(R.ContestMainRoute, () => import('../ui/screens/contests/ContestMain'));
page(R.NotificationPageRoute, () => import('../ui/screens/notification/NotificationPage'));
// Team building.
page(R.CreateTeamScreenRoute, () => import('../ui/screens/team/CreateTeamScreen'));
page(R.PlayerInfoRoute, () => import('../ui/screens/team/PlayerInfo'));
page(R.ChooseCVCScreenRoute, () => import('../ui/screens/team/ChooseCVCScreen'));
page(R.SaveTeamNameRoute, () => import('../ui/screens/teamName/SaveTeamName'));
// Add cash; the payment options and the payment SDK's page are pushed outside the route table.
page(R.AddCashRoute, () => import('../ui/screens/addCash/AddCashScreen'));
page(SelectPaymentPage, () => import('../ui/screens/addCash/SelectPaymentScreen'));
page(R.RazorPayPaymentScreenRoute, () => import('../ui/screens/addCash/RazorPayPaymentScreen'));
page(JuspayPaymentPage, () => import('../ui/screens/addCash/PaymentPage'));
// Verification.
page(R.VerifyAccountPageRoute, () => import('../ui/screens/verifyAccount/VerifyAccountPage'));
// Contest details and joining.
page(R.ContestDetailsRoute, () => import('../ui/screens/contests/ContestDetails'));
page(R.DuoContestDetailsRoute, () => import('../ui/screens/contests/DuoContestDetails'));
page(R.SelectTeamScreenRoute, () => import('../ui/screens/team/SelectTeamScreen'));
page(R.TeamPreviewScreenRoute, () => import('../ui/screens/team/TeamPreviewScreen'));
page(R.CompareTeamScreenRoute, () => import('../ui/screens/team/CompareTeamScreen'));
// The full contest lists.
page(R.AllContestsScreenRoute, () => import('../ui/screens/contests/AllContestsScreen'));
page(R.AllContestCategoryRoute, () => import('../ui/screens/contests/AllContestCategory'));

// Withdrawal, my info settings and the password change.
page(R.WithdrawCashRoute, () => import('../ui/screens/wallet/WithdrawCash'));
page(R.MyInfoSettingsRoute, () => import('../ui/screens/profile/MyInfoSettings'));
page(R.ChangePasswordRoute, () => import('../ui/screens/profile/ChangePassword'));
// Leaderboards; user statistics is pushed outside the route table.
page(R.SeriesLeaderBoardRoute, () => import('../ui/screens/leaderboard/SeriesLeaderBoard'));
page(UserStatsPage, () => import('../ui/screens/leaderboard/UserStatsScreen'));
page(R.WinnerFilterRoute, () => import('../ui/screens/leaderboard/WinnerFilter'));
page(boards.InvestmentLeaderboardPage, () => import('../ui/screens/leaderboard/InvestmentLeaderboard'));
page(boards.AffiliationLeaderboardPage, () => import('../ui/screens/leaderboard/AffiliationLeaderboard'));
page(boards.AffiliateUserStatsPage, () => import('../ui/screens/leaderboard/AffiliateUserStatsScreen'));
page(R.AffiliateIncomeScreenRoute, () => import('../ui/screens/affiliate/AffiliateIncomeScreen'));
page(R.PromoteAppScreenRoute, () => import('../ui/screens/affiliate/PromoteAppScreen'));
// The ranked team preview is pushed outside the route table.
page(TeamPreviewScreenTwoPage, () => import('../ui/screens/team/RankedTeamPreview'));

// My balance, transactions, the statement and TDS; the TDS dashboard is pushed outside the route table.
page(R.MyBalanceScreenRoute, () => import('../ui/screens/balance/MyBalanceScreen'));
page(R.RecentTransactionScreenRoute, () => import('../ui/screens/balance/RecentTransactionScreen'));
page(R.TransactionStatementRoute, () => import('../ui/screens/balance/TransactionStatement'));
page(R.TransactionStatementCompleteRoute, () => import('../ui/screens/balance/TransactionStatementComplete'));
page(TdsDashboardPage, () => import('../ui/screens/balance/TdsDashboard'));

// Recently played matches, invite friends and the invited list.
page(R.AllRecentPlayedRoute, () => import('../ui/screens/profile/AllRecentPlayed'));
page(R.InviteFriendsRoute, () => import('../ui/screens/referral/InviteFriends'));
page(R.InvitedFriendsListScreenRoute, () => import('../ui/screens/referral/InvitedFriendsListScreen'));
// The match centre.
page(R.MyMatchesDetailScreenRoute, () => import('../ui/screens/my_matches_detail/MyMatchesDetailScreen'));
page(
  R.MyMatchesDetailSubScreenRoute,
  () => import('../ui/screens/my_matches_detail/MyMatchesDetailSubScreen'),
);
// The AI team screen and the gallery page are pushed above the lobby, outside the route table.
page(AiScreenTwoPage, () => import('../ui/screens/team/aiteam/AiScreenTwo'));
page(ImageListFromGalleryPage, () => import('../ui/screens/team/aiteam/ImageListFromGallery'));

// Routes whose screens are not built yet name themselves and their arguments.
export function addPlaceholders(table: PageTable): PageTable {
  for (const type of R.routes) {
    if (!table.has(type)) table.add(type, (route) => <PlaceholderScreen route={route} />);
  }
  return table;
}
