/*
 * Loads the head of a series, investment or affiliation board and publishes it with the prize
 * breakup already split into its first entry and the others. Each event becomes a BoardKey and a
 * repository call, and both are handed to the shared load, which turns the outcome into a success
 * or error state. All states but the initial one carry the BoardKey, which lets a listener skip
 * states of a board it does not show.
 */
import { Bloc, type Emit } from '../../core/Bloc';
import type { LeagueRepository } from '../../data/repository/LeagueRepository';
import type { Result } from '../../data/network/Result';
import type { RanksBean, WinnerLeaderboardModel } from '../../data/model/leaderboard/WinnerLeaderboardModel';
import { refusalMessage } from '../auth/replyMessage';
import { boardKey, type BoardKey } from './boardKey';

export class WinnersRefreshEvent {
  readonly kind = 'WinnersRefreshEvent' as const;
  constructor(readonly seriesId: number) {}
}
export class InvetmentRefreshEvent {
  readonly kind = 'InvetmentRefreshEvent' as const;
  constructor(readonly id: number) {}
}
export class AffiliationRefreshEvent {
  readonly kind = 'AffiliationRefreshEvent' as const;
  constructor(readonly id: number) {}
}
export type WinnersEvent = WinnersRefreshEvent | InvetmentRefreshEvent | AffiliationRefreshEvent;

export class WinnersInitialState {
  readonly kind = 'WinnersInitialState' as const;
}
export class WinnersLoadingState {
  readonly kind = 'WinnersLoadingState' as const;
  constructor(readonly board: BoardKey) {}
}
/**
 * first and rest are cut from the prize breakup inside the model, so they must be built from the
 * same reply. first is filled in even when there are no prizes.
 */
export class WinnersSuccessState {
  readonly kind = 'WinnersSuccessState' as const;
  constructor(
    readonly board: BoardKey,
    readonly winnerLeaderboardModel: WinnerLeaderboardModel,
    readonly first: RanksBean,
    readonly rest: readonly RanksBean[],
  ) {}
}
export class WinnersErrorState {
  readonly kind = 'WinnersErrorState' as const;
  constructor(
    readonly board: BoardKey,
    readonly message: string,
  ) {}
}
export type WinnersState =
  WinnersInitialState | WinnersLoadingState | WinnersSuccessState | WinnersErrorState;

/** A prize entry with every field absent. */
// Spelled out, not read from {}: the record readers stay out of the start-up code.
export const emptyPrizeEntry = (): RanksBean => ({ from: null, to: null, prize: null, photo: null });

/** The head of one board: its competition and prizes, the leaders and the user's own entry. */
export class WinnersBloc extends Bloc<WinnersEvent, WinnersState> {
  constructor(private readonly repo: LeagueRepository) {
    super(new WinnersInitialState());
  }

  protected async onEvent(e: WinnersEvent, emit: Emit<WinnersState>) {
    switch (e.kind) {
      case 'WinnersRefreshEvent': {
        const board = boardKey('series', e.seriesId);
        // Only a series refresh announces loading; for the other two boards the previous state
        // stands until load has an outcome.
        emit(new WinnersLoadingState(board));
        return this.load(board, () => this.repo.winnerData(e.seriesId), emit);
      }
      case 'InvetmentRefreshEvent':
        return this.load(boardKey('investment', e.id), () => this.repo.investmentData(e.id), emit);
      case 'AffiliationRefreshEvent':
        return this.load(boardKey('affiliation', e.id), () => this.repo.affiliationData(e.id), emit);
    }
  }

  /**
   * Takes the call as a function, not as a promise already started, so that even an exception
   * thrown before a promise exists lands in the catch below.
   */
  private async load(
    board: BoardKey,
    call: () => Promise<Result<WinnerLeaderboardModel>>,
    emit: Emit<WinnersState>,
  ) {
    try {
      const r = await call();
      // A failed call shows its own message as it is, while a reply that arrived but was refused
      // goes through refusalMessage.
      if (r.kind === 'error') return emit(new WinnersErrorState(board, r.message));
      const reply = r.data;
      // Only a literal true counts as success, so an absent or null status is treated as a
      // refusal.
      if (reply.status !== true) return emit(new WinnersErrorState(board, refusalMessage(reply.message)));
      // An absent or empty prize breakup reads as the empty first entry and no others.
      const [first, ...rest] = reply.data?.competition?.prize_breakup ?? [];
      // Entries 1, 2, 3 give first 1 and rest 2, 3; a single entry gives an empty rest.
      emit(new WinnersSuccessState(board, reply, first ?? emptyPrizeEntry(), rest));
    } catch (x) {
      // A thrown value that is not an Error is turned into text, so the state's message is a
      // string in either case.
      emit(new WinnersErrorState(board, x instanceof Error ? x.message : String(x)));
    }
  }
}
