/*
 * Shows one series' leaderboard: prizes, a podium of three, the signed-in user's own card and a
 * paged list of ranks. The route's series id is used until the user picks another series, and the
 * resulting id drives two separate machines, one for the head and one for the rank pages. Event
 * callbacks read the id from a ref, while the markup takes it from React state, so a pick has to
 * update both. Tapping a user first asks for that user's teams and then pushes the stats page,
 * which reads the answer from the shared bloc.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { firstPageFailed, ranksOf, rankPage } from './boardStates';
import { loadedRecord } from '../../hooks/loadedRecord';
import { is, match } from '../../../core/match';
import { IonContent, IonPage } from '../../ionicElements';
import { useBloc, useBlocState, useService } from '../../../core/registry';
import { useRouteArgs } from '../../../common/router/RouteContext';
import { SeriesLeaderBoardRoute } from '../../../common/router/routes';
import { NavigationService } from '../../../common/service/NavigationService';
import { ToastService } from '../../../common/service/ToastService';
import { DashBoardTabProvider } from '../../../provider/DashBoardTabProvider';
import { UserDataBloc } from '../../../blocs/profile/UserDataBloc';
import { SeriesByLeadBloc } from '../../../blocs/leaderboard/SeriesByLeadBloc';
import { WinnersBloc, WinnersRefreshEvent, type WinnersState } from '../../../blocs/leaderboard/WinnersBloc';
import {
  LeaderBoardRankTeamBloc,
  LeaderboardRankTeamListRefreshEvent,
  RANK_ERROR,
  type LeaderboardRankTeamListStates,
} from '../../../blocs/leaderboard/LeaderBoardRankTeamBloc';
import {
  WinnerTeamListListBloc,
  WinnerTeamListListRefreshEvent,
} from '../../../blocs/leaderboard/WinnerTeamListListBloc';
import { boardKey } from '../../../blocs/leaderboard/boardKey';
import type { WinnerFilterModelBean } from '../../../data/model/leaderboard/WinnerFilterModel';
import type { LeaderboardBean, RanksBean } from '../../../data/model/leaderboard/WinnerLeaderboardModel';
import type { WinnerTeamListBean } from '../../../data/model/leaderboard/WinnerTeamList';
import { usePagedList } from '../../hooks/usePagedList';
import { PagedFooter } from '../../widgets/PagedFooter';
import { BoardAppBar } from './BoardAppBar';
import { RankList } from './RankList';
import { UserPicture } from './UserPicture';
import { UserStatsPage } from './leaderboardPages';
import { useLoaderFor, type LoadPhase } from './useLoaderFor';
import { prizeRankLabel, prizeValue } from './boardRules';
import { LeaderboardTexts as T } from './leaderboardTexts';
import '../../../theme/leaderboard.css';

/**
 * Indexed by podium position, so the order is first, second, third. Podium cuts its entries to
 * three, which keeps the index within this array.
 */
const MEDALS = [
  '/assets/images/first_icon.png',
  '/assets/images/second_icon.png',
  '/assets/images/third_icon.png',
];

/**
 * WinnersState can also carry boards of other families, so a success counts here only when its
 * board is a series. For another family the result is null, and the body renders as if nothing had
 * loaded.
 */
const seriesHead = (s: WinnersState) =>
  is(s, 'WinnersSuccessState') && s.board.family === 'series' ? s : null;
/**
 * Success and failure both map to 'done', so a failed load ends the loading phase just as a loaded
 * one does.
 */
const headPhase = (s: WinnersState) =>
  match<WinnersState, LoadPhase>(s, {
    WinnersInitialState: () => 'idle',
    WinnersLoadingState: () => 'loading',
    WinnersSuccessState: () => 'done',
    WinnersErrorState: () => 'done',
  });

/** The series leaderboard page of the route table. */
export default function SeriesLeaderBoardScreen() {
  const { seriesid } = useRouteArgs(SeriesLeaderBoardRoute);
  return <SeriesLeaderBoard seriesid={seriesid} />;
}

