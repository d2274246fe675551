/*
 * Shows the user's upcoming, live and completed matches as three pages side by side, with a row of
 * pills above. Each page reads its own bloc and turns that bloc's state into a placeholder, an
 * error line, an empty screen or a list of cards. All three pages are mounted together, so swiping
 * only moves the scroll position and neither mounts a page nor starts a request. The selected pill
 * is local state, set by a tap and corrected by the pager's scroll events.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../core/registry';
import { match } from '../../../core/match';
import { MatchType } from '../../../common/constants/format';
import type { LeagueData } from '../../../data/model/league/LeagueData';
import {
  MyLeagueUpcomingBloc,
  MyLeagueUpcomingRefreshEvent,
  type MyLeagueUpcomingState,
} from '../../../blocs/dashboard/MyLeagueUpcomingBloc';
import {
  MyLeagueLiveBloc,
  MyLeagueLiveRefreshEvent,
  type MyLeagueLiveState,
} from '../../../blocs/dashboard/MyLeagueLiveBloc';
import {
  MyLeagueCompletedBloc,
  MyLeagueCompletedRefreshEvent,
  type MyLeagueCompletedState,
} from '../../../blocs/dashboard/MyLeagueCompletedBloc';
import { DashBoardTabProvider } from '../../../provider/DashBoardTabProvider';
import { NoJoinedContestScreen } from '../../widgets/NoJoinedContestScreen';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { useDarkTheme } from '../../widgets/useDarkTheme';
import { CricketMatchCard } from './CricketMatchCard';
import { cricketTabShimmerEffect, myMatchTabShimmerEffect } from './shimmers';
import { DashboardTexts } from './dashboardTexts';

/**
 * The origin handed to each card follows from the type: upcoming matches use 'home', the same
 * value the home feed passes, and any other type uses 'myMatches'. Cards are keyed by match id, so
 * the ids in one list must differ.
 */
function Cards({ list, type }: { list: LeagueData[]; type: MatchType }) {
  const from = type === MatchType.UpcomingMatch ? 'home' : 'myMatches';
  return (
    <div className="feed-list feed-list--inset">
      {list.map((m, i) => (
        <CricketMatchCard key={m.id} type={type} from={from} league={m} index={i} />
      ))}
    </div>
  );
}

const errorText = (message: string) => <p className="feed-error">{message}</p>;

function UpcomingMatchesTab() {
  const bloc = useBloc(MyLeagueUpcomingBloc);
  const tabs = useBloc(DashBoardTabProvider);
  const state = useBlocState(bloc);
  // Asks for fresh data once on mount. Since every page is mounted with the pager, this happens
  // when My Matches opens, not when the user swipes to this page.
  useEffect(() => {
    bloc.add(new MyLeagueUpcomingRefreshEvent());
  }, [bloc]);
  const onRefresh = () => bloc.add(new MyLeagueUpcomingRefreshEvent());
  return (
    <PullToRefresh onRefresh={onRefresh}>
      {match<MyLeagueUpcomingState, ReactNode>(state, {
        MyLeagueUpcomingInitialState: () => null,
        MyLeagueUpcomingLoadingState: () => myMatchTabShimmerEffect(),
        MyLeagueUpcomingErrorState: (s) => errorText(s.message),
        // An empty list is a success with its own screen. Its button moves the dashboard's tab
        // provider to index 0, while its refresh sends the same event as a pull on the page.
        MyLeagueUpcomingSuccessState: (s) =>
          s.leagueList.length === 0 ? (
            <NoJoinedContestScreen
              message={DashboardTexts.noUpcomingJoined}
              buttonText={DashboardTexts.viewUpcomingMatches}
              onButton={() => tabs.changeIndex(0)}
              showWaitingLine
              onRefresh={onRefresh}
            />
          ) : (
            <Cards list={s.leagueList} type={MatchType.UpcomingMatch} />
          ),
      })}
    </PullToRefresh>
  );
}

