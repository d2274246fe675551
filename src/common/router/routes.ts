import { PageRouteInfo } from './PageRoute';
import type { PlayerData } from '../../data/model/PlayerData';
import type { LeaderboardData } from '../../data/model/LeaderboardData';
import type { ContestsBean } from '../../data/model/ContestsBean';
import type { JoinedContestData } from '../../data/model/JoinedContestData';

// Each route's name is its class name and its path is fixed. Arguments live
// in memory with the stack entry, never in the URL.

type Opt<T, K extends keyof T> = Omit<T, K> & Partial<Pick<T, K>>;

export class SplashScreenRoute extends PageRouteInfo {
  constructor() {
    super('SplashScreenRoute', '/', undefined);
  }
}
export class LoginScreenRoute extends PageRouteInfo {
  constructor() {
    super('LoginScreenRoute', '/login-screen', undefined);
  }
}
export class DashboardScreenRoute extends PageRouteInfo {
  constructor() {
    super('DashboardScreenRoute', '/dashboard-screen', undefined);
  }
}
export class RegisterScreenRoute extends PageRouteInfo {
  constructor() {
    super('RegisterScreenRoute', '/register-screen', undefined);
  }
}

export interface OtpScreenRouteArgs {
  mobile: string;
  email: string;
  password: string;
  inviteCode: string;
  hash: string;
  verificationId: string;
  name: string;
  fromMobile: boolean;
}
export class OtpScreenRoute extends PageRouteInfo<OtpScreenRouteArgs> {
  constructor(a: Opt<OtpScreenRouteArgs, 'verificationId'>) {
    super('OtpScreenRoute', '/otp-screen', { verificationId: '', ...a });
  }
}

export interface ContestMainRouteArgs {
  leagueId: number;
  inningsNumber: number;
  leagueIndex: number | null;
}
export class ContestMainRoute extends PageRouteInfo<ContestMainRouteArgs> {
  constructor(a: Opt<ContestMainRouteArgs, 'leagueIndex'>) {
    super('ContestMainRoute', '/contest-main', { leagueIndex: null, ...a });
  }
}

export interface SaveTeamNameRouteArgs {
  userName: string;
  isProfile: boolean;
}
export class SaveTeamNameRoute extends PageRouteInfo<SaveTeamNameRouteArgs> {
  constructor(a: Opt<SaveTeamNameRouteArgs, 'isProfile'>) {
    super('SaveTeamNameRoute', '/save-team-name', { isProfile: false, ...a });
  }
}

export interface AddCashRouteArgs {
  couponcode: string | null;
}
export class AddCashRoute extends PageRouteInfo<AddCashRouteArgs> {
  constructor(a: Partial<AddCashRouteArgs> = {}) {
    super('AddCashRoute', '/add-cash', { couponcode: null, ...a });
  }
}
export class RecentTransactionScreenRoute extends PageRouteInfo {
  constructor() {
    super('RecentTransactionScreenRoute', '/recent-transaction-screen', undefined);
  }
}

// Routes that nothing opens: their records hold one required value.
export interface CreateContestScreenRouteArgs {
  leagueId: number;
}
export class CreateContestScreenRoute extends PageRouteInfo<CreateContestScreenRouteArgs> {
  constructor(a: CreateContestScreenRouteArgs) {
    super('CreateContestScreenRoute', '/create-contest-screen', a);
  }
}
export interface ContestInviteRouteArgs {
  contestId: string;
}
export class ContestInviteRoute extends PageRouteInfo<ContestInviteRouteArgs> {
  constructor(a: ContestInviteRouteArgs) {
    super('ContestInviteRoute', '/contest-invite', a);
  }
}

export interface CommonWebViewScreenRouteArgs {
  appTitle: string;
  link: string;
  helpScreenFrom: string | null;
}
export class CommonWebViewScreenRoute extends PageRouteInfo<CommonWebViewScreenRouteArgs> {
  constructor(a: Opt<CommonWebViewScreenRouteArgs, 'helpScreenFrom'>) {
    super('CommonWebViewScreenRoute', '/common-web-view-screen', { helpScreenFrom: null, ...a });
  }
}

