/*
 * Declares the app's page routes as small value classes: a fixed path plus the typed arguments a
 * page is opened with. A constructor fills in the optional arguments the caller left out and hands
 * the record to `PageRouteInfo`, which stores it beside the name and path read from the class
 * itself. The route then goes to `AppRouter.push` or `replaceAll`, and its page reads the record
 * back through `useRouteArgs`. Order matters: `nameRoutes` runs as the last statement, once the
 * classes exist, and making a route before that throws.
 */
import { PageRouteInfo, nameRoutes, type RouteClass } from './PageRoute';
import type { PlayerData } from '../../data/model/PlayerData';
import type { LeaderboardData } from '../../data/model/contest/LeaderboardData';
import type { ContestsBean } from '../../data/model/contest/ContestsBean';
import type { DataBean as JoinedContestData } from '../../data/model/contest/MyContestModel';

// Each route is named after its class, by its key in the table at the end, and its path is
// fixed. Arguments live in memory with the stack entry, never in the URL.

type Opt<T, K extends keyof T> = Omit<T, K> & Partial<Pick<T, K>>;

/**
 * `AppRouter` builds this route in its own constructor as the first stack entry, with key 0, so
 * this module must have finished loading before a router is made. Its path is also the URL that
 * `bindHistory` writes for the base history entry.
 */
export class SplashScreenRoute extends PageRouteInfo {
  static readonly path = '/';
  /**
   * The constructor looks redundant but is needed: the one in `PageRouteInfo` is protected, and a
   * subclass that merely inherited it could not be created with `new` from outside. The other
   * routes without arguments repeat it for the same reason.
   */
  constructor() {
    // With `args` undefined, `toString` prints the bare route name with no parentheses.
    super(undefined);
  }
}
export class LoginScreenRoute extends PageRouteInfo {
  static readonly path = '/login-screen';
  constructor() {
    super(undefined);
  }
}
export class DashboardScreenRoute extends PageRouteInfo {
  static readonly path = '/dashboard-screen';
  constructor() {
    super(undefined);
  }
}
export class RegisterScreenRoute extends PageRouteInfo {
  static readonly path = '/register-screen';
  constructor() {
    super(undefined);
  }
}

/**
 * `toString` hides a value when its key matches the `SECRET` pattern. `password` and `hash` match,
 * so they print as `<hidden>`; renaming either to a word outside that pattern would put its value
 * into diagnostic text.
 */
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
  static readonly path = '/otp-screen';
  /**
   * `Opt` makes the listed keys optional for the caller while the stored record keeps them
   * required, so the page can read `verificationId` without testing whether the key is there.
   */
  constructor(a: Opt<OtpScreenRouteArgs, 'verificationId'>) {
    super({ verificationId: '', ...a });
  }
}

export interface ContestMainRouteArgs {
  leagueId: number;
  inningsNumber: number;
  /**
   * Null means the caller gave no index. Test against null rather than for truthiness, since 0 is
   * a valid number here and would be taken for a missing one.
   */
  leagueIndex: number | null;
}
export class ContestMainRoute extends PageRouteInfo<ContestMainRouteArgs> {
  static readonly path = '/contest-main';
  constructor(a: Opt<ContestMainRouteArgs, 'leagueIndex'>) {
    // Defaults come first so the caller's values win: `{ leagueId: 7, inningsNumber: 1 }` is
    // stored with `leagueIndex: null`, while adding `leagueIndex: 0` stores 0. The spread copies a
    // key even when its value is undefined, so to get the default a caller must leave the key out
    // rather than pass undefined.
    super({ leagueIndex: null, ...a });
  }
}

export interface SaveTeamNameRouteArgs {
  userName: string;
  isProfile: boolean;
}
export class SaveTeamNameRoute extends PageRouteInfo<SaveTeamNameRouteArgs> {
  static readonly path = '/save-team-name';
  constructor(a: Opt<SaveTeamNameRouteArgs, 'isProfile'>) {
    super({ isProfile: false, ...a });
  }
}

export interface AddCashRouteArgs {
  couponcode: string | null;
}
export class AddCashRoute extends PageRouteInfo<AddCashRouteArgs> {
  static readonly path = '/add-cash';
  /**
   * The whole argument may be left out. `new AddCashRoute()` still stores a record, `{ couponcode:
   * null }`, so the page can read `args.couponcode` without first checking `args`.
   */
  constructor(a: Partial<AddCashRouteArgs> = {}) {
    super({ couponcode: null, ...a });
  }
}
export class RecentTransactionScreenRoute extends PageRouteInfo {
  static readonly path = '/recent-transaction-screen';
  constructor() {
    super(undefined);
  }
}

