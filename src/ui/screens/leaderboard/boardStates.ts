import { match } from '../../../core/match';
import type {
  LeaderboardRankTeamListErrorState,
  LeaderboardRankTeamListStates,
  LeaderboardRankTeamListSuccessState,
} from '../../../blocs/leaderboard/LeaderBoardRankTeamBloc';
import type {
  WinnersErrorState,
  WinnersState,
  WinnersSuccessState,
} from '../../../blocs/leaderboard/WinnersBloc';
import { sameBoard, type BoardKey } from '../../../blocs/leaderboard/boardKey';
import type { PageOutcome } from '../../hooks/usePagedList';

// Each reader names every state of its machine, so a state added there fails the type check here.

type OwnRanks = LeaderboardRankTeamListSuccessState | LeaderboardRankTeamListErrorState;

/** This board's ranks so far (a page or a failed page), else null. */
export const ranksOf = (s: LeaderboardRankTeamListStates, board: BoardKey): OwnRanks | null =>
  match<LeaderboardRankTeamListStates, OwnRanks | null>(s, {
    LeaderboardRankTeamListState: () => null,
    LeaderboardRankTeamListSuccessState: (ok) => (sameBoard(ok.board, board) ? ok : null),
    LeaderboardRankTeamListErrorState: (e) => (sameBoard(e.board, board) ? e : null),
  });

/** What the paged list reads of this board's rank states; `message` replaces a failure's own text. */
export function rankPage(
  s: LeaderboardRankTeamListStates,
  board: BoardKey,
  message?: string,
): PageOutcome | null {
  const own = ranksOf(s, board);
  if (!own) return null;
  return match<OwnRanks, PageOutcome>(own, {
    LeaderboardRankTeamListSuccessState: (ok) => ({ kind: 'page', page: ok.page, last: ok.lastPage }),
    LeaderboardRankTeamListErrorState: (e) => ({
      kind: 'failed',
      page: e.page,
      message: message ?? e.message,
    }),
  });
}

/** The board's first page failed: it says so in place of the rows. */
export const firstPageFailed = (own: OwnRanks | null): boolean =>
  own !== null &&
  match<OwnRanks, boolean>(own, {
    LeaderboardRankTeamListSuccessState: () => false,
    LeaderboardRankTeamListErrorState: (e) => e.page === 0,
  });

type OwnHead = WinnersSuccessState | WinnersErrorState;

/** This board's head (its prizes and podium, or why they did not load), else null. */
export const headOf = (s: WinnersState, board: BoardKey): OwnHead | null =>
  match<WinnersState, OwnHead | null>(s, {
    WinnersInitialState: () => null,
    WinnersLoadingState: () => null,
    WinnersSuccessState: (ok) => (sameBoard(ok.board, board) ? ok : null),
    WinnersErrorState: (e) => (sameBoard(e.board, board) ? e : null),
  });

/** The competition's title from a loaded head, else null. */
export const headTitle = (head: OwnHead | null): string | null =>
  head === null
    ? null
    : match<OwnHead, string | null>(head, {
        WinnersSuccessState: (ok) => ok.winnerLeaderboardModel.data?.competition?.title ?? null,
        WinnersErrorState: () => null,
      });
