/*
 * Draws the investment and affiliation boards with one component, where the family picks the
 * title, the page request and whether taps do anything. Two machines feed it: WinnersBloc gives
 * the head with prizes, notice, top three and own standing, and LeaderBoardRankTeamBloc gives the
 * ranks page by page. Ranks are drawn only once the head has loaded, because they live inside its
 * scroll area. On the affiliation board a tap opens the user's statistics and asks a third machine
 * for the teams.
 */
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { firstPageFailed, headOf, headTitle, ranksOf, rankPage } from './boardStates';
import { loadedRecord } from '../../hooks/loadedRecord';
import { IonContent, IonPage } from '../../ionicElements';
import { match } from '../../../core/match';
import { useBloc, useBlocState, useService } from '../../../core/registry';
import { NavigationService } from '../../../common/service/NavigationService';
import { UserDataBloc } from '../../../blocs/profile/UserDataBloc';
import { WinnersBloc, type WinnersSuccessState } from '../../../blocs/leaderboard/WinnersBloc';
import {
  AffiliateLeaderboardRankTeamListRefreshEvent,
  InvestmentLeaderboardRankTeamListRefreshEvent,
  LeaderBoardRankTeamBloc,
  RANK_ERROR,
  type LeaderboardRankTeamListStates,
} from '../../../blocs/leaderboard/LeaderBoardRankTeamBloc';
import {
  AffiliateListRefreshEvent,
  WinnerTeamListListBloc,
} from '../../../blocs/leaderboard/WinnerTeamListListBloc';
import { boardKey, type BoardFamily } from '../../../blocs/leaderboard/boardKey';
import type { LeaderboardBean, RanksBean } from '../../../data/model/leaderboard/WinnerLeaderboardModel';
import type { WinnerTeamListBean } from '../../../data/model/leaderboard/WinnerTeamList';
import { usePagedList } from '../../hooks/usePagedList';
import { PagedFooter } from '../../widgets/PagedFooter';
import { BoardAppBar } from './BoardAppBar';
import { RankList, type RankRowProps } from './RankList';
import { UserPicture } from './UserPicture';
import { AffiliateUserStatsPage } from './leaderboardPages';
import {
  cardTap,
  loadablePhoto,
  ownTap,
  rangeLabel,
  rankBadge,
  rowTap,
  type StatsTap,
} from './moneyBoardRules';
import { LeaderboardTexts as T } from './leaderboardTexts';
import '../../../theme/leaderboard.css';

/**
 * Without the series family two values remain, so a check for one of them settles the other.
 */
type MoneyFamily = Exclude<BoardFamily, 'series'>;

const TITLES: Record<MoneyFamily, string> = {
  investment: T.investmentTitle,
  affiliation: T.affiliationTitle,
};

/**
 * Both events take the same id and page; only the class tells the machine which board is meant.
 */
const pageEvent = (family: MoneyFamily, id: number, page: number) =>
  family === 'investment'
    ? new InvestmentLeaderboardRankTeamListRefreshEvent(id, page)
    : new AffiliateLeaderboardRankTeamListRefreshEvent(id, page);

