/*
 * Asks the repository for a history export from a given day and reports the outcome as a state.
 * Each event emits loading, then awaits one repository call, and ends in success with the whole
 * reply or in an error with a text. That text comes from the failed result, the server's refusal,
 * a thrown exception or the generic message, depending on where the run stopped.
 */
import { Bloc, type Emit } from '../../core/Bloc';
import type { WalletRepository } from '../../data/repository/WalletRepository';
import type { AddCashResponse } from '../../data/model/user/AddCashResponse';
import { Messages } from '../../data/network/messages';

export class HistoryExportRefreshEvent {
  readonly kind = 'HistoryExportRefreshEvent' as const;
  /** `from` is "yyyy-MM-dd"; the period ends today, which the repository sends. */
  constructor(readonly from: string) {}
}
export type HistoryExportEvent = HistoryExportRefreshEvent;

export class HistoryExportInitialState {
  readonly kind = 'HistoryExportInitialState' as const;
}
export class HistoryExportLoadingState {
  readonly kind = 'HistoryExportLoadingState' as const;
}
export class HistoryExportSuccessState {
  readonly kind = 'HistoryExportSuccessState' as const;
  constructor(readonly reply: AddCashResponse) {}
}
export class HistoryExportErrorState {
  readonly kind = 'HistoryExportErrorState' as const;
  constructor(readonly message: string) {}
}
export type HistoryExportState =
  HistoryExportInitialState | HistoryExportLoadingState | HistoryExportSuccessState | HistoryExportErrorState;

export class HistoryExportBloc extends Bloc<HistoryExportEvent, HistoryExportState> {
  constructor(private readonly repo: WalletRepository) {
    super(new HistoryExportInitialState(), { exclusive: ['HistoryExportRefreshEvent'] });
  }
  protected async onEvent(e: HistoryExportEvent, emit: Emit<HistoryExportState>) {
    emit(new HistoryExportLoadingState());
    try {
      const r = await this.repo.historyExport(e.from);
      if (r.kind === 'error') return emit(new HistoryExportErrorState(r.message));
      // Only a literal true is accepted; a null status is handled as a refusal, just like false.
      if (r.data.status === true) return emit(new HistoryExportSuccessState(r.data));
      const m = r.data.message;
      // The type check matters because the message may not be a string at run time. An empty
      // string also falls back to the generic text.
      emit(new HistoryExportErrorState(typeof m === 'string' && m ? m : Messages.generic));
    } catch (x) {
      // A thrown value need not be an Error, so anything else is turned into a string to fill the
      // state's message.
      emit(new HistoryExportErrorState(x instanceof Error ? x.message : String(x)));
    }
  }
}