/** The series board; series 0 (the dashboard's tab) has none yet. */
export function SeriesLeaderBoard({ seriesid }: { seriesid: number }) {
  const nav = useService(NavigationService);
  const tabs = useBloc(DashBoardTabProvider);
  // The tab index changes only after gotoHome has resolved; if that promise rejects, the tab stays
  // as it was.
  const back = () => void nav.gotoHome().then(() => tabs.changeIndex(0));
  // IonContent's own scrolling is off because the body scrolls inside its board-scroll element.
  // RankList is given that element as its scroll parent, so the headers and the rows move
  // together.
  return (
    <IonPage className="series-board">
      <BoardAppBar title={T.seriesTitle} lead={{ label: T.back, icon: '←', onTap: back }} />
      <IonContent scrollY={false}>
        {seriesid === 0 ? (
          <div className="board-empty">
            <p className="board-card">{T.notEnabled}</p>
          </div>
        ) : (
          <SeriesBoardBody seriesid={seriesid} />
        )}
      </IonContent>
    </IonPage>
  );
}

/**
 * Separate from SeriesLeaderBoard so that the paging, the tab subscription and the loader hooks do
 * not run for series 0, where this component is never mounted.
 */
function SeriesBoardBody({ seriesid }: { seriesid: number }) {
  const nav = useService(NavigationService);
  const winnersBloc = useBloc(WinnersBloc);
  const ranksBloc = useBloc(LeaderBoardRankTeamBloc);
  const teamsBloc = useBloc(WinnerTeamListListBloc);
  const tabs = useBloc(DashBoardTabProvider);
  const winners = useBlocState(winnersBloc);
  const head = seriesHead(winners);
  const ranksState = useBlocState(ranksBloc);
  const [selected, setSelected] = useState<WinnerFilterModelBean | null>(null);
  // A picked series with an id wins over the route's. With seriesid 5 and no pick the id is 5;
  // after picking a series with id 12 it is 12. The comparison is with null, so an id of 0 is not
  // mistaken for a missing one.
  const effectiveId = selected?.id != null ? Math.trunc(selected.id) : seriesid;
  const board = useMemo(() => boardKey('series', effectiveId), [effectiveId]);
  // Null while the rank state belongs to another board. Right after a switch from series 5 to 12
  // the bloc may still hold ranks for 5; they fail the board check, so the old rows disappear
  // instead of showing under the new series.
  const ranks = ranksOf(ranksState, board);
  // What the list's callbacks read: the series picked last, before a render could pass it.
  const latest = useRef({ effectiveId });
  // Held in state rather than in a ref because the list can render only once the element exists:
  // the ref callback stores the mounted div, and that triggers the render in which RankList
  // appears.
  const [scrollEl, setScrollEl] = useState<HTMLElement | null>(null);
  useLoaderFor(winnersBloc, headPhase);
  // Pages are counted from 0, the same number firstPageFailed tests, so the two have to change
  // together.
  const paged = usePagedList<LeaderboardRankTeamListStates>({
    source: ranksBloc,
    // The key is built from the ref at call time, so a state is judged against the series picked
    // last even when this closure comes from an earlier render.
    read: (r) => rankPage(r, boardKey('series', latest.current.effectiveId)),
    ask: (page) => ranksBloc.add(new LeaderboardRankTeamListRefreshEvent(latest.current.effectiveId, page)),
    first: 0,
    scroller: scrollEl,
    say: 'toast',
  });
  const { reset } = paged;
  // reset is taken out of paged so that the effect depends on that function alone, not on the
  // whole paging result. Whatever subscribe returns serves as the effect's cleanup when the tabs
  // or reset change and on unmount.
  useEffect(() => tabs.subscribe(reset), [tabs, reset]);

  // Null until a series head with a competition title is loaded. It labels the selector before a
  // pick and travels with the stats page as its heading.
  const title = head?.winnerLeaderboardModel.data?.competition?.title ?? null;
  const openStats = useCallback(
    (rank: string, points: string | null, userId: string) => {
      // The teams have to be requested here, since the stats page receives just rank, points and
      // title and sends no request of its own. The series id comes from the ref, so the request
      // matches the last pick.
      teamsBloc.add(new WinnerTeamListListRefreshEvent(latest.current.effectiveId, userId));
      void nav.push(new UserStatsPage({ rank, points, title }));
    },
    [nav, teamsBloc, title],
  );
  const onRow = useCallback(
    (r: WinnerTeamListBean) => {
      // A missing rank becomes an empty string, because the stats page takes rank as text, while
      // missing points stay null. Rows without a user id have no stats to ask for and are ignored.
      if (r.user_id) openStats(String(r.rank ?? ''), r.total_point, r.user_id);
    },
    [openStats],
  );

  // Switches the whole board to another series: the state update redraws the selector and the
  // board key, while the two requests fetch the new head and ranks.
  const pick = (s: WinnerFilterModelBean) => {
    const id = Math.trunc(s.id ?? 0);
    setSelected(s);
    // Must come before paged.refresh(), because the ask callback takes its series id from this
    // ref. setSelected takes effect in a later render, so without this line a move from series 5
    // to 12 could still request ranks for 5.
    latest.current = { effectiveId: id };
    winnersBloc.add(new WinnersRefreshEvent(id));
    paged.refresh();
  };

  // A board that did not load says why and offers to ask again, rather than leaving a blank page.
  if (!head && is(winners, 'WinnersErrorState') && winners.board.family === 'series')
    return (
      <div className="board-empty">
        <p className="board-card" role="alert">
          {winners.message}
        </p>
        <button
          type="button"
          className="btn-raised btn-raised--green"
          onClick={() => {
            // The head and the ranks come from separate blocs, so a retry asks both again, for the
            // series picked last rather than the one in the route.
            winnersBloc.add(new WinnersRefreshEvent(latest.current.effectiveId));
            paged.refresh();
          }}
        >
          {T.retry}
        </button>
      </div>
    );
  // Covers the initial and loading states as well as a head of another family. The scroll element
  // unmounts here, so React calls setScrollEl with null and RankList waits for the new element.
  // Hooks must stay above these early returns to keep their order the same in every render.
  if (!head) return null;
  const data = head.winnerLeaderboardModel.data;
  // Rows are read from a failed page too, so a failure on page 3 leaves the list in place. When
  // page 0 fails, the error text is shown instead of the list.
  const rows = ranks?.rows ?? [];
  return (
    <div className="board-scroll" ref={setScrollEl} data-testid="series-board">
      <section className="board-head">
        <h2 className="board-head__label">{T.selectSeries}</h2>
        <SeriesSelector selected={selected} fallback={title} onPick={pick} />
        <PrizeGrid entries={data?.competition?.prize_breakup ?? []} />
      </section>
      <Podium entries={data?.leaderboard ?? []} onTap={openStats} />
      <div className="board-columns">
        <span>{T.teams}</span>
        <span>{T.rank}</span>
      </div>
      <OwnCard mine={data?.myLeaderboard ?? null} onTap={openStats} />
      {firstPageFailed(ranks) ? (
        <p className="board-error">{RANK_ERROR}</p>
      ) : (
        rows.length > 0 &&
        scrollEl && (
          <RankList
            board={board}
            rows={rows}
            scrollParent={scrollEl}
            onEndReached={paged.onEnd}
            onTap={onRow}
          />
        )
      )}
      <PagedFooter
        className="board-bottom"
        footer={paged.footer}
        onRetry={paged.retry}
        loadingLabel={T.loadingMore}
      />
    </div>
  );
}