export interface MyMatchesDetailScreenRouteArgs {
  leagueId: number;
  leagueIndex: number;
}
export class MyMatchesDetailScreenRoute extends PageRouteInfo<MyMatchesDetailScreenRouteArgs> {
  constructor(a: MyMatchesDetailScreenRouteArgs) {
    super('MyMatchesDetailScreenRoute', '/my-matches-detail-screen', a);
  }
}

export interface WinnersDetailScreenRouteArgs {
  contestId: string;
}
export class WinnersDetailScreenRoute extends PageRouteInfo<WinnersDetailScreenRouteArgs> {
  constructor(a: WinnersDetailScreenRouteArgs) {
    super('WinnersDetailScreenRoute', '/winners-detail-screen', a);
  }
}

export interface ContestDetailsRouteArgs {
  leagueId: number;
  isAdmin: boolean | null;
  isPrivate: boolean | null;
  isBeatChampion: boolean;
  contestId: string;
  isAllDynamic: boolean;
}
export class ContestDetailsRoute extends PageRouteInfo<ContestDetailsRouteArgs> {
  constructor(a: ContestDetailsRouteArgs) {
    super('ContestDetailsRoute', '/contest-details', a);
  }
}
export class InviteFriendsRoute extends PageRouteInfo {
  constructor() {
    super('InviteFriendsRoute', '/invite-friends', undefined);
  }
}

export interface PlayerInfoRouteArgs {
  playerData: PlayerData;
}
export class PlayerInfoRoute extends PageRouteInfo<PlayerInfoRouteArgs> {
  constructor(a: PlayerInfoRouteArgs) {
    super('PlayerInfoRoute', '/player-info', a);
  }
}

export interface CreateTeamScreenRouteArgs {
  isFullMatch: boolean;
  isLineupAnounced: boolean | null;
  leagueId: number;
  teamId: string | null;
  selectedWK: PlayerData[] | null;
  selectedBat: PlayerData[] | null;
  selectedAR: PlayerData[] | null;
  selectedBowl: PlayerData[] | null;
  teamAACount: number | null;
  captainId: number | null;
  vCaptainId: number | null;
  teamBCount: number | null;
  contestId: string | null;
  contestType: string | null;
  cameFrom: string;
}
export class CreateTeamScreenRoute extends PageRouteInfo<CreateTeamScreenRouteArgs> {
  constructor(
    a: Pick<CreateTeamScreenRouteArgs, 'isFullMatch' | 'leagueId'> & Partial<CreateTeamScreenRouteArgs>,
  ) {
    super('CreateTeamScreenRoute', '/create-team-screen', {
      isLineupAnounced: null,
      teamId: null,
      selectedWK: null,
      selectedBat: null,
      selectedAR: null,
      selectedBowl: null,
      teamAACount: null,
      captainId: null,
      vCaptainId: null,
      teamBCount: null,
      contestId: null,
      contestType: null,
      cameFrom: 'create_team',
      ...a,
    });
  }
}

export interface AllContestCategoryRouteArgs {
  leagueId: number;
  contestData: ContestsBean[] | null;
  isAdmin: boolean | null;
  nameText: string | null;
  tagline: string | null;
  isLeaderboard: boolean;
}
export class AllContestCategoryRoute extends PageRouteInfo<AllContestCategoryRouteArgs> {
  constructor(a: AllContestCategoryRouteArgs) {
    super('AllContestCategoryRoute', '/all-contest-category', a);
  }
}

