/*
 * Answers one event, a page of a contest's leaderboard, with three repository calls in a row: the
 * detail, the board page and the user's own rows. A failed call or a refused detail ends the event
 * at once, while a refusal of one of the two lists is tolerated. Rows of other teams build up in a
 * shared field across events, so pages are to be asked for in order from 1. Page 1, or a different
 * contest, empties that field.
 */
import { Bloc, type Emit } from '../../core/Bloc';
import type { AppUtils } from '../../common/service/AppUtils';
import type { ContestRepository } from '../../data/repository/ContestRepository';
import type { ContestDetailData } from '../../data/model/contest/ContestDetailData';
import type { LeaderboardData } from '../../data/model/contest/LeaderboardData';
import type { PlayerData } from '../../data/model/PlayerData';
import { Messages } from '../../data/network/messages';
import { refusalMessage } from '../auth/replyMessage';

export class ContestDetailRefreshEvent {
  readonly kind = 'ContestDetailRefreshEvent' as const;
  constructor(
    readonly contestId: string,
    /** "merchant", "admin", "private" or "beat_champion". */
    readonly contestType: string,
    readonly page: number,
  ) {}
}
export type ContestDetailEvent = ContestDetailRefreshEvent;

export class ContestDetailInitialState {
  readonly kind = 'ContestDetailInitialState' as const;
}
export class ContestDetailLoadingState {
  readonly kind = 'ContestDetailLoadingState' as const;
  constructor(readonly contestId: string) {}
}
export class ContestDetailSuccessState {
  readonly kind = 'ContestDetailSuccessState' as const;
  constructor(
    readonly response: ContestDetailData,
    /** The user's own rows first, then the other teams' rows of every page asked for. */
    readonly leaderboardRows: readonly LeaderboardData[],
    readonly myRanksResponse: readonly LeaderboardData[],
    readonly userId: string,
    readonly players: readonly PlayerData[],
    readonly contestId: string,
    /** The page this state answers. */
    readonly page: number,
  ) {}
}
export class ContestDetailErrorState {
  readonly kind = 'ContestDetailErrorState' as const;
  constructor(
    readonly message: string,
    readonly contestId: string,
    readonly page: number,
  ) {}
}
export type ContestDetailState =
  ContestDetailInitialState | ContestDetailLoadingState | ContestDetailSuccessState | ContestDetailErrorState;

/** Which calls each kind makes; an admin contest reads like a public one. */
const KINDS: Record<string, { privateDetail: boolean; board: string; mine: string }> = {
  merchant: { privateDetail: false, board: 'merchant', mine: 'merchant' },
  admin: { privateDetail: false, board: 'merchant', mine: 'merchant' },
  private: { privateDetail: true, board: 'user', mine: 'user' },
  beat_champion: { privateDetail: false, board: 'merchant', mine: 'beat_champion' },
};

/**
 * A missing score against 40 gives 1, which puts the row without a score after the other; two
 * missing scores give 0, and the stable sort leaves them as they came.
 */
const byScore = (a: LeaderboardData, b: LeaderboardData) => {
  // Rows without a score stand last, in the server's order.
  if (a.score === null || b.score === null) return (a.score === null ? 1 : 0) - (b.score === null ? 1 : 0);
  // Highest first: for 40 and 25 the result is 25 - 40 = -15, so 40 stays in front.
  return b.score - a.score;
};

/** One contest with its paged leaderboard: the detail, the user's rows, and the other rows page by page. */
export class ContestDetailBloc extends Bloc<ContestDetailEvent, ContestDetailState> {
  /** The other teams' rows gathered since this contest's page 1. */
  private gathered: { contestId: string; rows: LeaderboardData[]; members: Set<string> } = {
    contestId: '',
    rows: [],
    members: new Set(),
  };

  constructor(
    private readonly repo: ContestRepository,
    private readonly appUtils: AppUtils,
  ) {
    super(new ContestDetailInitialState());
  }

  protected async onEvent(e: ContestDetailEvent, emit: Emit<ContestDetailState>) {
    const { contestId, page } = e;
    // Later pages skip the loading state, so the rows already on display stay until the new state
    // arrives.
    if (page === 1) emit(new ContestDetailLoadingState(contestId));
    // An own-key check, because a plain lookup would also find inherited names such as "toString"
    // and take them for a kind.
    const kind = Object.hasOwn(KINDS, e.contestType) ? KINDS[e.contestType] : undefined;
    // Ties the error to this event's contest and page.
    const fail = (message: string) => emit(new ContestDetailErrorState(message, contestId, page));
    if (!kind) return fail(Messages.generic);
    try {
      const detail = kind.privateDetail
        ? await this.repo.getContestDetailByPrivate(contestId)
        : await this.repo.getContestDetail(contestId);
      if (detail.kind === 'error') return fail(detail.message);
      if (detail.data.status !== true) return fail(refusalMessage(detail.data.message));
      // Asked for one after the other, so a refused or failed detail costs no further calls.
      const board = await this.repo.getContestDetailLeaderBoard(contestId, page, kind.board);
      if (board.kind === 'error') return fail(board.message);
      const mine = await this.repo.myRank(contestId, kind.mine);
      if (mine.kind === 'error') return fail(mine.message);

      const boardOk = board.data.status === true;
      const mineOk = mine.data.status === true;
      // When both lists are refused, the board's message is the one shown, not that of the user's
      // own rows.
      if (!boardOk && !mineOk) return fail(refusalMessage(board.data.message));
      // Sorts a copy, as sort works in place and would reorder the reply's array. The own rows are
      // fetched anew for each page and aren't gathered.
      const own = mineOk ? [...mine.data.data].sort(byScore) : [];
      // This stands after the checks above, so a failed or refused request leaves the gathered
      // rows untouched and the same page can be asked for again.
      if (page === 1 || this.gathered.contestId !== contestId)
        this.gathered = { contestId, rows: [], members: new Set() };
      // The board lists the user's teams as well; this set keeps them from showing twice.
      const ownMembers = new Set(own.map((r) => r.member));
      if (boardOk) {
        for (const row of board.data.data) {
          // Rows without a member share the empty key. They can't be told apart, so they are
          // neither remembered nor dropped as repeats of each other.
          const key = row.member ?? '';
          // Skips the user's own rows and those an earlier page brought. With x2 gathered from
          // page 1, a page 2 of x2 and x3 adds x3 alone.
          if (ownMembers.has(row.member) || (key !== '' && this.gathered.members.has(key))) continue;
          if (key !== '') this.gathered.members.add(key);
          this.gathered.rows.push(row);
        }
      }
      const userId = (await this.appUtils.getUserId()) ?? '';
      // The spread makes a new array, so rows pushed for a later page don't change a state that
      // was already emitted.
      emit(
        new ContestDetailSuccessState(
          detail.data,
          [...own, ...this.gathered.rows],
          own,
          userId,
          detail.data.data?.players ?? [],
          contestId,
          page,
        ),
      );
    } catch {
      // Covers exceptions from the calls and from the merging, so the event doesn't end in the
      // loading state.
      fail(Messages.generic);
    }
  }
}
