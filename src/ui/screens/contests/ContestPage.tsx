/*
 * Draws the contests tab of the lobby from the classic list held by ContestListBloc. Each category
 * shows a short preview, and the buttons lead to three fuller views: one category, all contests,
 * or all contests sorted or filtered. Those buttons first send an event to the bloc behind the
 * target view and then navigate or open the sheet, so the work has been requested by the time the
 * view appears. The innings is read from lobbyInning() at the moment of each request and not
 * stored here.
 */
import { useState, type ReactNode } from 'react';
import { is, match } from '../../../core/match';
import { useBloc, useBlocState, useService } from '../../../core/registry';
import { NavigationService } from '../../../common/service/NavigationService';
import { AllContestCategoryRoute, AllContestsScreenRoute } from '../../../common/router/routes';
import { ContestListBloc, ContestListRefreshEvent } from '../../../blocs/contests/ContestListBloc';
import {
  AllContestsBloc,
  AllContestsRefreshEvent,
  contestsIn,
} from '../../../blocs/contests/AllContestsBloc';
import {
  ContestCategoryBloc,
  ContestCategoryRefreshEvent,
} from '../../../blocs/contests/ContestCategoryBloc';
import { LeagueDetailBloc, LeagueDetailRefreshEvent } from '../../../blocs/contests/LeagueDetailBloc';
import { lobbyInning } from '../../../blocs/contests/lobbyInning';
import type { ContestCategoryData } from '../../../data/model/contest/ContestCategoryData';
import { NoJoinedContestScreen } from '../../widgets/NoJoinedContestScreen';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { ShimmerEffect } from '../../widgets/ShimmerEffect';
import { ContestCard } from './ContestCard';
import { ContestTexts } from './contestTexts';
import { FilterPageAllContest } from './FilterSheet';

/**
 * Imitates the layout of the loaded page: a row of chips, then groups of a heading and two cards.
 * The arrays are constant, so index keys cannot be mixed up.
 */
function Placeholder() {
  return (
    <div className="contest-page__shimmer" data-testid="contest-shimmer">
      <div className="contest-page__chips">
        {[0, 1, 2].map((i) => (
          <ShimmerEffect key={i} width={70} height={26} radius={13} />
        ))}
      </div>
      {[0, 1, 2, 3, 4].map((g) => (
        <div key={g} className="contest-page__group">
          <ShimmerEffect width="40%" height={16} radius={4} />
          <ShimmerEffect width="100%" height={120} radius={10} />
          <ShimmerEffect width="100%" height={120} radius={10} />
        </div>
      ))}
    </div>
  );
}

/**
 * PAID and PRACTICE get no label and FREE gets the free-entry text. Every other value, null
 * included, falls through to the discount text.
 */
const categoryLabel = (type: string | null) => {
  if (type === 'PAID' || type === 'PRACTICE') return null;
  return type === 'FREE' ? ContestTexts.freeEntry : ContestTexts.discount;
};

/**
 * Shows at most two cards of a category and hands the full list on when the user asks for more.
 */
function Category({
  category,
  leagueId,
  isLeaderboard,
}: {
  category: ContestCategoryData;
  leagueId: number;
  isLeaderboard: boolean;
}) {
  const categoryBloc = useBloc(ContestCategoryBloc);
  const nav = useService(NavigationService);
  // A category without a list is treated as empty: its header is still drawn, with no cards and no
  // button.
  const contests = category.contests ?? [];
  const label = categoryLabel(category.type);
  // A FREE category leaves the heading blank and relies on its label, which then also names the
  // section for screen readers. The pushed route still receives the real category name.
  const name = category.type === 'FREE' ? '' : category.name;
  const viewAll = () => {
    // Fills the category bloc with the whole list before the screen opens. The flag true, sent
    // without a filter, is the same form the category filter uses for CLEAR, so an earlier filter
    // is not carried over.
    categoryBloc.add(new ContestCategoryRefreshEvent(contests, true));
    void nav.push(
      new AllContestCategoryRoute({
        leagueId,
        contestData: contests,
        isAdmin: category.isAdmin,
        nameText: category.name,
        tagline: category.tagline,
        isLeaderboard,
      }),
    );
  };
  // With five contests the section shows two cards and a button counting 5. With exactly two it
  // shows both and still offers the button; with one there is no button. A contest without an id
  // takes its position as key.
  return (
    <section className="contest-category" aria-label={name || (label ?? '')}>
      <div className="contest-category__header">
        <h3 className="contest-category__name">{name}</h3>
        {label && <span className="contest-category__label">{label}</span>}
        {contests.length >= 2 && (
          <button type="button" className="contest-category__view-all" onClick={viewAll}>
            {ContestTexts.viewAll}
            {contests.length})
          </button>
        )}
      </div>
      {contests.slice(0, 2).map((c, i) => (
        <ContestCard
          key={c.id ?? `i${i}`}
          contest={c}
          isAdmin={category.isAdmin}
          index={i}
          leagueId={leagueId}
          isLeaderboard={isLeaderboard}
          categoryImage={category.image ?? ''}
        />
      ))}
    </section>
  );
}