export interface ChoosePrizeBreakUpScreenRouteArgs {
  leagueId: number;
}
export class ChoosePrizeBreakUpScreenRoute extends PageRouteInfo<ChoosePrizeBreakUpScreenRouteArgs> {
  constructor(a: ChoosePrizeBreakUpScreenRouteArgs) {
    super('ChoosePrizeBreakUpScreenRoute', '/choose-prize-break-up-screen', a);
  }
}
export class MyBalanceScreenRoute extends PageRouteInfo {
  constructor() {
    super('MyBalanceScreenRoute', '/my-balance-screen', undefined);
  }
}
export class TransactionStatementRoute extends PageRouteInfo {
  constructor() {
    super('TransactionStatementRoute', '/transaction-statement', undefined);
  }
}

export interface PromoteAppScreenRouteArgs {
  key: string | null;
  type: string | null;
  title: string | null;
  fee: string | null;
  text: string | null;
}
export class PromoteAppScreenRoute extends PageRouteInfo<PromoteAppScreenRouteArgs> {
  constructor(a: Partial<PromoteAppScreenRouteArgs> = {}) {
    super('PromoteAppScreenRoute', '/promote-app-screen', {
      key: null,
      type: null,
      title: null,
      fee: null,
      text: null,
      ...a,
    });
  }
}
export class MyInfoSettingsRoute extends PageRouteInfo {
  constructor() {
    super('MyInfoSettingsRoute', '/my-info-settings', undefined);
  }
}
export class WinnerFilterRoute extends PageRouteInfo {
  constructor() {
    super('WinnerFilterRoute', '/winner-filter', undefined);
  }
}

export interface VerifyAccountPageRouteArgs {
  index: number;
}
export class VerifyAccountPageRoute extends PageRouteInfo<VerifyAccountPageRouteArgs> {
  constructor(a: VerifyAccountPageRouteArgs) {
    super('VerifyAccountPageRoute', '/verify-account-page', a);
  }
}

export interface TransactionStatementCompleteRouteArgs {
  message: string;
}
export class TransactionStatementCompleteRoute extends PageRouteInfo<TransactionStatementCompleteRouteArgs> {
  constructor(a: TransactionStatementCompleteRouteArgs) {
    super('TransactionStatementCompleteRoute', '/transaction-statement-complete', a);
  }
}

export interface InvitedFriendsListScreenRouteArgs {
  sharedescription: string;
}
export class InvitedFriendsListScreenRoute extends PageRouteInfo<InvitedFriendsListScreenRouteArgs> {
  constructor(a: InvitedFriendsListScreenRouteArgs) {
    super('InvitedFriendsListScreenRoute', '/invited-friends-list-screen', a);
  }
}

export interface ResetPasswordScreenRouteArgs {
  key: string | null;
  email: string;
}
export class ResetPasswordScreenRoute extends PageRouteInfo<ResetPasswordScreenRouteArgs> {
  constructor(a: Opt<ResetPasswordScreenRouteArgs, 'key'>) {
    super('ResetPasswordScreenRoute', '/reset-password-screen', { key: null, ...a });
  }
}

export interface TeamPreviewScreenRouteArgs {
  selectedWK: PlayerData[];
  selectedBat: PlayerData[];
  selectedAR: PlayerData[];
  selectedBowl: PlayerData[];
  creditsLeft: number;
  teamAPlayers: number;
  teamBPlayers: number;
  isLeaderBoard: boolean;
  teamId: string | null;
  captainId: number | null;
  viceCaptainId: number | null;
  data: LeaderboardData | null;
  isFullMatch: boolean | null;
  teamName: string | null;
  totalpoints: string | null;
}
type TeamPreviewOptional =
  'teamId' | 'captainId' | 'viceCaptainId' | 'data' | 'isFullMatch' | 'teamName' | 'totalpoints';
export class TeamPreviewScreenRoute extends PageRouteInfo<TeamPreviewScreenRouteArgs> {
  constructor(a: Opt<TeamPreviewScreenRouteArgs, TeamPreviewOptional>) {
    super('TeamPreviewScreenRoute', '/team-preview-screen', {
      teamId: null,
      captainId: null,
      viceCaptainId: null,
      data: null,
      isFullMatch: null,
      teamName: null,
      totalpoints: null,
      ...a,
    });
  }
}