/** A board ranked by money: prizes, notice, the top three, the user's own standing and the paged ranks. */
export function MoneyBoard({ family, id }: { family: MoneyFamily; id: number }) {
  const nav = useService(NavigationService);
  const winnersBloc = useBloc(WinnersBloc);
  const ranksBloc = useBloc(LeaderBoardRankTeamBloc);
  const teamsBloc = useBloc(WinnerTeamListListBloc);
  // The head, the ranks and the paging are all read through this one key, so they refer to the
  // same board.
  const board = useMemo(() => boardKey(family, id), [family, id]);
  const winners = useBlocState(winnersBloc);
  // Memoised so the row handler, which reads the head's title, stays stable under the React compiler.
  const head = useMemo(() => headOf(winners, board), [winners, board]);
  const ranks = ranksOf(useBlocState(ranksBloc), board);
  // Kept in state rather than in a ref: attaching the element triggers a render, which hands it to
  // the paging hook and lets the rank list appear. It is null on the first render.
  const [scrollEl, setScrollEl] = useState<HTMLElement | null>(null);
  // Pages count from 0.
  const paged = usePagedList<LeaderboardRankTeamListStates>({
    source: ranksBloc,
    read: (r) => rankPage(r, board, RANK_ERROR),
    ask: (page) => ranksBloc.add(pageEvent(family, id, page)),
    first: 0,
    scroller: scrollEl,
    say: 'inline',
  });

  const open = useCallback(
    (t: StatsTap) => {
      // The push is not awaited, so the request starts in the same tap. The statistics page sends
      // none, and without the event below it would not get this user's teams.
      void nav.push(new AffiliateUserStatsPage({ rank: t.rank, amount: t.amount, title: t.title }));
      teamsBloc.add(new AffiliateListRefreshEvent(t.key, t.userId));
    },
    [nav, teamsBloc],
  );
  // On the investment board the cards get no handler and become plain blocks instead of buttons.
  const tappable = family === 'affiliation';
  const title = headTitle(head);
  // A rank row takes its title from the head, unlike the card and own taps, which are built
  // without it. The handler changes only with the title or the opener, which keeps the memoised
  // rows from rendering again.
  const onRow = useCallback((r: WinnerTeamListBean) => open(rowTap(r, title)), [open, title]);

  const loaded = (ok: WinnersSuccessState) => {
    const data = ok.winnerLeaderboardModel.data;
    const prizes = data?.competition?.prize_breakup ?? [];
    const notice = data?.competition?.setting?.message ?? '';
    const rows = ranks?.rows ?? [];
    // A failed first page puts an error line in place of the list, while the prizes and top three
    // stay. Otherwise the list waits for at least one row and for the scroll element.
    return (
      <div
        className="board-scroll"
        ref={setScrollEl}
        data-testid={`${family}-board`}
        tabIndex={0}
        role="region"
        aria-label={TITLES[family]}
      >
        <section className="board-head money-prizes">
          {prizes.length > 0 && <Prizes first={ok.first} rest={ok.rest} />}
        </section>
        {notice !== '' && <p className="money-notice">{notice}</p>}
        <TopThree entries={data?.leaderboard ?? []} onTap={tappable ? (e) => open(cardTap(e)) : undefined} />
        <div className="board-columns money-columns">
          <span>{T.teams}</span>
          <span>{T.rank}</span>
        </div>
        <OwnStanding mine={data?.myLeaderboard ?? null} onTap={tappable ? (t) => open(t) : undefined} />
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
              Row={tappable ? MoneyRankRow : InertMoneyRankRow}
            />
          )
        )}
        <PagedFooter
          className="money-bottom"
          footer={paged.footer}
          failure={paged.failure}
          onRetry={paged.retry}
          loadingLabel={T.loadingMore}
        />
      </div>
    );
  };
  // No head for this board yet means an empty page under the app bar; a failed head replaces the
  // whole board with its message.
  const body =
    head === null
      ? null
      : match<typeof head, ReactNode>(head, {
          WinnersErrorState: (e) => <p className="board-error">{e.message}</p>,
          WinnersSuccessState: loaded,
        });
  // IonContent's own scrolling is off because the inner board element scrolls, and both the list
  // and the paging follow that element.
  return (
    <IonPage className="series-board">
      <BoardAppBar title={TITLES[family]} lead={{ label: T.back, icon: '←', onTap: () => void nav.pop() }} />
      <IonContent scrollY={false}>{body}</IonContent>
    </IonPage>
  );
}

/**
 * A photo takes the place of the amount, with the rank range in its alt text. An empty photo text
 * counts as none.
 */
function PrizeValue({ e }: { e: RanksBean }) {
  return e.photo ? (
    <img
      src={e.photo}
      alt={`${T.prizeFor}${rangeLabel(e)}`}
      width={80}
      height={40}
      className="money-prize-photo"
    />
  ) : (
    <strong>{`${T.rupee}${e.prize ?? ''}`}</strong>
  );
}

/**
 * Rendered only when the prize breakup has entries.
 */
