/*
 * Shows all contests of a match from AllContestsBloc with a sort bar, a filter sheet and pull to
 * refresh. Sort events carry only the key and the direction, so the list itself stays in the bloc;
 * a refresh names the league and the inning instead. If the route names a sort, it is sent once on
 * mount and the bar starts on the same key. The listener keeps the filter of the last answer for
 * the sheet, and the drawn rows may trail the bloc's state by a frame.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { match } from '../../../core/match';
import { useBloc, useBlocListener, useBlocState, useService } from '../../../core/registry';
import { useRouteArgs } from '../../../common/router/RouteContext';
import { AllContestsScreenRoute } from '../../../common/router/routes';
import { DialogService } from '../../../common/service/DialogService';
import {
  AllContestsBloc,
  AllContestsRefreshEvent,
  AllContestsSortRefreshEvent,
  contestsIn,
  type AllContestsState,
} from '../../../blocs/contests/AllContestsBloc';
import { lobbyInning } from '../../../blocs/contests/lobbyInning';
import { defaultFilter, type ContestFilter } from '../../../blocs/contests/contestSorting';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { ShimmerEffect } from '../../widgets/ShimmerEffect';
import { FilterPageAllContest } from './FilterSheet';
import {
  ContestList,
  FiltersButton,
  GreenBar,
  ListPage,
  MatchBar,
  SortBar,
  nextSort,
  useLobbyReload,
} from './contestListParts';
import { ContestListTexts as T } from './contestListTexts';
import { useMatchStart } from './matchStart';
import { useAfterNextPaint } from '../../hooks/afterNextPaint';

/** The filter an answer (a list or a failure) was made with, else null. */
const answeredFilter = (s: AllContestsState): ContestFilter | null =>
  match<AllContestsState, ContestFilter | null>(s, {
    AllContestsInitialState: () => null,
    AllContestsLoadingState: () => null,
    AllContestsSuccessState: (ok) => ok.filter,
    AllContestsErrorState: (e) => e.filter,
  });
const filterOf = (s: AllContestsState): ContestFilter => answeredFilter(s) ?? { ...defaultFilter };

/** The loading view's subtitle, fixed whatever the size of the list to come. */
const LOADING_COUNT = 50;

/**
 * Takes the count as a prop because the loading view has no list yet: it passes LOADING_COUNT, and
 * the loaded view the real length.
 */
function Head({ count, onFilters }: { count: number; onFilters: () => void }) {
  return (
    <div className="list-head">
      <div>
        <h2>{T.allContests}</h2>
        <p>{T.contestsForYou(count)}</p>
      </div>
      <FiltersButton className="list-head__filters" onOpen={onFilters} />
    </div>
  );
}

function Shimmer() {
  return (
    <div className="list-page__shimmer" role="progressbar" aria-label={T.loading}>
      {[0, 1, 2, 3].map((i) => (
        <ShimmerEffect key={i} width="100%" height={90} radius={10} />
      ))}
    </div>
  );
}

/** Every contest of one match, sorted and filtered on the device. */
export default function AllContestsScreen() {
  const args = useRouteArgs(AllContestsScreenRoute);
  const bloc = useBloc(AllContestsBloc);
  const s = useBlocState(bloc);
  const dialogs = useService(DialogService);
  const reloadLobby = useLobbyReload(args.leagueId);
  const { onEnd, sheet } = useMatchStart(args.leagueId);
  // A missing or empty filterType marks 'entry' in the bar; the effect below tests the same value
  // and then sends no sort event.
  const opening = args.filterType ? args.filterType : 'entry';
  const [sort, setSort] = useState({ key: opening, reverse: false });
  const [filtersOpen, setFiltersOpen] = useState(false);
  const [remembered, setRemembered] = useState<ContestFilter>(() => filterOf(bloc.state));

  // Lets the opening sort go out once per mount. Without it, strict mode's second effect run or a
  // changed filterType would send it again and override a sort the user has since tapped.
  const sent = useRef(false);
  useLayoutEffect(() => {
    if (sent.current) return;
    sent.current = true;
    if (args.filterType) bloc.add(new AllContestsSortRefreshEvent(args.filterType, false));
  }, [args.filterType, bloc]);

  // Unlike a loading state, a failure can bring its filter too, so it also takes the loader down
  // and becomes the sheet's starting point.
  useBlocListener(bloc, (next) => {
    const filter = answeredFilter(next);
    if (!filter) return;
    dialogs.hideLoader();
    setRemembered(filter);
  });

  const onSort = (key: string) => {
    const n = nextSort(key, sort.reverse);
    setSort(n);
    bloc.add(new AllContestsSortRefreshEvent(n.key, n.reverse));
  };
  const openFilters = () => setFiltersOpen(true);
  const refresh = () => {
    // The bar drops the route's opening sort as well: after a refresh it shows these reset values,
    // not args.filterType. The inning is read at this moment, not when the screen opened.
    setSort({ key: '', reverse: true });
    bloc.add(new AllContestsRefreshEvent(args.leagueId, lobbyInning()));
    reloadLobby();
  };

  // The sort bar answers a tap at once; the list, costly to redraw, follows a frame later.
  const listed = useAfterNextPaint(contestsIn(s)?.contests ?? null);

  // Used while loading and on error; the error view draws no Head, so this button is its only way
  // to the filters.
  const filtersBar = (
    <GreenBar>
      <FiltersButton className="list-bar__filters" onOpen={openFilters} />
    </GreenBar>
  );
  const { bar, body } = match<AllContestsState, { bar: ReactNode; body: ReactNode }>(s, {
    AllContestsInitialState: () => ({ bar: null, body: null }),
    AllContestsLoadingState: () => ({
      bar: filtersBar,
      body: (
        <>
          <Head count={LOADING_COUNT} onFilters={openFilters} />
          <SortBar sortKey={sort.key} reverse={sort.reverse} onSort={onSort} />
          <Shimmer />
        </>
      ),
    }),
    // The head counts the bloc's newest list, while the rows come from the delayed copy; until
    // that copy exists, ok.contests fills in so the list is not blank.
    AllContestsSuccessState: (ok) => ({
      bar: <MatchBar leagueId={args.leagueId} onEnd={onEnd} />,
      body: (
        <PullToRefresh onRefresh={refresh} className="list-page__scroll">
          <Head count={ok.contests.length} onFilters={openFilters} />
          <SortBar sortKey={sort.key} reverse={sort.reverse} onSort={onSort} />
          <ContestList
            contests={listed ?? ok.contests}
            leagueId={args.leagueId}
            isLeaderboard={args.isLeaderboard}
            copy="all"
          />
        </PullToRefresh>
      ),
    }),
    AllContestsErrorState: (e) => ({
      bar: filtersBar,
      body: (
        <p className="list-page__message" role="alert">
          {e.message}
        </p>
      ),
    }),
  });
  return (
    <ListPage
      bar={bar}
      body={body}
      overlays={
        <>
          <FilterPageAllContest
            open={filtersOpen}
            onClose={() => setFiltersOpen(false)}
            isLeaderboard={args.isLeaderboard}
            start={remembered}
          />
          {sheet}
        </>
      }
    />
  );
}