export interface ChooseCVCScreenRouteArgs {
  leagueId: number;
  selectedWK: PlayerData[];
  selectedBat: PlayerData[];
  selectedAR: PlayerData[];
  selectedBowl: PlayerData[];
  creditsLeft: number;
  teamAPlayers: number;
  teamBPlayers: number;
  teamId: string | null;
  cameFrom: string;
  captainId: number | null;
  isFullMatch: boolean;
  viceCaptainId: number | null;
  contestId: string | null;
  contestType: string | null;
}
export class ChooseCVCScreenRoute extends PageRouteInfo<ChooseCVCScreenRouteArgs> {
  constructor(a: ChooseCVCScreenRouteArgs) {
    super('ChooseCVCScreenRoute', '/choose-cv-cScreen', a);
  }
}
export class NotificationPageRoute extends PageRouteInfo {
  constructor() {
    super('NotificationPageRoute', '/notification-page', undefined);
  }
}

export interface SelectTeamScreenRouteArgs {
  leagueId: number;
  contestId: string;
  contestType: string;
  isFullMatch: boolean;
  maxteam: number;
}
export class SelectTeamScreenRoute extends PageRouteInfo<SelectTeamScreenRouteArgs> {
  constructor(a: SelectTeamScreenRouteArgs) {
    super('SelectTeamScreenRoute', '/select-team-screen', a);
  }
}
export class CompareTeamScreenRoute extends PageRouteInfo {
  constructor() {
    super('CompareTeamScreenRoute', '/compare-team-screen', undefined);
  }
}
export class WithdrawCashRoute extends PageRouteInfo {
  constructor() {
    super('WithdrawCashRoute', '/withdraw-cash', undefined);
  }
}

export interface MyMatchesDetailSubScreenRouteArgs {
  isDuo: boolean;
  leagueId: number;
  contestId: string;
  winningData: JoinedContestData[];
  isBeatChampion: boolean;
  index: number;
  isAdmin: boolean | null;
  isPrivate: boolean | null;
  teamLength: number | null;
}
export class MyMatchesDetailSubScreenRoute extends PageRouteInfo<MyMatchesDetailSubScreenRouteArgs> {
  constructor(a: MyMatchesDetailSubScreenRouteArgs) {
    super('MyMatchesDetailSubScreenRoute', '/my-matches-detail-sub-screen', a);
  }
}
export class ChangePasswordRoute extends PageRouteInfo {
  constructor() {
    super('ChangePasswordRoute', '/change-password', undefined);
  }
}
export class AllRecentPlayedRoute extends PageRouteInfo {
  constructor() {
    super('AllRecentPlayedRoute', '/all-recent-played', undefined);
  }
}

export interface AllContestsScreenRouteArgs {
  leagueId: number;
  filterType: string | null;
  contestData: ContestsBean[] | null;
  isLeaderboard: boolean;
}
export class AllContestsScreenRoute extends PageRouteInfo<AllContestsScreenRouteArgs> {
  constructor(a: Opt<AllContestsScreenRouteArgs, 'filterType' | 'contestData'>) {
    super('AllContestsScreenRoute', '/all-contests-screen', { filterType: null, contestData: null, ...a });
  }
}
export class MobileLoginScreenRoute extends PageRouteInfo {
  constructor() {
    super('MobileLoginScreenRoute', '/mobile-login-screen', undefined);
  }
}

export interface CashFreeScreenRouteArgs {
  amount: string;
}
export class CashFreeScreenRoute extends PageRouteInfo<CashFreeScreenRouteArgs> {
  constructor(a: CashFreeScreenRouteArgs) {
    super('CashFreeScreenRoute', '/cash-free-screen', a);
  }
}

export interface SeriesLeaderBoardRouteArgs {
  seriesid: number;
}
export class SeriesLeaderBoardRoute extends PageRouteInfo<SeriesLeaderBoardRouteArgs> {
  constructor(a: SeriesLeaderBoardRouteArgs) {
    super('SeriesLeaderBoardRoute', '/series-leader-board', a);
  }
}