function Prizes({ first, rest }: { first: RanksBean; rest: readonly RanksBean[] }) {
  return (
    <div className="money-prize-box">
      <div className="money-prize-first">
        <span>{`#${rangeLabel(first)}`}</span>
        <PrizeValue e={first} />
      </div>
      <ul className="prize-grid">
        {rest.map((e, i) => (
          <li key={i} className="prize-cell">
            <span>{`# ${rangeLabel(e)}`}</span>
            <PrizeValue e={e} />
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * A missing user keeps its slot: if the second of three has no user id, an empty card stands there
 * and the third is still given place 3. The check is for null or undefined, so an id of 0 counts
 * as a user.
 */
function TopThree({
  entries,
  onTap,
}: {
  entries: readonly LeaderboardBean[];
  onTap: ((e: LeaderboardBean) => void) | undefined;
}) {
  if (entries.length === 0) return null;
  return (
    <div className="podium" data-testid="podium">
      {entries
        .slice(0, 3)
        .map((e, i) =>
          e.user?.id == null ? (
            <span key={i} className="money-card money-card--empty" />
          ) : (
            <UserCard key={i} entry={e} place={i + 1} onTap={onTap} />
          ),
        )}
    </div>
  );
}

function UserCard({
  entry,
  place,
  onTap,
}: {
  entry: LeaderboardBean;
  place: number;
  onTap: ((e: LeaderboardBean) => void) | undefined;
}) {
  // The entry's own rank wins over its position, so two users tied at rank 1 both get the badge
  // for 1. The position is used only when the rank is missing.
  const content = (
    <>
      <span className="money-card__badge">{rankBadge(entry.rank ?? place)}</span>
      <UserPicture src={loadablePhoto(entry.user?.photo)} size={72} />
      <span className="podium-card__name">{entry.user?.username ?? ''}</span>
      <span className="money-card__amount">{`${T.rupee}${entry.total_amount ?? ''}`}</span>
    </>
  );
  return onTap ? (
    <button type="button" className="podium-card money-card" onClick={() => onTap(entry)}>
      {content}
    </button>
  ) : (
    <div className="podium-card money-card">{content}</div>
  );
}

function OwnStanding({
  mine,
  onTap,
}: {
  mine: LeaderboardBean | null;
  onTap: ((t: StatsTap) => void) | undefined;
}) {
  // The hooks run before the early return, as React needs them in the same order on each render.
  // Until the user record is loaded the card is left out.
  const record = loadedRecord(useBlocState(useBloc(UserDataBloc)));
  if (!record) return null;
  const me = record.data ?? null;
  // Only a missing amount reads as not invested; an amount of 0 is printed as money.
  const amount = mine?.total_amount;
  const content = (
    <>
      <UserPicture src={me?.photo} size={50} />
      <span className="rank-row__who">
        <span className="rank-row__name">{me?.username ?? ''}</span>
        <span className="rank-row__points">{amount != null ? `${T.rupee}${amount}` : T.notInvested}</span>
      </span>
      <span className="rank-row__rank">{mine?.rank != null ? `#${mine.rank}` : ''}</span>
    </>
  );
  return onTap ? (
    <button
      type="button"
      className="rank-row rank-row--own"
      onClick={() => onTap(ownTap(mine, me))}
      data-testid="own-card"
    >
      {content}
    </button>
  ) : (
    <div className="rank-row rank-row--own" data-testid="own-card">
      {content}
    </div>
  );
}

/**
 * Shared by the tappable and the inert row, so both look alike. A missing rank leaves a bare "#".
 */
function MoneyRowBody({ row }: { row: WinnerTeamListBean }) {
  return (
    <>
      <UserPicture src={loadablePhoto(row.photo)} size={50} />
      <span className="rank-row__who">
        <span className="rank-row__name">{row.username ?? ''}</span>
        <span className="rank-row__points">{`${T.rupee}${row.total_amount ?? ''}`}</span>
      </span>
      <span className="rank-row__rank">{`#${row.rank ?? ''}`}</span>
    </>
  );
}

/**
 * Skips rendering while row and handler are the same objects, which is why the board keeps its row
 * handler stable.
 */
const MoneyRankRow = memo(function MoneyRankRow({ row, onTap }: RankRowProps) {
  return onTap ? (
    <button type="button" className="rank-row" onClick={() => onTap(row)}>
      <MoneyRowBody row={row} />
    </button>
  ) : (
    <div className="rank-row">
      <MoneyRowBody row={row} />
    </div>
  );
});

/**
 * The board passes its row handler for both families, so this variant ignores it. Using
 * MoneyRankRow here would make investment rows open the affiliation statistics.
 */
const InertMoneyRankRow = memo(function InertMoneyRankRow({ row }: RankRowProps) {
  return (
    <div className="rank-row">
      <MoneyRowBody row={row} />
    </div>
  );
});
