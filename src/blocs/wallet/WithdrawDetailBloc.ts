/*
 * Fetches the preview of a withdrawal for an amount and type, and publishes it as states. Loading
 * comes first, then either the loaded model or an error with a message to show. Failed calls,
 * refusals and thrown exceptions share the one error state.
 */
import { Bloc, type Emit } from '../../core/Bloc';
import type { UserRepository } from '../../data/repository/UserRepository';
import type { WithdrawDetailModel } from '../../data/model/wallet/WithdrawDetailModel';
import { Messages } from '../../data/network/messages';

export class FetchWithdrawDetailEvent {
  readonly kind = 'FetchWithdrawDetailEvent' as const;
  /**
   * The amount is a number here and goes to withdrawDetail as it is; the request's own event takes
   * text.
   */
  constructor(
    readonly amount: number,
    readonly type: string,
  ) {}
}
export type WithdrawDetailEvent = FetchWithdrawDetailEvent;

export class InitialWithdrawDetailState {
  readonly kind = 'InitialWithdrawDetailState' as const;
}
export class LoadingWithdrawDetailState {
  readonly kind = 'LoadingWithdrawDetailState' as const;
}
export class LoadedWithdrawDetailState {
  readonly kind = 'LoadedWithdrawDetailState' as const;
  constructor(readonly withdrawDetail: WithdrawDetailModel) {}
}
export class ErrorWithdrawDetailState {
  readonly kind = 'ErrorWithdrawDetailState' as const;
  constructor(readonly message: string) {}
}
export type WithdrawDetailState =
  | InitialWithdrawDetailState
  | LoadingWithdrawDetailState
  | LoadedWithdrawDetailState
  | ErrorWithdrawDetailState;

/** The server's preview of one withdrawal: its breakup lines, ending with the payout. */
export class WithdrawDetailBloc extends Bloc<WithdrawDetailEvent, WithdrawDetailState> {
  constructor(private readonly repo: UserRepository) {
    // A double tap asks for one preview.
    super(new InitialWithdrawDetailState(), { exclusive: ['FetchWithdrawDetailEvent'] });
  }

  protected async onEvent(e: WithdrawDetailEvent, emit: Emit<WithdrawDetailState>) {
    emit(new LoadingWithdrawDetailState());
    try {
      const r = await this.repo.withdrawDetail(e.amount, e.type);
      // A lost answer ends here too. The preview has no unconfirmed state, unlike the request in
      // WithDrawCashBloc.
      if (r.kind === 'error') return emit(new ErrorWithdrawDetailState(r.message));
      // The call itself worked, but the reply may still refuse: a status of false or null becomes
      // an error, with the generic text when the message is null or empty.
      if (r.data.status !== true)
        return emit(new ErrorWithdrawDetailState(r.data.message || Messages.generic));
      emit(new LoadedWithdrawDetailState(r.data));
    } catch {
      // Raw exception texts never reach the user.
      emit(new ErrorWithdrawDetailState(Messages.generic));
    }
  }
}