export interface AffiliateIncomeScreenRouteArgs {
  key: string | null;
  transactionData: unknown;
}
export class AffiliateIncomeScreenRoute extends PageRouteInfo<AffiliateIncomeScreenRouteArgs> {
  constructor(a: Partial<AffiliateIncomeScreenRouteArgs> = {}) {
    super('AffiliateIncomeScreenRoute', '/affiliate-income-screen', {
      key: null,
      transactionData: null,
      ...a,
    });
  }
}

export interface RazorPayPaymentScreenRouteArgs {
  amount: string;
  userId: string;
  couponCode: string;
  contactInfo: string;
  email: string;
  keyId: string;
  orderId: string;
}
export class RazorPayPaymentScreenRoute extends PageRouteInfo<RazorPayPaymentScreenRouteArgs> {
  constructor(a: RazorPayPaymentScreenRouteArgs) {
    super('RazorPayPaymentScreenRoute', '/razor-pay-payment-screen', a);
  }
}

export interface SabPaisaPaymentRouteArgs {
  amount: string;
}
export class SabPaisaPaymentRoute extends PageRouteInfo<SabPaisaPaymentRouteArgs> {
  constructor(a: SabPaisaPaymentRouteArgs) {
    super('SabPaisaPaymentRoute', '/sab-paisa-payment', a);
  }
}
export interface PaymentSuccessPageRouteArgs {
  message: string;
}
export class PaymentSuccessPageRoute extends PageRouteInfo<PaymentSuccessPageRouteArgs> {
  constructor(a: PaymentSuccessPageRouteArgs) {
    super('PaymentSuccessPageRoute', '/payment-success-page', a);
  }
}
export interface PaymentFailurePageRouteArgs {
  message: string;
}
export class PaymentFailurePageRoute extends PageRouteInfo<PaymentFailurePageRouteArgs> {
  constructor(a: PaymentFailurePageRouteArgs) {
    super('PaymentFailurePageRoute', '/payment-failure-page', a);
  }
}
export interface GameWebViewRouteArgs {
  link: string;
}
export class GameWebViewRoute extends PageRouteInfo<GameWebViewRouteArgs> {
  constructor(a: GameWebViewRouteArgs) {
    super('GameWebViewRoute', '/game-web-view', a);
  }
}
export class MaintainanceScreenRoute extends PageRouteInfo {
  constructor() {
    super('MaintainanceScreenRoute', '/maintainance-screen', undefined);
  }
}
export interface DuoContestPageRouteArgs {
  leagueId: number;
}
export class DuoContestPageRoute extends PageRouteInfo<DuoContestPageRouteArgs> {
  constructor(a: DuoContestPageRouteArgs) {
    super('DuoContestPageRoute', '/duo-contest-page', a);
  }
}

export interface DuoContestDetailsRouteArgs {
  leagueId: number;
  isAdmin: boolean | null;
  isPrivate: boolean;
  contestId: string;
  isAllDynamic: boolean;
}
export class DuoContestDetailsRoute extends PageRouteInfo<DuoContestDetailsRouteArgs> {
  // No caller sets isPrivate, so the screen always receives false.
  constructor(a: Omit<DuoContestDetailsRouteArgs, 'isPrivate'>) {
    super('DuoContestDetailsRoute', '/duo-contest-details', { ...a, isPrivate: false });
  }
}
export interface InvestLeaderboardRouteArgs {
  seriesId: number;
}
export class InvestLeaderboardRoute extends PageRouteInfo<InvestLeaderboardRouteArgs> {
  constructor(a: InvestLeaderboardRouteArgs) {
    super('InvestLeaderboardRoute', '/invest-leaderboard', a);
  }
}
export interface InfluencerDashboardRouteArgs {
  link: string;
}
export class InfluencerDashboardRoute extends PageRouteInfo<InfluencerDashboardRouteArgs> {
  constructor(a: InfluencerDashboardRouteArgs) {
    super('InfluencerDashboardRoute', '/influencer-dashboard', a);
  }
}

