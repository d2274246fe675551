/*
 * Assembles the signed-in home page and starts the loading of its data. On mount the start
 * sequence clears the session's expiry latch and then sends one refresh event to each bloc behind
 * the tabs. The selected tab lives in DashBoardTabProvider, shared with the drawer, while the open
 * state of drawer, boards sheet, pop-up and forced update is local. Boards are reached through the
 * sheet, which sends its refresh events before pushing the page. The series board is the
 * exception: its page opens from a listener once the list has arrived.
 */
import { lazy, Suspense, useEffect, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { IonContent, IonPage } from '../../ionicElements';
import { is, match } from '../../../core/match';
import { useBloc, useBlocListener, useNotifier, useService } from '../../../core/registry';
import { AppUtils } from '../../../common/service/AppUtils';
import { SessionService } from '../../../common/service/SessionService';
import { NavigationService } from '../../../common/service/NavigationService';
import { SeriesLeaderBoardRoute } from '../../../common/router/routes';
import { UserDataBloc, UserDataRefreshEvent } from '../../../blocs/profile/UserDataBloc';
import { AppUpdateBloc, AppUpdateRefreshEvent } from '../../../blocs/update/AppUpdateBloc';
import type { AppUpdateModel } from '../../../data/model/user/AppUpdateModel';
import { LeagueTooltipBloc, LeagueTooltipRefreshEvent } from '../../../blocs/dashboard/LeagueTooltipBloc';
import { BannersDataBloc, BannersDataRefreshEvent } from '../../../blocs/dashboard/BannersDataBloc';
import { LeagueBloc, LeagueRefreshEvent } from '../../../blocs/dashboard/LeagueBloc';
import { PopUpDataBloc, PopUpDataRefreshEvent } from '../../../blocs/dashboard/PopUpDataBloc';
import {
  MyLeagueUpcomingBloc,
  MyLeagueUpcomingRefreshEvent,
} from '../../../blocs/dashboard/MyLeagueUpcomingBloc';
import { MyLeagueLiveBloc, MyLeagueLiveRefreshEvent } from '../../../blocs/dashboard/MyLeagueLiveBloc';
import {
  MyLeagueHomeLiveBloc,
  MyLeagueHomeLiveRefreshEvent,
} from '../../../blocs/dashboard/MyLeagueHomeLiveBloc';
import {
  MyLeagueCompletedBloc,
  MyLeagueCompletedRefreshEvent,
} from '../../../blocs/dashboard/MyLeagueCompletedBloc';
import { ReferFriendBloc, ReferFriendRefreshEvent } from '../../../blocs/referral/ReferFriendBloc';
import { ProfileStatsBloc, ProfileStatsRefreshEvent } from '../../../blocs/profile/ProfileStatsBloc';
import {
  AffiliateLeaderboardRankTeamListRefreshEvent,
  AffiliationRefreshEvent,
  InvestmentLeaderboardRankTeamListRefreshEvent,
  InvetmentRefreshEvent,
  LeaderboardRankTeamListRefreshEvent,
  LeaderBoardRankTeamBloc,
  WinnersBloc,
  WinnersDataBloc,
  WinnersDataRefreshEvent,
  WinnersRefreshEvent,
} from '../../../blocs/leaderboard/boardBlocs';
import { SeriesByLeadBloc, SeriesByLeadRefreshEvent } from '../../../blocs/leaderboard/SeriesByLeadBloc';
import { DashBoardTabProvider } from '../../../provider/DashBoardTabProvider';
import { appBarIcon } from '../../widgets/appBars';
import { BottomSheet } from '../../widgets/BottomSheet';
import { failure, idle, success, useRequestOutcome } from '../../hooks/useRequestOutcome';
import { useDarkTheme } from '../../widgets/useDarkTheme';
import { UpdateModalScreen } from '../update/UpdateModalScreen';
import { updateSheetArgs } from '../update/updateSheetArgs';
import { DrawerScreen } from './DrawerScreen';
import { MoreScreen } from './MoreScreen';
import { HomePage } from './HomePage';
import { MyMatches } from './MyMatches';
import { UserProfile } from '../profile/UserProfile';
import { FeedReloadScheduler } from './FeedReloadScheduler';
import { FeedReloadContext } from './feedReload';
import { DashboardBack, PromoPopup } from './DashboardExtras';
import { AffiliationLeaderboardPage, InvestmentLeaderboardPage } from '../leaderboard/leaderboardPages';
import { DashboardTexts } from './dashboardTexts';
import { HomeIcon, MatchesIcon, MoreIcon, ProfileIcon } from './dashboardIcons';
import '../../../theme/auth.css';
import '../../../theme/dashboard.css';

/** The fixed back-end id of the investment and affiliation boards. */
export const BOARD_ID = 127579;

/** Every new dashboard reloads what its tabs show, in this order, once. */
export function useStartSequence(onInfluencer: (flag: boolean) => void) {
  const appUtils = useService(AppUtils);
  const session = useService(SessionService);
  const tooltip = useBloc(LeagueTooltipBloc);
  const banners = useBloc(BannersDataBloc);
  const league = useBloc(LeagueBloc);
  const user = useBloc(UserDataBloc);
  const popup = useBloc(PopUpDataBloc);
  const refer = useBloc(ReferFriendBloc);
  const upcoming = useBloc(MyLeagueUpcomingBloc);
  const live = useBloc(MyLeagueLiveBloc);
  const homeLive = useBloc(MyLeagueHomeLiveBloc);
  const completed = useBloc(MyLeagueCompletedBloc);
  const stats = useBloc(ProfileStatsBloc);
  const winners = useBloc(WinnersDataBloc);
  const update = useBloc(AppUpdateBloc);
  // Survives re-runs of the effect, so the batch goes out once per mounted dashboard even if a
  // dependency changes.
  const sent = useRef(false);
  const influencer = useRef(onInfluencer);
  // Runs after each render to hold the newest callback, which lets the main effect leave
  // onInfluencer out of its dependencies and not restart when the caller passes a new function.
  useEffect(() => {
    influencer.current = onInfluencer;
  });
  useEffect(() => {
    // Belongs to one run of the effect. If that run is cleaned up before the latch is cleared, it
    // sends nothing and leaves sent false, so the next run can still send the batch.
    let live_ = true;
    // The next 401 must end the session again, so the flag is cleared before any request goes out.
    void session
      .clearExpiryLatch()
      .catch(() => {})
      .then(() => {
        if (!live_ || sent.current) return;
        // Set before the first event, in the same step as the check, so no second run can slip in
        // between.
        sent.current = true;
        tooltip.add(new LeagueTooltipRefreshEvent(-1));
        banners.add(new BannersDataRefreshEvent());
        league.add(new LeagueRefreshEvent());
        user.add(new UserDataRefreshEvent());
        popup.add(new PopUpDataRefreshEvent());
        refer.add(new ReferFriendRefreshEvent());
        upcoming.add(new MyLeagueUpcomingRefreshEvent());
        live.add(new MyLeagueLiveRefreshEvent());
        homeLive.add(new MyLeagueHomeLiveRefreshEvent());
        completed.add(new MyLeagueCompletedRefreshEvent());
        stats.add(new ProfileStatsRefreshEvent());
        winners.add(new WinnersDataRefreshEvent());
        update.add(new AppUpdateRefreshEvent());
        // The answer comes later than the events, so live_ is tested again; after unmount the flag
        // is dropped.
        void appUtils.getUserIsInfuencer().then((flag) => {
          if (live_) influencer.current(flag);
        });
      });
    return () => {
      live_ = false;
    };
  }, [
    appUtils,
    session,
    tooltip,
    banners,
    league,
    user,
    popup,
    refer,
    upcoming,
    live,
    homeLive,
    completed,
    stats,
    winners,
    update,
  ]);
}

/**
 * Lists the boards a user may open. Each choice sends its requests first and then navigates, so
 * the pushed page finds its data already on the way.
 */
function LeaderboardSheet({
  open,
  onClose,
  influencer,
}: {
  open: boolean;
  onClose: () => void;
  /**
   * Starts false and turns true only when the start sequence's lookup says so, so the affiliation
   * entry can appear a moment after the others.
   */
  influencer: boolean;
}) {
  const series = useBloc(SeriesByLeadBloc);
  const winners = useBloc(WinnersBloc);
  const ranks = useBloc(LeaderBoardRankTeamBloc);
  const nav = useService(NavigationService);
  // Builds one row of the sheet. The icon has an empty alt text because the title beside it
  // already names the choice.
  const option = (title: string, icon: string, onTap: () => void) => (
    <button type="button" className="board-option" onClick={onTap}>
      <img src={icon} alt="" width={28} height={28} />
      <span>{title}</span>
      <span aria-hidden>›</span>
    </button>
  );
  return (
    <>
      <BottomSheet
        open={open}
        onDismiss={onClose}
        label={DashboardTexts.leaderBoardButton}
        className="board-sheet"
      >
        <div className="board-sheet__options">
          {option(DashboardTexts.seriesLeaderboard, '/assets/images/series_l_Icon.svg', () =>
            series.add(new SeriesByLeadRefreshEvent()),
          )}
          {option(DashboardTexts.investmentLeaderboard, '/assets/images/influencer_l_icon.svg', () => {
            // The winners and the ranking are two separate blocs, so both need the same id; the
            // ranking request also carries a second argument of 0.
            winners.add(new InvetmentRefreshEvent(BOARD_ID));
            ranks.add(new InvestmentLeaderboardRankTeamListRefreshEvent(BOARD_ID, 0));
            void nav.push(new InvestmentLeaderboardPage({ id: BOARD_ID }));
          })}
          {influencer &&
            option(DashboardTexts.affiliationLeaderboard, '/assets/images/influencer_l_icon.svg', () => {
              // Uses the same id as the investment board. What differs is the event type, which
              // tells the blocs which board to load.
              winners.add(new AffiliationRefreshEvent(BOARD_ID));
              ranks.add(new AffiliateLeaderboardRankTeamListRefreshEvent(BOARD_ID, 0));
              void nav.push(new AffiliationLeaderboardPage({ id: BOARD_ID }));
            })}
        </div>
      </BottomSheet>
    </>
  );
}

/** Opens the first series' board whenever the series list arrives, whoever asked for it. */
function useSeriesListener() {
  const series = useBloc(SeriesByLeadBloc);
  const winners = useBloc(WinnersBloc);
  const ranks = useBloc(LeaderBoardRankTeamBloc);
  const nav = useService(NavigationService);
  // Turns bloc states into request outcomes: the initial state is idle, an error passes its
  // message on, and a success carries the follow-up in then.
  useRequestOutcome(series, (s) =>
    match(s, {
      SeriesByLeadInitialState: () => idle,
      SeriesByLeadSuccessState: (ok) =>
        success({
          then: () => {
            const first = ok.winnerFilterModel.data[0];
            // An empty series list is a success with nothing to open, so the user stays where they
            // are.
            if (!first) return;
            // A missing id becomes 0 and a fraction is cut off, and that one number feeds both
            // requests and the route, which keeps them on the same series.
            const id = Math.trunc(first.id ?? 0);
            winners.add(new WinnersRefreshEvent(id));
            ranks.add(new LeaderboardRankTeamListRefreshEvent(id, 0));
            void nav.push(new SeriesLeaderBoardRoute({ seriesid: id }));
          },
        }),
      SeriesByLeadErrorState: (e) => failure(e.message),
    }),
  );
}

/**
 * Loads the board's code when the tab is first shown. It is created once at module level, because
 * a lazy component made during render would be a new type each time and remount its content. The
 * module has a named export, so it is wrapped into the default export that lazy expects, with the
 * series id fixed to 0.
 */
const SeriesLeaderBoardTab = lazy(() =>
  import('../leaderboard/SeriesLeaderBoard').then((m) => ({
    default: () => <m.SeriesLeaderBoard seriesid={0} />,
  })),
);

/**
 * Only the selected tab is mounted, so switching away discards the local state of the previous
 * one. The numbers must match those that BottomBar and the drawer send.
 */
function tabBody(index: number): ReactNode {
  switch (index) {
    case 1:
      return <MyMatches />;
    case 2:
      return (
        <Suspense fallback={null}>
          <SeriesLeaderBoardTab />
        </Suspense>
      );
    case 3:
      return <UserProfile />;
    case 4:
      return <MoreScreen />;
    default:
      return <HomePage />;
  }
}

/**
 * Four entries select a tab directly. The centre button has the highlight of tab 2 but calls
 * onBoards, so tapping it opens the sheet and leaves the tab unchanged.
 */
function BottomBar({
  index,
  onSelect,
  onBoards,
}: {
  index: number;
  onSelect: (i: number) => void;
  onBoards: () => void;
}) {
  const dark = useDarkTheme();
  // The number serves both as the value sent on tap and as the test for the highlight, so an entry
  // cannot light up for a different tab than it opens.
  const entry = (i: number, label: string, icon: ReactNode) => (
    <button
      type="button"
      className={index === i ? 'bar-entry bar-entry--on' : 'bar-entry'}
      aria-current={index === i ? 'page' : undefined}
      onClick={() => onSelect(i)}
    >
      {icon}
      <span>{label}</span>
    </button>
  );
  return (
    <nav className={dark ? 'bottom-bar bottom-bar--dark' : 'bottom-bar'} aria-label="Dashboard">
      {entry(0, DashboardTexts.home, <HomeIcon />)}
      {entry(1, DashboardTexts.myMatches, <MatchesIcon />)}
      <button
        type="button"
        className={index === 2 ? 'bar-centre bar-entry--on' : 'bar-centre'}
        onClick={onBoards}
      >
        <img src="/assets/images/app_logo_green.png" alt="" height={50} />
        <span>{DashboardTexts.leaderBoardButton}</span>
      </button>
      {entry(3, DashboardTexts.profile, <ProfileIcon />)}
      {entry(4, DashboardTexts.more, <MoreIcon />)}
    </nav>
  );
}

/** A drag that starts in the left third of the screen opens the drawer. */
function useDrawerDrag(open: () => void) {
  // A ref and not state, since remembering the start of a touch needs no redraw. Null means that
  // the touch began outside the left third.
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (e: TouchEvent) => {
      const t = e.touches[0];
      // On a screen 390 px wide the limit is 130, so a touch at 120 counts and one at 140 does
      // not.
      start.current = t && t.clientX <= window.innerWidth / 3 ? { x: t.clientX, y: t.clientY } : null;
    },
    onTouchEnd: (e: TouchEvent) => {
      const s = start.current;
      // Cleared before any early return, so an old starting point cannot combine with the end of a
      // later touch.
      start.current = null;
      const t = e.changedTouches[0];
      if (!s || !t) return;
      const dx = t.clientX - s.x;
      // Needs 60 px to the right and more sideways than vertical movement. From (40, 300) to (110,
      // 330) gives 70 against 30 and opens; ending at (110, 380) gives 70 against 80 and is left
      // to scrolling. A drag to the left has a negative dx and fails the first test.
      if (dx >= 60 && Math.abs(t.clientY - s.y) < dx) open();
    },
  };
}