// Routes that nothing opens: their records hold one required value.
export interface CreateContestScreenRouteArgs {
  leagueId: number;
}
export class CreateContestScreenRoute extends PageRouteInfo<CreateContestScreenRouteArgs> {
  static readonly path = '/create-contest-screen';
  constructor(a: CreateContestScreenRouteArgs) {
    // The caller's object is stored as it is, not copied, so changing it after the route is made
    // also changes what the page reads. Routes that merge defaults hold a fresh top-level object
    // instead, though arrays and objects inside it are still shared with the caller.
    super(a);
  }
}
export interface ContestInviteRouteArgs {
  contestId: string;
}
export class ContestInviteRoute extends PageRouteInfo<ContestInviteRouteArgs> {
  static readonly path = '/contest-invite';
  constructor(a: ContestInviteRouteArgs) {
    super(a);
  }
}

export interface CommonWebViewScreenRouteArgs {
  appTitle: string;
  link: string;
  helpScreenFrom: string | null;
}
export class CommonWebViewScreenRoute extends PageRouteInfo<CommonWebViewScreenRouteArgs> {
  static readonly path = '/common-web-view-screen';
  constructor(a: Opt<CommonWebViewScreenRouteArgs, 'helpScreenFrom'>) {
    super({ helpScreenFrom: null, ...a });
  }
}

export interface MyMatchesDetailScreenRouteArgs {
  leagueId: number;
  /**
   * Required and never null by type, unlike the `leagueIndex` of `ContestMainRouteArgs`; a value
   * passed on from there needs a null check first.
   */
  leagueIndex: number;
}
export class MyMatchesDetailScreenRoute extends PageRouteInfo<MyMatchesDetailScreenRouteArgs> {
  static readonly path = '/my-matches-detail-screen';
  constructor(a: MyMatchesDetailScreenRouteArgs) {
    super(a);
  }
}

export interface WinnersDetailScreenRouteArgs {
  contestId: string;
}
export class WinnersDetailScreenRoute extends PageRouteInfo<WinnersDetailScreenRouteArgs> {
  static readonly path = '/winners-detail-screen';
  constructor(a: WinnersDetailScreenRouteArgs) {
    super(a);
  }
}

export interface ContestDetailsRouteArgs {
  leagueId: number;
  /**
   * This flag and `isPrivate` have three states. Null is not the same as false, and because the
   * constructor supplies no defaults a caller has to state null explicitly.
   */
  isAdmin: boolean | null;
  isPrivate: boolean | null;
  isBeatChampion: boolean;
  contestId: string;
  isAllDynamic: boolean;
}
export class ContestDetailsRoute extends PageRouteInfo<ContestDetailsRouteArgs> {
  static readonly path = '/contest-details';
  constructor(a: ContestDetailsRouteArgs) {
    super(a);
  }
}
export class InviteFriendsRoute extends PageRouteInfo {
  static readonly path = '/invite-friends';
  constructor() {
    super(undefined);
  }
}

export interface PlayerInfoRouteArgs {
  /**
   * The page gets the same player object the caller holds, not a snapshot. In diagnostic text it
   * appears as `playerData: {…}`, without its contents.
   */
  playerData: PlayerData;
}
export class PlayerInfoRoute extends PageRouteInfo<PlayerInfoRouteArgs> {
  static readonly path = '/player-info';
  constructor(a: PlayerInfoRouteArgs) {
    super(a);
  }
}

