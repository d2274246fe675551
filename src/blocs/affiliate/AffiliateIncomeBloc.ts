/*
 * Loads the affiliate income through the user repository and publishes the outcome as states
 * tagged by `kind`. A refresh event moves the bloc to loading, then to success with the model or
 * to an error. The repository call goes through readReply, so the handler itself branches on a
 * single flag.
 */
import { Bloc, type Emit } from '../../core/Bloc';
import type { UserRepository } from '../../data/repository/UserRepository';
import type { AffiliateIncomeModel } from '../../data/model/user/AffiliateIncomeModel';
import { readReply } from '../dashboard/readReply';

export class AffiliateIncomeRefreshEvent {
  readonly kind = 'AffiliateIncomeRefreshEvent' as const;
}
export type AffiliateIncomeEvent = AffiliateIncomeRefreshEvent;

export class AffiliateIncomeInitialState {
  readonly kind = 'AffiliateIncomeInitialState' as const;
}
export class AffiliateIncomeLoadingState {
  readonly kind = 'AffiliateIncomeLoadingState' as const;
}
export class AffiliateIncomeSuccessState {
  readonly kind = 'AffiliateIncomeSuccessState' as const;
  constructor(readonly affiliateIncomeModel: AffiliateIncomeModel) {}
}
/**
 * Carries no message, so a listener can't tell a refusal from a failed call.
 */
export class AffiliateIncomeErrorState {
  readonly kind = 'AffiliateIncomeErrorState' as const;
}
export type AffiliateIncomeState =
  | AffiliateIncomeInitialState
  | AffiliateIncomeLoadingState
  | AffiliateIncomeSuccessState
  | AffiliateIncomeErrorState;

/** The influencer's income from other users; a failure of any kind, thrown ones included, ends in the error state. */
export class AffiliateIncomeBloc extends Bloc<AffiliateIncomeEvent, AffiliateIncomeState> {
  constructor(private readonly repo: UserRepository) {
    super(new AffiliateIncomeInitialState());
  }

  protected async onEvent(_e: AffiliateIncomeEvent, emit: Emit<AffiliateIncomeState>) {
    emit(new AffiliateIncomeLoadingState());
    // The call is passed as a function and not as a promise, so readReply starts it and can catch
    // a throw too.
    const o = await readReply(() => this.repo.affiliateIncome());
    emit(o.ok ? new AffiliateIncomeSuccessState(o.reply) : new AffiliateIncomeErrorState());
  }
}