/** The signed-in user's home: the tabs, the bottom bar, the boards sheet, the pop-up and the forced update. */
export default function DashboardScreen() {
  const tabs = useNotifier(useBloc(DashBoardTabProvider));
  const tooltip = useBloc(LeagueTooltipBloc);
  const league = useBloc(LeagueBloc);
  const appUpdate = useBloc(AppUpdateBloc);
  // Doubles as content and open flag of the update sheet: a model means open, null means closed.
  const [forced, setForced] = useState<AppUpdateModel | null>(null);
  // Belongs to this mounted dashboard, so a newly created one may show the pop-up again.
  const [popupVisible, setPopupVisible] = useState(true);
  const [isInfluencer, setInfluencer] = useState(false);
  const [boardsOpen, setBoardsOpen] = useState(false);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The initialiser runs once, so all cards below share one scheduler through the context and
  // their reload requests end in a single league refresh callback.
  const [scheduler] = useState(() => new FeedReloadScheduler(() => league.add(new LeagueRefreshEvent())));
  const drag = useDrawerDrag(() => setDrawerOpen(true));

  useStartSequence(setInfluencer);
  useSeriesListener();
  // Ends the scheduler with the page, so that it does not outlive the dashboard it reloads for.
  useEffect(() => () => scheduler.dispose(), [scheduler]);
  useBlocListener(appUpdate, (s) => {
    // Three conditions must hold: an update is available, it is marked as forced with exactly 1,
    // and the state does not say that it was shown already. Optional updates are left to the
    // drawer's version line.
    if (is(s, 'AppUpdateAvailableState') && s.appUpdateModel.data?.force_update === 1 && !s.updateShown)
      setForced(s.appUpdateModel);
  });

  // The tooltip event goes out even when the current tab is tapped again.
  const select = (i: number) => {
    tooltip.add(new LeagueTooltipRefreshEvent(-1));
    tabs.changeIndex(i);
  };
  // The provider's value is not trusted to be a known tab: 7 or 1.5 falls back to 0, so the page
  // body and the highlighted entry agree on home.
  const index = [0, 1, 2, 3, 4].includes(tabs.index) ? tabs.index : 0;
  return (
    <IonPage>
      <DashboardBack />
      {index !== 2 && appBarIcon(() => setDrawerOpen(true))}
      <IonContent scrollY={false}>
        <FeedReloadContext.Provider value={scheduler}>
          <div className="dashboard" data-testid="dashboard" {...drag}>
            <div className="dashboard__body">{tabBody(index)}</div>
            <BottomBar index={index} onSelect={select} onBoards={() => setBoardsOpen(true)} />
          </div>
        </FeedReloadContext.Provider>
      </IonContent>
      <BottomSheet
        open={drawerOpen}
        onDismiss={() => setDrawerOpen(false)}
        label={DashboardTexts.menu}
        className="drawer-slot"
      >
        <DrawerScreen onClose={() => setDrawerOpen(false)} />
      </BottomSheet>
      <LeaderboardSheet open={boardsOpen} onClose={() => setBoardsOpen(false)} influencer={isInfluencer} />
      <PromoPopup visible={popupVisible} onClose={() => setPopupVisible(false)} />
      <BottomSheet
        open={forced !== null}
        onDismiss={() => setForced(null)}
        dismissible={false}
        label="App update"
      >
        {forced && <UpdateModalScreen {...updateSheetArgs(forced, 1)} />}
      </BottomSheet>
    </IonPage>
  );
}