function AllContestsButton({ leagueId, isLeaderboard }: { leagueId: number; isLeaderboard: boolean }) {
  const bloc = useBloc(AllContestsBloc);
  const s = useBlocState(bloc);
  const nav = useService(NavigationService);
  // Nothing is offered until the full list has been requested at least once. After that the button
  // appears, with a count only when contestsIn finds a loaded list.
  if (is(s, 'AllContestsInitialState')) return null;
  const shown = contestsIn(s);
  const open = () => {
    // Read at tap time and before the refresh is added, because the refresh may move the bloc out
    // of its loaded state. The next screen gets these contests to start with, or null if none were
    // loaded.
    const loaded = contestsIn(bloc.state);
    bloc.add(new AllContestsRefreshEvent(leagueId, lobbyInning()));
    void nav.push(
      new AllContestsScreenRoute({
        leagueId,
        isLeaderboard,
        contestData: loaded?.contests ?? null,
      }),
    );
  };
  return (
    <button type="button" className="contest-page__all" onClick={open}>
      {shown ? ContestTexts.viewAllCount(shown.contests.length) : ContestTexts.viewAllContests}
    </button>
  );
}

/**
 * Both sort chips and the filter button refresh the full contest list first, since what they open
 * works on AllContestsBloc and not on the categories shown on this page.
 */
function SortBar({ leagueId, isLeaderboard }: { leagueId: number; isLeaderboard: boolean }) {
  const all = useBloc(AllContestsBloc);
  const nav = useService(NavigationService);
  // The filterType value travels in the route, so the opened screen learns the order from there.
  // Unlike the button at the foot of the page, no loaded contests are handed over.
  const openSorted = (filterType: string) => {
    all.add(new AllContestsRefreshEvent(leagueId, lobbyInning()));
    void nav.push(new AllContestsScreenRoute({ leagueId, isLeaderboard, filterType }));
  };
  const [filtersOpen, setFiltersOpen] = useState(false);
  // The refresh precedes the opening of the sheet. On APPLY the sheet sends its filter to the same
  // bloc and then opens the all-contests screen itself, because isAllContestOpen is set below.
  const openFilters = () => {
    all.add(new AllContestsRefreshEvent(leagueId, lobbyInning()));
    setFiltersOpen(true);
  };
  return (
    <div className="contest-page__sort">
      <span>{ContestTexts.sortBy}</span>
      <button type="button" className="contest-page__chip" onClick={() => openSorted('entry')}>
        {ContestTexts.entry}
      </button>
      <button type="button" className="contest-page__chip" onClick={() => openSorted('spots')}>
        {ContestTexts.contestSize}
      </button>
      <button type="button" className="contest-page__filters" onClick={openFilters}>
        {ContestTexts.allFilters}
        <span aria-hidden> ⚲</span>
      </button>
      <FilterPageAllContest
        open={filtersOpen}
        onClose={() => setFiltersOpen(false)}
        isLeaderboard={isLeaderboard}
        isAllContestOpen
        leagueId={leagueId}
      />
    </div>
  );
}

/** The lobby's contests tab: each category with up to two cards, and the ways to the full lists. */
export function ContestPage({ leagueId, isLeaderboard }: { leagueId: number; isLeaderboard: boolean }) {
  const bloc = useBloc(ContestListBloc);
  // The result is unused on purpose: the call subscribes the component to the bloc. The page draws
  // bloc.classic, and without this line it would not render again when that changes.
  useBlocState(bloc);
  const leagueDetail = useBloc(LeagueDetailBloc);
  const s = bloc.classic;
  const refreshList = () => bloc.add(new ContestListRefreshEvent(leagueId, lobbyInning()));
  // A pull also repeats the league detail request, so the header's match data is renewed with the
  // list. The refresh button of the empty view asks for the list alone.
  const pull = () => {
    refreshList();
    leagueDetail.add(new LeagueDetailRefreshEvent(leagueId));
  };

  // A successful answer with no categories is kept apart from an error: it shows the refusal text
  // if there is one, otherwise the standard message, and offers a refresh. A category with an
  // empty or zero id takes its position as key.
  const body = match<typeof s, ReactNode>(s, {
    ContestListInitialState: () => null,
    ContestListLoadingState: () => <Placeholder />,
    ContestListErrorState: () => <p className="contest-page__message">{ContestTexts.noContestFound}</p>,
    ContestListSuccessState: (s) =>
      s.data.length === 0 ? (
        <div className="contest-page__empty">
          <NoJoinedContestScreen
            message={s.refusal ?? ContestTexts.noContestAvailable}
            onRefresh={refreshList}
          />
        </div>
      ) : (
        <>
          <SortBar leagueId={leagueId} isLeaderboard={isLeaderboard} />
          <hr className="app-divider" />
          {s.data.map((c, i) => (
            <Category key={c.id || `c${i}`} category={c} leagueId={leagueId} isLeaderboard={isLeaderboard} />
          ))}
          <AllContestsButton leagueId={leagueId} isLeaderboard={isLeaderboard} />
          <div className="contest-page__foot" />
        </>
      ),
  });
  // The wrapper surrounds every state, so the error message, which has no button of its own, can
  // still be refreshed by pulling.
  return (
    <PullToRefresh onRefresh={pull} className="contest-page">
      {body}
    </PullToRefresh>
  );
}