/** The route table in its fixed order: name and path of each of the 53 routes. */
export const routes: readonly { name: string; path: string }[] = [
  ['SplashScreenRoute', '/'],
  ['LoginScreenRoute', '/login-screen'],
  ['DashboardScreenRoute', '/dashboard-screen'],
  ['RegisterScreenRoute', '/register-screen'],
  ['OtpScreenRoute', '/otp-screen'],
  ['ContestMainRoute', '/contest-main'],
  ['SaveTeamNameRoute', '/save-team-name'],
  ['AddCashRoute', '/add-cash'],
  ['RecentTransactionScreenRoute', '/recent-transaction-screen'],
  ['CreateContestScreenRoute', '/create-contest-screen'],
  ['ContestInviteRoute', '/contest-invite'],
  ['CommonWebViewScreenRoute', '/common-web-view-screen'],
  ['MyMatchesDetailScreenRoute', '/my-matches-detail-screen'],
  ['WinnersDetailScreenRoute', '/winners-detail-screen'],
  ['ContestDetailsRoute', '/contest-details'],
  ['InviteFriendsRoute', '/invite-friends'],
  ['PlayerInfoRoute', '/player-info'],
  ['CreateTeamScreenRoute', '/create-team-screen'],
  ['AllContestCategoryRoute', '/all-contest-category'],
  ['ChoosePrizeBreakUpScreenRoute', '/choose-prize-break-up-screen'],
  ['MyBalanceScreenRoute', '/my-balance-screen'],
  ['TransactionStatementRoute', '/transaction-statement'],
  ['PromoteAppScreenRoute', '/promote-app-screen'],
  ['MyInfoSettingsRoute', '/my-info-settings'],
  ['WinnerFilterRoute', '/winner-filter'],
  ['VerifyAccountPageRoute', '/verify-account-page'],
  ['TransactionStatementCompleteRoute', '/transaction-statement-complete'],
  ['InvitedFriendsListScreenRoute', '/invited-friends-list-screen'],
  ['ResetPasswordScreenRoute', '/reset-password-screen'],
  ['TeamPreviewScreenRoute', '/team-preview-screen'],
  ['ChooseCVCScreenRoute', '/choose-cv-cScreen'],
  ['NotificationPageRoute', '/notification-page'],
  ['SelectTeamScreenRoute', '/select-team-screen'],
  ['CompareTeamScreenRoute', '/compare-team-screen'],
  ['WithdrawCashRoute', '/withdraw-cash'],
  ['MyMatchesDetailSubScreenRoute', '/my-matches-detail-sub-screen'],
  ['ChangePasswordRoute', '/change-password'],
  ['AllRecentPlayedRoute', '/all-recent-played'],
  ['AllContestsScreenRoute', '/all-contests-screen'],
  ['MobileLoginScreenRoute', '/mobile-login-screen'],
  ['CashFreeScreenRoute', '/cash-free-screen'],
  ['SeriesLeaderBoardRoute', '/series-leader-board'],
  ['AffiliateIncomeScreenRoute', '/affiliate-income-screen'],
  ['RazorPayPaymentScreenRoute', '/razor-pay-payment-screen'],
  ['SabPaisaPaymentRoute', '/sab-paisa-payment'],
  ['PaymentSuccessPageRoute', '/payment-success-page'],
  ['PaymentFailurePageRoute', '/payment-failure-page'],
  ['GameWebViewRoute', '/game-web-view'],
  ['MaintainanceScreenRoute', '/maintainance-screen'],
  ['DuoContestPageRoute', '/duo-contest-page'],
  ['DuoContestDetailsRoute', '/duo-contest-details'],
  ['InvestLeaderboardRoute', '/invest-leaderboard'],
  ['InfluencerDashboardRoute', '/influencer-dashboard'],
].map(([name, path]) => ({ name, path }));