export interface CreateTeamScreenRouteArgs {
  isFullMatch: boolean;
  isLineupAnounced: boolean | null;
  leagueId: number;
  teamId: string | null;
  /**
   * Null means no selection was handed over, while an empty array is a selection with no players.
   * The same holds for the three lists below, so check for null before reading a length or
   * looping.
   */
  selectedWK: PlayerData[] | null;
  selectedBat: PlayerData[] | null;
  selectedAR: PlayerData[] | null;
  selectedBowl: PlayerData[] | null;
  teamAACount: number | null;
  captainId: number | null;
  /**
   * The preview and captain-choice routes call this value `viceCaptainId`, and they name the team
   * counts `teamAPlayers` and `teamBPlayers`. Spreading this record into theirs would not carry
   * these values across; they have to be mapped by name.
   */
  vCaptainId: number | null;
  teamBCount: number | null;
  contestId: string | null;
  contestType: string | null;
  cameFrom: string;
  /** The contest view that started the build; only it opens the join for the saved team. */
  requester: string | null;
}
export class CreateTeamScreenRoute extends PageRouteInfo<CreateTeamScreenRouteArgs> {
  static readonly path = '/create-team-screen';
  constructor(
    a: Pick<CreateTeamScreenRouteArgs, 'isFullMatch' | 'leagueId'> & Partial<CreateTeamScreenRouteArgs>,
  ) {
    // Two of the sixteen fields, `isFullMatch` and `leagueId`, must come from the caller; the
    // other fourteen get their defaults here. For `{ isFullMatch: true, leagueId: 7, teamId: '12'
    // }` the stored record has team '12', null lists and ids, and `cameFrom` set to 'create_team'.
    // A new optional field needs an entry here too, or the page would receive undefined.
    super({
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
      requester: null,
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
  static readonly path = '/all-contest-category';
  /**
   * Nothing is filled in: a caller without contest data or a tagline must pass null for it.
   * `AllContestsScreenRoute` differs, as it supplies null for `contestData` itself.
   */
  constructor(a: AllContestCategoryRouteArgs) {
    super(a);
  }
}

export interface ChoosePrizeBreakUpScreenRouteArgs {
  leagueId: number;
}
export class ChoosePrizeBreakUpScreenRoute extends PageRouteInfo<ChoosePrizeBreakUpScreenRouteArgs> {
  static readonly path = '/choose-prize-break-up-screen';
  constructor(a: ChoosePrizeBreakUpScreenRouteArgs) {
    super(a);
  }
}
export class MyBalanceScreenRoute extends PageRouteInfo {
  static readonly path = '/my-balance-screen';
  constructor() {
    super(undefined);
  }
}
export class TransactionStatementRoute extends PageRouteInfo {
  static readonly path = '/transaction-statement';
  constructor() {
    super(undefined);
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
  static readonly path = '/promote-app-screen';
  /**
   * Any subset of the fields is accepted, even none, and the rest become null. The page therefore
   * finds all five keys present and has to handle null for each one.
   */
  constructor(a: Partial<PromoteAppScreenRouteArgs> = {}) {
    super({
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
  static readonly path = '/my-info-settings';
  constructor() {
    super(undefined);
  }
}
export class WinnerFilterRoute extends PageRouteInfo {
  static readonly path = '/winner-filter';
  constructor() {
    super(undefined);
  }
}

export interface VerifyAccountPageRouteArgs {
  index: number;
}
export class VerifyAccountPageRoute extends PageRouteInfo<VerifyAccountPageRouteArgs> {
  static readonly path = '/verify-account-page';
  constructor(a: VerifyAccountPageRouteArgs) {
    super(a);
  }
}

export interface TransactionStatementCompleteRouteArgs {
  message: string;
}
export class TransactionStatementCompleteRoute extends PageRouteInfo<TransactionStatementCompleteRouteArgs> {
  static readonly path = '/transaction-statement-complete';
  constructor(a: TransactionStatementCompleteRouteArgs) {
    super(a);
  }
}

export interface InvitedFriendsListScreenRouteArgs {
  sharedescription: string;
}
export class InvitedFriendsListScreenRoute extends PageRouteInfo<InvitedFriendsListScreenRouteArgs> {
  static readonly path = '/invited-friends-list-screen';
  constructor(a: InvitedFriendsListScreenRouteArgs) {
    super(a);
  }
}

export interface ResetPasswordScreenRouteArgs {
  /**
   * The name matches the `SECRET` pattern, so `toString` prints `key: <hidden>`. Null is hidden in
   * the same way, so the diagnostic text does not tell whether a key was given.
   */
  key: string | null;
  email: string;
}
export class ResetPasswordScreenRoute extends PageRouteInfo<ResetPasswordScreenRouteArgs> {
  static readonly path = '/reset-password-screen';
  constructor(a: Opt<ResetPasswordScreenRouteArgs, 'key'>) {
    super({ key: null, ...a });
  }
}

export interface TeamPreviewScreenRouteArgs {
  selectedWK: PlayerData[];
  selectedBat: PlayerData[];
  selectedAR: PlayerData[];
  selectedBowl: PlayerData[];
  /** Credits left in hundredths (250 is 2.5 credits). */
  creditsLeft: number;
  teamAPlayers: number;
  teamBPlayers: number;
  /**
   * Spelled with a capital B, whereas the contest list routes use `isLeaderboard`. These are
   * different keys, so a record copied from one to the other does not carry the flag.
   */
  isLeaderBoard: boolean;
  teamId: string | null;
  captainId: number | null;
  viceCaptainId: number | null;
  data: LeaderboardData | null;
  isFullMatch: boolean | null;
  teamName: string | null;
  totalpoints: string | null;
}
/**
 * These names and the defaults in the constructor below must stay in step: a key listed here
 * without a default would reach the page as undefined, although the record type promises a value
 * or null.
 */
type TeamPreviewOptional =
  'teamId' | 'captainId' | 'viceCaptainId' | 'data' | 'isFullMatch' | 'teamName' | 'totalpoints';
export class TeamPreviewScreenRoute extends PageRouteInfo<TeamPreviewScreenRouteArgs> {
  static readonly path = '/team-preview-screen';
  constructor(a: Opt<TeamPreviewScreenRouteArgs, TeamPreviewOptional>) {
    super({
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
  /** Credits left in hundredths (250 is 2.5 credits). */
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
  /** The contest view that started the build, passed on from the create-team screen. */
  requester: string | null;
}
/** Closes with true once the team is saved. */
export class ChooseCVCScreenRoute extends PageRouteInfo<ChooseCVCScreenRouteArgs, boolean> {
  /**
   * The mixed case is part of the path. `syncUrl` compares it with the browser's pathname exactly,
   * so code that matches this page by URL must use the same spelling.
   */
  static readonly path = '/choose-cv-cScreen';
  /**
   * `requester` is the one key that may be left out. The team, captain and contest ids may be null
   * but still have to be named, so a caller cannot forget them unnoticed.
   */
  constructor(a: Opt<ChooseCVCScreenRouteArgs, 'requester'>) {
    super({ requester: null, ...a });
  }
}
export class NotificationPageRoute extends PageRouteInfo {
  static readonly path = '/notification-page';
  constructor() {
    super(undefined);
  }
}

export interface SelectTeamScreenRouteArgs {
  leagueId: number;
  contestId: string;
  contestType: string;
  isFullMatch: boolean;
  maxteam: number;
  /** Who gets back a team created from the picker. */
  requester?: string | null;
}
/** The contest id and the chosen team ids. */
export type SelectTeamResult = [contestId: string, teamIds: string[]];
/**
 * A page closing with `pop(['31', ['4', '9']])` resolves the opener's promise to contest '31' and
 * teams '4' and '9'. Back, `popUntil` and `replaceAll` close it without a result, so the opener
 * must handle undefined before destructuring the pair.
 */
export class SelectTeamScreenRoute extends PageRouteInfo<SelectTeamScreenRouteArgs, SelectTeamResult> {
  static readonly path = '/select-team-screen';
  constructor(a: SelectTeamScreenRouteArgs) {
    // `requester` gets no default here, so the page may see undefined as well as null; a loose `==
    // null` test or `??` covers both.
    super(a);
  }
}
export class CompareTeamScreenRoute extends PageRouteInfo {
  static readonly path = '/compare-team-screen';
  constructor() {
    super(undefined);
  }
}
export class WithdrawCashRoute extends PageRouteInfo {
  static readonly path = '/withdraw-cash';
  constructor() {
    super(undefined);
  }
}

export interface MyMatchesDetailSubScreenRouteArgs {
  isDuo: boolean;
  leagueId: number;
  contestId: string;
  /**
   * Passed by reference with the stack entry. `toString` prints just its length, such as
   * `winningData: [3]` for three items.
   */
  winningData: JoinedContestData[];
  isBeatChampion: boolean;
  index: number;
  isAdmin: boolean | null;
  isPrivate: boolean | null;
  teamLength: number | null;
}
export class MyMatchesDetailSubScreenRoute extends PageRouteInfo<MyMatchesDetailSubScreenRouteArgs> {
  static readonly path = '/my-matches-detail-sub-screen';
  constructor(a: MyMatchesDetailSubScreenRouteArgs) {
    super(a);
  }
}
export class ChangePasswordRoute extends PageRouteInfo {
  static readonly path = '/change-password';
  constructor() {
    super(undefined);
  }
}
export class AllRecentPlayedRoute extends PageRouteInfo {
  static readonly path = '/all-recent-played';
  constructor() {
    super(undefined);
  }
}

export interface AllContestsScreenRouteArgs {
  leagueId: number;
  filterType: string | null;
  contestData: ContestsBean[] | null;
  isLeaderboard: boolean;
}
export class AllContestsScreenRoute extends PageRouteInfo<AllContestsScreenRouteArgs> {
  static readonly path = '/all-contests-screen';
  constructor(a: Opt<AllContestsScreenRouteArgs, 'filterType' | 'contestData'>) {
    // Both defaults are null, so the page can tell that no list was handed over from an empty
    // list, which is stored unchanged.
    super({ filterType: null, contestData: null, ...a });
  }
}
export class MobileLoginScreenRoute extends PageRouteInfo {
  static readonly path = '/mobile-login-screen';
  constructor() {
    super(undefined);
  }
}

export interface CashFreeScreenRouteArgs {
  amount: string;
}
export class CashFreeScreenRoute extends PageRouteInfo<CashFreeScreenRouteArgs> {
  static readonly path = '/cash-free-screen';
  constructor(a: CashFreeScreenRouteArgs) {
    super(a);
  }
}

export interface SeriesLeaderBoardRouteArgs {
  /**
   * All lower case, unlike the `seriesId` of `InvestLeaderboardRouteArgs`; the two records are not
   * interchangeable although both hold one number.
   */
  seriesid: number;
}
export class SeriesLeaderBoardRoute extends PageRouteInfo<SeriesLeaderBoardRouteArgs> {
  static readonly path = '/series-leader-board';
  constructor(a: SeriesLeaderBoardRouteArgs) {
    super(a);
  }
}

export interface AffiliateIncomeScreenRouteArgs {
  key: string | null;
  /**
   * Typed `unknown`, so the compiler makes the page check or cast the value before reading
   * anything from it. It is null when the caller passes nothing.
   */
  transactionData: unknown;
}
export class AffiliateIncomeScreenRoute extends PageRouteInfo<AffiliateIncomeScreenRouteArgs> {
  static readonly path = '/affiliate-income-screen';
  constructor(a: Partial<AffiliateIncomeScreenRouteArgs> = {}) {
    super({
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
  /**
   * Contains "key", so the `SECRET` pattern hides its value in diagnostic text; a new name should
   * still match that pattern.
   */
  keyId: string;
  orderId: string;
}
/** Closes with true after a successful payment. */
export class RazorPayPaymentScreenRoute extends PageRouteInfo<RazorPayPaymentScreenRouteArgs, boolean> {
  static readonly path = '/razor-pay-payment-screen';
  constructor(a: RazorPayPaymentScreenRouteArgs) {
    super(a);
  }
}

export interface SabPaisaPaymentRouteArgs {
  amount: string;
}
/**
 * The result type is left at void, so awaiting `push` for this route does not tell the opener
 * whether the payment succeeded. `RazorPayPaymentScreenRoute` does report that, through its
 * boolean result.
 */
export class SabPaisaPaymentRoute extends PageRouteInfo<SabPaisaPaymentRouteArgs> {
  static readonly path = '/sab-paisa-payment';
  constructor(a: SabPaisaPaymentRouteArgs) {
    super(a);
  }
}
export interface PaymentSuccessPageRouteArgs {
  message: string;
}
export class PaymentSuccessPageRoute extends PageRouteInfo<PaymentSuccessPageRouteArgs> {
  static readonly path = '/payment-success-page';
  constructor(a: PaymentSuccessPageRouteArgs) {
    super(a);
  }
}
export interface PaymentFailurePageRouteArgs {
  message: string;
}
/**
 * Has the same shape as `PaymentSuccessPageRoute`, so the compiler accepts one where the other is
 * expected. At run time the class decides: `PageTable` looks up the builder by constructor and
 * `useRoute` checks with `instanceof`.
 */
export class PaymentFailurePageRoute extends PageRouteInfo<PaymentFailurePageRouteArgs> {
  static readonly path = '/payment-failure-page';
  constructor(a: PaymentFailurePageRouteArgs) {
    super(a);
  }
}
export interface GameWebViewRouteArgs {
  link: string;
}
export class GameWebViewRoute extends PageRouteInfo<GameWebViewRouteArgs> {
  static readonly path = '/game-web-view';
  constructor(a: GameWebViewRouteArgs) {
    super(a);
  }
}
/**
 * The spelling of the class name is also the route's registered name, taken from its key in the
 * table. Renaming the class changes `routeName`, while the path below stays as written.
 */
export class MaintainanceScreenRoute extends PageRouteInfo {
  static readonly path = '/maintainance-screen';
  constructor() {
    super(undefined);
  }
}
export interface DuoContestPageRouteArgs {
  leagueId: number;
}
export class DuoContestPageRoute extends PageRouteInfo<DuoContestPageRouteArgs> {
  static readonly path = '/duo-contest-page';
  constructor(a: DuoContestPageRouteArgs) {
    super(a);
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
  static readonly path = '/duo-contest-details';
  // No caller sets isPrivate, so the screen always receives false.
  constructor(a: Omit<DuoContestDetailsRouteArgs, 'isPrivate'>) {
    // The fixed value comes after the spread, the reverse of the routes with defaults, so it wins
    // even if the object passed in happens to carry its own `isPrivate`. The type alone would not
    // stop that, because a variable with extra keys is still accepted.
    super({ ...a, isPrivate: false });
  }
}
export interface InvestLeaderboardRouteArgs {
  seriesId: number;
}
export class InvestLeaderboardRoute extends PageRouteInfo<InvestLeaderboardRouteArgs> {
  static readonly path = '/invest-leaderboard';
  constructor(a: InvestLeaderboardRouteArgs) {
    super(a);
  }
}
export interface InfluencerDashboardRouteArgs {
  link: string;
}
/**
 * A route class added after this one must stand above the table and be listed in it. A class
 * declared below would not be initialised yet when the table reads it, and one left out would
 * throw on its first `new`.
 */
export class InfluencerDashboardRoute extends PageRouteInfo<InfluencerDashboardRouteArgs> {
  static readonly path = '/influencer-dashboard';
  constructor(a: InfluencerDashboardRouteArgs) {
    super(a);
  }
}

/** The route table in its fixed order (53 routes, the splash first); each key names its route. */
export const routes: readonly RouteClass[] = nameRoutes({
  SplashScreenRoute,
  LoginScreenRoute,
  DashboardScreenRoute,
  RegisterScreenRoute,
  OtpScreenRoute,
  ContestMainRoute,
  SaveTeamNameRoute,
  AddCashRoute,
  RecentTransactionScreenRoute,
  CreateContestScreenRoute,
  ContestInviteRoute,
  CommonWebViewScreenRoute,
  MyMatchesDetailScreenRoute,
  WinnersDetailScreenRoute,
  ContestDetailsRoute,
  InviteFriendsRoute,
  PlayerInfoRoute,
  CreateTeamScreenRoute,
  AllContestCategoryRoute,
  ChoosePrizeBreakUpScreenRoute,
  MyBalanceScreenRoute,
  TransactionStatementRoute,
  PromoteAppScreenRoute,
  MyInfoSettingsRoute,
  WinnerFilterRoute,
  VerifyAccountPageRoute,
  TransactionStatementCompleteRoute,
  InvitedFriendsListScreenRoute,
  ResetPasswordScreenRoute,
  TeamPreviewScreenRoute,
  ChooseCVCScreenRoute,
  NotificationPageRoute,
  SelectTeamScreenRoute,
  CompareTeamScreenRoute,
  WithdrawCashRoute,
  MyMatchesDetailSubScreenRoute,
  ChangePasswordRoute,
  AllRecentPlayedRoute,
  AllContestsScreenRoute,
  MobileLoginScreenRoute,
  CashFreeScreenRoute,
  SeriesLeaderBoardRoute,
  AffiliateIncomeScreenRoute,
  RazorPayPaymentScreenRoute,
  SabPaisaPaymentRoute,
  PaymentSuccessPageRoute,
  PaymentFailurePageRoute,
  GameWebViewRoute,
  MaintainanceScreenRoute,
  DuoContestPageRoute,
  DuoContestDetailsRoute,
  InvestLeaderboardRoute,
  InfluencerDashboardRoute,
});
