/*
 * Fetches the tax breakup for an amount and coupon and reports it as loading followed by loaded or
 * error. The fetch event leads to one repository call, and its result, a refusal or an exception
 * is folded into one of the two end states. The states name no requester, so a listener cannot
 * tell from a state which amount or coupon it belongs to.
 */
import { Bloc, type Emit } from '../../core/Bloc';
import type { UserRepository } from '../../data/repository/UserRepository';
import type { TaxDetail } from '../../data/model/wallet/TaxDetail';
import { Messages } from '../../data/network/messages';

export class FetchTaxDetailEvent {
  readonly kind = 'FetchTaxDetailEvent' as const;
  constructor(
    readonly amount: number,
    readonly coupon: string,
  ) {}
}
export type TaxDetailEvent = FetchTaxDetailEvent;

export class InitialTaxDetailState {
  readonly kind = 'InitialTaxDetailState' as const;
}
export class LoadingTaxDetailState {
  readonly kind = 'LoadingTaxDetailState' as const;
}
export class LoadedTaxDetailState {
  readonly kind = 'LoadedTaxDetailState' as const;
  constructor(readonly taxDetail: TaxDetail) {}
}
export class ErrorTaxDetailState {
  readonly kind = 'ErrorTaxDetailState' as const;
  constructor(readonly message: string) {}
}
export type TaxDetailState =
  InitialTaxDetailState | LoadingTaxDetailState | LoadedTaxDetailState | ErrorTaxDetailState;

/** The tax breakup of a deposit, with the gateways the server offers for it. */
export class TaxDetailBloc extends Bloc<TaxDetailEvent, TaxDetailState> {
  constructor(private readonly repo: UserRepository) {
    // The fetch is listed as exclusive, the same option AddCashBloc uses to get one order from a
    // double tap.
    super(new InitialTaxDetailState(), { exclusive: ['FetchTaxDetailEvent'] });
  }

  protected async onEvent(e: TaxDetailEvent, emit: Emit<TaxDetailState>) {
    emit(new LoadingTaxDetailState());
    try {
      const r = await this.repo.taxDetail(e.amount, e.coupon);
      // A failed request keeps its own message here, for example 'Internet not available!', unlike
      // the payment-data flow, which shows the generic text. Returning early also narrows `r`, so
      // `r.data` can be read below.
      if (r.kind === 'error') return emit(new ErrorTaxDetailState(r.message));
      // Only a status of exactly true counts as loaded. A reply with status false and 'Invalid
      // coupon code.' shows that text, and one with no message or an empty one shows the generic
      // text.
      emit(
        r.data.status === true
          ? new LoadedTaxDetailState(r.data)
          : new ErrorTaxDetailState(r.data.message || Messages.generic),
      );
    } catch {
      // Raw exception texts never reach the user.
      emit(new ErrorTaxDetailState(Messages.generic));
    }
  }
}