function LiveMatchesTab() {
  const bloc = useBloc(MyLeagueLiveBloc);
  const state = useBlocState(bloc);
  const onRefresh = () => bloc.add(new MyLeagueLiveRefreshEvent());
  // The pull wrapper lies outside the state switch, so it stays mounted while the bloc goes
  // through loading, error and success.
  return (
    <PullToRefresh onRefresh={onRefresh}>
      {match<MyLeagueLiveState, ReactNode>(state, {
        MyLeagueLiveInitialState: () => null,
        MyLeagueLiveLoadingState: () => cricketTabShimmerEffect(),
        MyLeagueLiveErrorState: (s) => errorText(s.message),
        MyLeagueLiveSuccessState: (s) =>
          s.leagueList.length === 0 ? (
            <NoJoinedContestScreen message={DashboardTexts.noLive} onRefresh={onRefresh} />
          ) : (
            <Cards list={s.leagueList} type={MatchType.CompletedMyMatch} />
          ),
      })}
    </PullToRefresh>
  );
}

/**
 * Sends no request on mount; this page shows whatever state its bloc holds until a pull adds a
 * refresh event.
 */
function CompletedMatchesTab() {
  const bloc = useBloc(MyLeagueCompletedBloc);
  const state = useBlocState(bloc);
  return (
    <PullToRefresh onRefresh={() => bloc.add(new MyLeagueCompletedRefreshEvent())}>
      {match<MyLeagueCompletedState, ReactNode>(state, {
        MyLeagueCompletedInitialState: () => null,
        MyLeagueCompletedLoadingState: () => myMatchTabShimmerEffect(),
        MyLeagueCompletedErrorState: (s) => errorText(s.message),
        MyLeagueCompletedSuccessState: (s) =>
          s.leagueList.length === 0 ? (
            <NoJoinedContestScreen message={DashboardTexts.noCompleted} />
          ) : (
            <Cards list={s.leagueList} type={MatchType.CompletedMyMatch} />
          ),
      })}
    </PullToRefresh>
  );
}

/**
 * The order here is the page order: a position in this array is the pill's index, the pane's index
 * and the number of page widths to scroll. The labels double as React keys and so must be
 * distinct.
 */
const TABS = [
  { label: DashboardTexts.tabUpcoming, Body: UpcomingMatchesTab },
  { label: DashboardTexts.tabLive, Body: LiveMatchesTab },
  { label: DashboardTexts.tabCompleted, Body: CompletedMatchesTab },
] as const;

/** Pills over three swipeable bodies; the pill follows a swipe once it passes the middle. */
function MyMatchesTabBar() {
  const [selected, setSelected] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  const dark = useDarkTheme();
  const onScroll = () => {
    const el = pager.current;
    // Before layout, or while hidden, the pager can have no width. Dividing by it would give NaN
    // as the selected index, and no pill would be marked.
    if (!el || el.clientWidth === 0) return;
    // With pages 360 px wide, a scroll of 170 gives 0.47 and keeps pill 0, while 190 gives 0.53
    // and selects pill 1. Exactly half, 180, already rounds up to 1.
    setSelected(Math.round(el.scrollLeft / el.clientWidth));
  };
  const go = (i: number) => {
    // Marks the pill at once, without waiting for the scroll. The smooth scroll then sends its own
    // events through onScroll, so the position where the pager comes to rest has the last word.
    setSelected(i);
    const el = pager.current;
    // Page 2 at a width of 360 px lies at 720. If the pager is not mounted, the optional call
    // skips its arguments too, so clientWidth is never read from null.
    el?.scrollTo({ left: i * el.clientWidth, behavior: 'smooth' });
  };
  // Pills and panes are tied together by ids built from the same index, which lets assistive
  // technology pair each tab with its panel. Changing one id pattern means changing the matching
  // aria attribute as well.
  return (
    <div className="my-matches">
      <div
        className={dark ? 'pill-bar pill-bar--dark' : 'pill-bar'}
        role="tablist"
        aria-label={DashboardTexts.myMatches}
      >
        {TABS.map((t, i) => (
          <button
            key={t.label}
            type="button"
            role="tab"
            id={`my-matches-tab-${i}`}
            aria-controls={`my-matches-pane-${i}`}
            aria-selected={selected === i}
            className={selected === i ? 'pill pill--selected' : 'pill'}
            onClick={() => go(i)}
          >
            {t.label}
          </button>
        ))}
      </div>
      <div className="pager" ref={pager} onScroll={onScroll} data-testid="my-matches-pager">
        {TABS.map(({ label, Body }, i) => (
          <section
            key={label}
            className="pager__page"
            role="tabpanel"
            id={`my-matches-pane-${i}`}
            aria-labelledby={`my-matches-tab-${i}`}
          >
            <Body />
          </section>
        ))}
      </div>
    </div>
  );
}

export function MyMatches() {
  return <MyMatchesTabBar />;
}