/**
 * Option values are positions in the list, not ids, because an id may be missing. onPick receives
 * the list's own object, which the index lookup below relies on.
 */
function SeriesSelector({
  selected,
  fallback,
  onPick,
}: {
  selected: WinnerFilterModelBean | null;
  fallback: string | null;
  onPick: (s: WinnerFilterModelBean) => void;
}) {
  const state = useBlocState(useBloc(SeriesByLeadBloc));
  if (is(state, 'SeriesByLeadErrorState'))
    return (
      <select className="board-select" aria-label={T.selectSeries} value={T.country} disabled>
        {T.countries.map((c) => (
          <option key={c} value={c} disabled>
            {c}
          </option>
        ))}
      </select>
    );
  // Until the list of series has arrived, nothing is drawn in the selector's place.
  if (!is(state, 'SeriesByLeadSuccessState')) return null;
  const list = state.winnerFilterModel.data;
  // indexOf compares by identity. If the bloc delivers a new list with fresh objects, an earlier
  // pick is no longer found, the index is -1 and the hidden option with the fallback title is
  // shown.
  const index = selected ? list.indexOf(selected) : -1;
  return (
    <select
      className="board-select"
      aria-label={T.selectSeries}
      value={index >= 0 ? String(index) : ''}
      onChange={(e) => {
        // Turns the option's value back into a position: "2" gives list[2]. A position outside the
        // list gives undefined, and the change is dropped.
        const s = list[Number(e.target.value)];
        if (s) onPick(s);
      }}
    >
      {index < 0 && (
        <option value="" disabled hidden>
          {fallback ?? T.selectSeries}
        </option>
      )}
      {list.map((s, i) => (
        <option key={`${s.id ?? ''}-${i}`} value={String(i)}>
          {s.title ?? ''}
        </option>
      ))}
    </select>
  );
}

