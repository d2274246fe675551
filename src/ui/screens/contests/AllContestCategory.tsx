/*
 * Shows the contests of one category, taken from the route arguments, and has ContestCategoryBloc
 * sort and refresh them. Each event sent from here carries the full list, so a sort starts from
 * all contests rather than from the rows on show. The bloc's state picks the bar and the body,
 * while the sort marker, the open flag of the filter sheet and its starting filter are local
 * state. A listener copies the filter of each loaded list into that last one.
 */
import { useState, type ReactNode } from 'react';
import { match } from '../../../core/match';
import { useBloc, useBlocListener, useBlocState, useService } from '../../../core/registry';
import { useRouteArgs } from '../../../common/router/RouteContext';
import { AllContestCategoryRoute } from '../../../common/router/routes';
import { DialogService } from '../../../common/service/DialogService';
import {
  ContestCategoryBloc,
  ContestCategoryRefreshEvent,
  ContestCategorySortRefreshEvent,
  type ContestCategoryState,
} from '../../../blocs/contests/ContestCategoryBloc';
import {
  defaultFilter,
  NO_FILTERED_CONTESTS,
  type ContestFilter,
} from '../../../blocs/contests/contestSorting';
import type { ContestsBean } from '../../../data/model/contest/ContestsBean';
import { actions } from '../../widgets/appBars';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { FilterPage } from './FilterSheet';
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

/**
 * One shared array, so a route without contests passes the same reference on every render; an
 * inline [] would be a new value each time.
 */
const NO_CONTESTS: readonly ContestsBean[] = [];

/** The filter a loaded list was made with, else null. */
const loadedFilter = (s: ContestCategoryState): ContestFilter | null =>
  match<ContestCategoryState, ContestFilter | null>(s, {
    ContestCategoryInitialState: () => null,
    ContestCategoryLoadingState: () => null,
    ContestCategorySuccessState: (ok) => ok.filter,
    ContestCategoryErrorState: () => null,
  });
/**
 * The spread hands out a copy, so the shared defaultFilter object is not the one kept in state.
 */
const filterOf = (s: ContestCategoryState): ContestFilter => loadedFilter(s) ?? { ...defaultFilter };

/** One category's contests: sorted and filtered from the category's full list. */
export default function AllContestCategory() {
  const args = useRouteArgs(AllContestCategoryRoute);
  const contests = args.contestData ?? NO_CONTESTS;
  const bloc = useBloc(ContestCategoryBloc);
  const s = useBlocState(bloc);
  const dialogs = useService(DialogService);
  const reloadLobby = useLobbyReload(args.leagueId);
  const { onEnd, sheet } = useMatchStart(args.leagueId);
  const [sort, setSort] = useState({ key: '', reverse: true });
  const [filtersOpen, setFiltersOpen] = useState(false);
  // Read from the bloc once, on mount, so a filter already in force is there when the sheet opens;
  // later changes arrive through the listener below.
  const [remembered, setRemembered] = useState<ContestFilter>(() => filterOf(bloc.state));

  // Loading and error states give null and return early, so the sheet keeps starting from the
  // filter of the last loaded list.
  useBlocListener(bloc, (next) => {
    const filter = loadedFilter(next);
    if (!filter) return;
    dialogs.hideLoader();
    setRemembered(filter);
  });

  const onSort = (key: string) => {
    // Worked out once and used for both the bar and the event, since sort still holds the old
    // value until the next render.
    const n = nextSort(key, sort.reverse);
    setSort(n);
    bloc.add(new ContestCategorySortRefreshEvent(contests, n.key, n.reverse));
  };
  const openFilters = () => setFiltersOpen(true);
  const refresh = () => {
    // Hands the bloc the same route list again; the sort bar goes back to its opening values so
    // that it doesn't keep marking the earlier sort.
    bloc.add(new ContestCategoryRefreshEvent(contests));
    setSort({ key: '', reverse: true });
    reloadLobby();
  };

  const top = (
    <>
      <div className="category-row">
        <h2>{args.nameText ?? ''}</h2>
        <span>
          <FiltersButton className="category-row__filters" onOpen={openFilters} />
        </span>
      </div>
      <SortBar sortKey={sort.key} reverse={sort.reverse} onSort={onSort} />
    </>
  );

  // The sort row and filter button in top appear only with a list or an error; while loading the
  // bar carries just the actions, and the initial state draws nothing.
  const { bar, body } = match<ContestCategoryState, { bar: ReactNode; body: ReactNode }>(s, {
    ContestCategoryInitialState: () => ({ bar: null, body: null }),
    ContestCategoryLoadingState: () => ({
      bar: <GreenBar>{actions()}</GreenBar>,
      body: (
        <div className="list-page__spinner-box">
          <span>
            <span className="app-spinner" role="progressbar" aria-label={T.loading} />
          </span>
        </div>
      ),
    }),
    ContestCategorySuccessState: (ok) => ({
      bar: <MatchBar leagueId={args.leagueId} onEnd={onEnd} />,
      body: (
        <PullToRefresh onRefresh={refresh} className="list-page__scroll">
          {top}
          <ContestList
            contests={ok.contests}
            leagueId={args.leagueId}
            isLeaderboard={args.isLeaderboard}
            copy="category"
          />
        </PullToRefresh>
      ),
    }),
    // Keeps the way back: the filter and the sort stay within reach.
    ContestCategoryErrorState: () => ({
      bar: <MatchBar leagueId={args.leagueId} onEnd={onEnd} />,
      body: (
        <PullToRefresh onRefresh={refresh} className="list-page__scroll">
          {top}
          <p className="list-page__message" role="alert">
            {NO_FILTERED_CONTESTS}
          </p>
        </PullToRefresh>
      ),
    }),
  });
  return (
    <ListPage
      bar={bar}
      body={body}
      overlays={
        <>
          <FilterPage
            open={filtersOpen}
            onClose={() => setFiltersOpen(false)}
            contests={contests}
            start={remembered}
          />
          {sheet}
        </>
      }
    />
  );
}
