/*
 * Draws the home feed from two independent blocs, one for the banners and one for the upcoming
 * matches. The banner state decides the outer layout, and the match list is mounted only once the
 * banners have either loaded or failed, so a banner failure does not hide the matches. A pull on
 * the feed asks both blocs for new data, and the new states come back through the bloc hooks.
 * Banner taps are first turned into a plain action, which is then carried out here.
 */
import { useEffect, type ReactNode } from 'react';
import { useBloc, useBlocState, useService } from '../../../core/registry';
import { match, is } from '../../../core/match';
import { MatchType } from '../../../common/constants/format';
import { NavigationService } from '../../../common/service/NavigationService';
import { DialogService } from '../../../common/service/DialogService';
import { AddCashRoute, ContestMainRoute } from '../../../common/router/routes';
import { Platform } from '../../../platform/Platform';
import { LeagueBloc, LeagueRefreshEvent, type LeagueState } from '../../../blocs/dashboard/LeagueBloc';
import {
  BannersDataBloc,
  BannersDataRefreshEvent,
  type BannersDataState,
} from '../../../blocs/dashboard/BannersDataBloc';
import { CounterClearRefreshEvent, CounterFinishBloc } from '../../../blocs/dashboard/CounterFinishBloc';
import { SeriesByLeadBloc, SeriesByLeadRefreshEvent } from '../../../blocs/leaderboard/SeriesByLeadBloc';
import type { DataBean as Banner } from '../../../data/model/league/BannerModel';
import { NoJoinedContestScreen } from '../../widgets/NoJoinedContestScreen';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { BannerCarousel } from './BannerCarousel';
import { CricketMatchCard } from './CricketMatchCard';
import { bannerAction } from './bannerAction';
import { cricketTabShimmerEffect } from './shimmers';
import { DashboardTexts } from './dashboardTexts';

/**
 * Returns a function that sends one refresh event to each bloc and waits for neither. The page and
 * the empty match list share it, so both ways of refreshing ask for the same things.
 */
function useRefreshFeed() {
  const league = useBloc(LeagueBloc);
  const banners = useBloc(BannersDataBloc);
  return () => {
    league.add(new LeagueRefreshEvent());
    banners.add(new BannersDataRefreshEvent());
  };
}

/** The upcoming matches; `bannersLoaded` picks the form (banners failed: the waiting line). */
function MatchList({ bannersLoaded }: { bannersLoaded: boolean }): ReactNode {
  const state = useBlocState(useBloc(LeagueBloc));
  const refresh = useRefreshFeed();
  return match<LeagueState, ReactNode>(state, {
    LeagueInitialState: () => null,
    LeagueLoadingState: () => cricketTabShimmerEffect(),
    LeagueErrorState: (s) => <p className="feed-error">{s.message}</p>,
    LeagueSuccessState: (s) => {
      // A listing without data counts as an empty one and leads to the empty screen, not to an
      // error.
      const list = s.leagueListing.data ?? [];
      if (list.length === 0)
        return (
          <NoJoinedContestScreen
            message={DashboardTexts.noUpcomingMatches}
            showWaitingLine={!bannersLoaded}
            // Whatever failed, a pull asks again for both: the user has no other way to retry here.
            onRefresh={refresh}
          />
        );
      return (
        <div className={bannersLoaded ? 'feed-list feed-list--inset' : 'feed-list'}>
          {list.map((m, i) => (
            <CricketMatchCard key={m.id} type={MatchType.UpcomingMatch} from="home" league={m} index={i} />
          ))}
        </div>
      );
    },
  });
}

/**
 * Fetches every service and bloc up front, since hooks may not be called inside the tap handler.
 * The handler then switches on the kind from bannerAction, which also narrows the type: leagueId
 * can be read only under 'match', and link only under 'support'.
 */
function useBannerTap(): (b: Banner) => void {
  const nav = useService(NavigationService);
  const latch = useBloc(CounterFinishBloc);
  const series = useBloc(SeriesByLeadBloc);
  const platform = useService(Platform);
  return (b) => {
    const a = bannerAction(b);
    switch (a.kind) {
      case 'match':
        // The clear event is added before the navigation starts, so it is already sent when the
        // contest page is asked for.
        latch.add(new CounterClearRefreshEvent());
        void nav.push(new ContestMainRoute({ inningsNumber: 0, leagueId: a.leagueId }));
        return;
      case 'offer':
        // The coupon code is null when the banner carries no value; the page is opened all the
        // same.
        void nav.push(new AddCashRoute({ couponcode: a.couponcode }));
        return;
      // No navigation happens in this case: the tap only asks for the series list.
      case 'leaderboard':
        // The dashboard opens the board once the series list is in, with its first series.
        series.add(new SeriesByLeadRefreshEvent());
        return;
      case 'support':
        void platform.urlLauncher.open(a.link);
        return;
      case 'none':
        return;
    }
  };
}

/** The home feed: banners, "Upcoming Battle" and the upcoming match cards. */
export function CricketTab() {
  const banners = useBlocState(useBloc(BannersDataBloc));
  const dialogs = useService(DialogService);
  const refresh = useRefreshFeed();
  const onBanner = useBannerTap();
  // Hiding the loader is a side effect on a shared service, so it runs after the render and not
  // during it. It runs again for each new banner state, and does something only for the success
  // state.
  useEffect(() => {
    if (is(banners, 'BannersDataSuccessState')) dialogs.hideLoader();
  }, [banners, dialogs]);
  return (
    <PullToRefresh onRefresh={refresh} className="home-feed">
      {match<BannersDataState, ReactNode>(banners, {
        BannersDataInitialState: () => null,
        BannersDataLoadingState: () => cricketTabShimmerEffect(),
        // With no banners there is neither carousel nor heading, but the matches still follow.
        // Passing false drops the inset class and turns on the waiting line if the list is empty.
        BannersDataErrorState: () => (
          <>
            <div style={{ height: '2vh' }} />
            <MatchList bannersLoaded={false} />
          </>
        ),
        BannersDataSuccessState: (s) => {
          // An empty banner list is still a success: the carousel is left out, while the heading
          // and the matches stay.
          const list = s.bannerModel.data;
          return (
            <>
              {list.length > 0 && <BannerCarousel banners={list} onTap={onBanner} />}
              <div style={{ height: 5 }} />
              <h2 className="feed-heading">{DashboardTexts.upcomingBattle}</h2>
              <MatchList bannersLoaded />
            </>
          );
        },
      })}
    </PullToRefresh>
  );
}

export function HomePage() {
  return <CricketTab />;
}