function PrizeGrid({ entries }: { entries: readonly RanksBean[] }) {
  return (
    <ul className="prize-grid">
      {entries.map((e, i) => {
        // Holds either a photo or an amount, never both, and the 'photo' in v test below tells
        // them apart. An entry from 2 to 5 with prize 5000 and no photo reads "Rank 2 - 5" and
        // "₹5000".
        const v = prizeValue(e);
        return (
          <li key={i} className="prize-cell">
            <span>{prizeRankLabel(e)}</span>
            {'photo' in v ? (
              <img src={v.photo} alt={prizeRankLabel(e)} height={28} />
            ) : (
              <strong>{v.amount}</strong>
            )}
          </li>
        );
      })}
    </ul>
  );
}

/**
 * Shared by the podium, the own card and the list rows. The rank is already text, empty when
 * unknown, while points may be null.
 */
type OpenStats = (rank: string, points: string | null, userId: string) => void;

/**
 * The rank comes from the position, not from the entry's own rank field: the second entry gets the
 * second medal and opens its stats as rank "2". The entries therefore have to arrive in rank
 * order.
 */
function Podium({ entries, onTap }: { entries: readonly LeaderboardBean[]; onTap: OpenStats }) {
  if (entries.length === 0) return null;
  return (
    <div className="podium" data-testid="podium">
      {entries.slice(0, 3).map((e, i) => {
        // Without a user id the card is disabled, and the handler's own check also narrows the
        // type to the string that onTap needs.
        const userId = e.user_id;
        return (
          <button
            type="button"
            key={`${e.id ?? ''}-${i}`}
            className="podium-card"
            disabled={!userId}
            onClick={() => userId && onTap(String(i + 1), e.total_point, userId)}
          >
            <UserPicture src={e.user?.photo} size={56} />
            <span className="podium-card__name">{e.user?.username ?? ''}</span>
            <span className="podium-card__points">{`${e.total_point ?? ''}${T.points}`}</span>
            <img
              className="podium-card__medal"
              src={MEDALS[i]}
              alt={`Rank ${i + 1}`}
              width={28}
              height={28}
            />
          </button>
        );
      })}
    </div>
  );
}

/**
 * The name and picture come from the user's profile record, the points and rank from the board's
 * entry, so the card can be drawn for someone who has no entry.
 */
function OwnCard({ mine, onTap }: { mine: LeaderboardBean | null; onTap: OpenStats }) {
  const record = loadedRecord(useBlocState(useBloc(UserDataBloc)));
  const toast = useService(ToastService);
  if (!record) return null;
  // Tests for null rather than for a falsy value, so a total of "0" still counts as having
  // entered. Because this is a const, TypeScript carries the null check on mine into tap and the
  // markup.
  const entered = mine !== null && mine.total_point != null;
  const tap = () => {
    if (!entered) return toast.show(T.notJoined);
    // An entry with points but no user id makes the tap do nothing, since there is no user to
    // request teams for.
    if (mine.user_id) onTap(String(mine.rank ?? ''), mine.total_point, mine.user_id);
  };
  return (
    <button type="button" className="rank-row rank-row--own" onClick={tap} data-testid="own-card">
      <UserPicture src={record.data?.photo} size={40} />
      <span className="rank-row__who">
        <span className="rank-row__name">{record.data?.username ?? ''}</span>
        <span className="rank-row__points">
          {entered ? `${mine.total_point}${T.Points}` : T.notParticipated}
        </span>
      </span>
      <span className="rank-row__rank">{mine?.rank != null ? `#${mine.rank}` : ''}</span>
    </button>
  );
}
