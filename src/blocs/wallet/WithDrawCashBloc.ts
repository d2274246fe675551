/*
 * Sends one withdrawal request and turns its outcome into states for the screen. A refresh event
 * carries the amount and type to the repository; the bloc emits loading first, then one closing
 * state. That state is success, error, or unconfirmed when the answer was lost, so a lost answer
 * is not shown as a failed withdrawal.
 */
import { Bloc, type Emit } from '../../core/Bloc';
import type { WalletRepository } from '../../data/repository/WalletRepository';
import type { AddCashResponse } from '../../data/model/user/AddCashResponse';
import { Messages } from '../../data/network/messages';
import { outcomeUnknown } from '../../data/network/Result';

export class WithDrawCashRefreshEvent {
  readonly kind = 'WithDrawCashRefreshEvent' as const;
  /**
   * The amount travels as text and reaches cashWithdraw unchanged, whereas the preview's event
   * carries a number.
   */
  constructor(
    readonly amount: string,
    readonly type: string,
  ) {}
}
export type WithDrawCashEvent = WithDrawCashRefreshEvent;

export class WithDrawCashInitialState {
  readonly kind = 'WithDrawCashInitialState' as const;
}
export class WithDrawCashLoadingState {
  readonly kind = 'WithDrawCashLoadingState' as const;
}
export class WithDrawCashSuccessState {
  readonly kind = 'WithDrawCashSuccessState' as const;
  constructor(readonly data: AddCashResponse) {}
}
export class WithDrawCashErrorState {
  readonly kind = 'WithDrawCashErrorState' as const;
  constructor(readonly message: string) {}
}
/** The request may have gone through: its answer was lost on the way. */
export class WithDrawCashUnconfirmedState {
  readonly kind = 'WithDrawCashUnconfirmedState' as const;
}
export type WithDrawCashState =
  | WithDrawCashInitialState
  | WithDrawCashLoadingState
  | WithDrawCashSuccessState
  | WithDrawCashErrorState
  | WithDrawCashUnconfirmedState;

/** The withdrawal request itself. */
export class WithDrawCashBloc extends Bloc<WithDrawCashEvent, WithDrawCashState> {
  constructor(private readonly repo: WalletRepository) {
    // Money action: a second tap while the request runs is dropped.
    super(new WithDrawCashInitialState(), { exclusive: ['WithDrawCashRefreshEvent'] });
  }

  protected async onEvent(e: WithDrawCashEvent, emit: Emit<WithDrawCashState>) {
    emit(new WithDrawCashLoadingState());
    try {
      const r = await this.repo.cashWithdraw(e.amount, e.type);
      // Must stay ahead of the error check: a lost answer is a failed result too, and would
      // otherwise be reported as a plain error.
      if (outcomeUnknown(r)) return emit(new WithDrawCashUnconfirmedState());
      if (r.kind === 'error') return emit(new WithDrawCashErrorState(r.message));
      // A null status counts as a refusal as well. An empty or null message falls back to the
      // generic text.
      if (r.data.status !== true) return emit(new WithDrawCashErrorState(r.data.message || Messages.generic));
      emit(new WithDrawCashSuccessState(r.data));
    } catch {
      emit(new WithDrawCashErrorState(Messages.generic));
    }
  }
}
