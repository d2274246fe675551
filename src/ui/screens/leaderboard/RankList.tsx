import { memo, useCallback, type ComponentType } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { WinnerTeamListBean } from '../../../data/model/leaderboard/WinnerTeamList';
import type { BoardKey } from '../../../blocs/leaderboard/boardKey';
import { LeaderboardTexts as T } from './leaderboardTexts';
import { UserPicture } from './UserPicture';

export interface RankRowProps {
  row: WinnerTeamListBean;
  /** Absent for a row that cannot be opened. */
  onTap?: (row: WinnerTeamListBean) => void;
}

/** One rank: picture, name, points and "#" rank. */
export const SeriesRankRow = memo(function SeriesRankRow({ row, onTap }: RankRowProps) {
  const body = (
    <>
      <UserPicture src={row.photo} size={40} />
      <span className="rank-row__who">
        <span className="rank-row__name">{row.username ?? ''}</span>
        <span className="rank-row__points">{`${row.total_point ?? ''}${T.Points}`}</span>
      </span>
      <span className="rank-row__rank">{`#${row.rank ?? ''}`}</span>
    </>
  );
  return onTap ? (
    <button type="button" className="rank-row" onClick={() => onTap(row)}>
      {body}
    </button>
  ) : (
    <div className="rank-row">{body}</div>
  );
});

export interface RankListProps {
  board: BoardKey;
  rows: readonly WinnerTeamListBean[];
  /** The page's scroll element: the list scrolls with the headers above it. */
  scrollParent: HTMLElement;
  onEndReached: () => void;
  onTap: (row: WinnerTeamListBean) => void;
  Row?: ComponentType<RankRowProps>;
}

/** A board's rank rows, virtualized on the page's scroll element; keys name the board, so boards never mix. */
export function RankList({
  board,
  rows,
  scrollParent,
  onEndReached,
  onTap,
  Row = SeriesRankRow,
}: RankListProps) {
  const tag = `${board.family}:${board.id}`;
  const key = useCallback((i: number, r: WinnerTeamListBean) => `${tag}:${r.id ?? `#${i}`}`, [tag]);
  return (
    <Virtuoso
      data-rows={rows.length}
      className="rank-list"
      customScrollParent={scrollParent}
      data={rows}
      computeItemKey={key}
      endReached={onEndReached}
      increaseViewportBy={200}
      itemContent={(_i, r) => <Row row={r} onTap={r.user_id ? onTap : undefined} />}
    />
  );
}
