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

/** This board's ranks so far (a page or a failed page), else null. */
export const ranksOf = (
  s: LeaderboardRankTeamListStates,
  board: BoardKey,
): LeaderboardRankTeamListSuccessState | LeaderboardRankTeamListErrorState | null =>
  match<
    LeaderboardRankTeamListStates,
    LeaderboardRankTeamListSuccessState | LeaderboardRankTeamListErrorState | null
  >(s, {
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
  return own.kind === 'LeaderboardRankTeamListSuccessState'
    ? { kind: 'page', page: own.page, last: own.lastPage }
    : { kind: 'failed', page: own.page, message: message ?? own.message };
}

/** This board's head (its prizes and podium, or why they did not load), else null. */
export const headOf = (s: WinnersState, board: BoardKey): WinnersSuccessState | WinnersErrorState | null =>
  match<WinnersState, WinnersSuccessState | WinnersErrorState | null>(s, {
    WinnersInitialState: () => null,
    WinnersLoadingState: () => null,
    WinnersSuccessState: (ok) => (sameBoard(ok.board, board) ? ok : null),
    WinnersErrorState: (e) => (sameBoard(e.board, board) ? e : null),
  });
