/*
 * Defines two machines that each load one TDS record, a summary and a yearly history, by
 * configuring the shared loader. Both supply only their state constructors and a repository call;
 * the loader base runs the sequence of loading, request, and success or error. An accepted reply
 * reaches the screen whole inside the success state. Both error states are bare, so a screen can
 * tell that loading failed but not why.
 */
import { LoaderBloc } from '../common/LoaderBloc';
import type { WalletRepository } from '../../data/repository/WalletRepository';
import type { TdsModel } from '../../data/model/wallet/TdsModel';
import type { TdsHistory } from '../../data/model/wallet/TdsHistory';

export class TdsInfoRefreshEvent {
  readonly kind = 'TdsInfoRefreshEvent' as const;
  constructor(readonly year: string) {}
}
export type TdsInfoEvent = TdsInfoRefreshEvent;
export class TdsInfoInitialState {
  readonly kind = 'TdsInfoInitialState' as const;
}
export class TdsInfoLoadingState {
  readonly kind = 'TdsInfoLoadingState' as const;
}
export class TdsInfoSuccessState {
  readonly kind = 'TdsInfoSuccessState' as const;
  constructor(readonly tds: TdsModel) {}
}
export class TdsInfoErrorState {
  readonly kind = 'TdsInfoErrorState' as const;
}
export type TdsInfoState =
  TdsInfoInitialState | TdsInfoLoadingState | TdsInfoSuccessState | TdsInfoErrorState;

/** The summary; the back end takes no year for it, so the event's year stays here. */
export class TdsInfoBloc extends LoaderBloc<TdsInfoEvent, TdsInfoState, TdsModel> {
  constructor(repo: WalletRepository) {
    super({
      initial: new TdsInfoInitialState(),
      loading: () => new TdsInfoLoadingState(),
      // Runs only for a reply whose status is true, so the state never holds a refused record.
      success: (r) => new TdsInfoSuccessState(r),
      // A failure carries no text.
      failure: () => new TdsInfoErrorState(),
      // The event is ignored here: refreshing with two different years makes the same call twice.
      load: () => repo.tdsinfo(),
    });
  }
}

export class TdsHistoryRefreshEvent {
  readonly kind = 'TdsHistoryRefreshEvent' as const;
  constructor(readonly year: string) {}
}
export type TdsHistoryEvent = TdsHistoryRefreshEvent;
export class TdsHistoryInitialState {
  readonly kind = 'TdsHistoryInitialState' as const;
}
export class TdsHistoryLoadingState {
  readonly kind = 'TdsHistoryLoadingState' as const;
}
export class TdsHistorySuccessState {
  readonly kind = 'TdsHistorySuccessState' as const;
  constructor(readonly history: TdsHistory) {}
}
export class TdsHistoryErrorState {
  readonly kind = 'TdsHistoryErrorState' as const;
}
export type TdsHistoryState =
  TdsHistoryInitialState | TdsHistoryLoadingState | TdsHistorySuccessState | TdsHistoryErrorState;

/**
 * Unlike the summary, this machine depends on its event: a new year needs a new refresh event,
 * since the machine keeps no year of its own.
 */
export class TdsHistoryBloc extends LoaderBloc<TdsHistoryEvent, TdsHistoryState, TdsHistory> {
  constructor(repo: WalletRepository) {
    super({
      initial: new TdsHistoryInitialState(),
      loading: () => new TdsHistoryLoadingState(),
      success: (r) => new TdsHistorySuccessState(r),
      // A failure carries no text.
      failure: () => new TdsHistoryErrorState(),
      // The year goes to the repository exactly as given, for example '2026-27'; nothing here
      // checks its form.
      load: (e) => repo.tdsHistory(e.year),
    });
  }
}
