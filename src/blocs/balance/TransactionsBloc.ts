/*
 * Loads the recent transactions and hands them to the screen as day groups. A refresh event
 * carries no input: it emits loading, awaits the repository and then picks one final state. A
 * failed call and a refused reply both end in the error state, the first with the result's
 * message, the second with the server's text or the generic one.
 */
import { Bloc, type Emit } from '../../core/Bloc';
import type { WalletRepository } from '../../data/repository/WalletRepository';
import type { RecentTransactions } from '../../data/model/wallet/RecentTransactions';
import { Messages } from '../../data/network/messages';

/**
 * One element of the reply's list. NonNullable is needed because the list itself may be null.
 */
export type DayGroup = NonNullable<RecentTransactions['data']>[number];

export class TransactionsRefreshEvent {
  readonly kind = 'TransactionsRefreshEvent' as const;
}
export type TransactionsEvent = TransactionsRefreshEvent;

export class TransactionsInitialState {
  readonly kind = 'TransactionsInitialState' as const;
}
export class TransactionsLoadingState {
  readonly kind = 'TransactionsLoadingState' as const;
}
export class TransactionsSuccessState {
  readonly kind = 'TransactionsSuccessState' as const;
  constructor(readonly groups: DayGroup[]) {}
}
export class TransactionsErrorState {
  readonly kind = 'TransactionsErrorState' as const;
  constructor(readonly message: string) {}
}
export type TransactionsState =
  TransactionsInitialState | TransactionsLoadingState | TransactionsSuccessState | TransactionsErrorState;

export class TransactionsBloc extends Bloc<TransactionsEvent, TransactionsState> {
  constructor(private readonly repo: WalletRepository) {
    super(new TransactionsInitialState());
  }
  protected async onEvent(_e: TransactionsEvent, emit: Emit<TransactionsState>) {
    emit(new TransactionsLoadingState());
    const r = await this.repo.getRecentTransactions();
    if (r.kind === 'error') return emit(new TransactionsErrorState(r.message));
    // An accepted reply with a null list counts as having no transactions, so screens get an empty
    // array and need no null check.
    if (r.data.status === true) return emit(new TransactionsSuccessState(r.data.data ?? []));
    const m = r.data.message;
    // A message of 7 or '' is no usable text, so both give the generic one.
    emit(new TransactionsErrorState(typeof m === 'string' && m ? m : Messages.generic));
  }
}
