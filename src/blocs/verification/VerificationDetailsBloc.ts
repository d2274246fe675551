/*
 * Loads the verification records and turns the outcome into one of four states. The loading
 * sequence sits in LoaderBloc; this class supplies the request, the factories for the states and
 * the text for a refusal. The error state carries a message, so the page has something to show
 * when no records arrive.
 */
import { LoaderBloc } from '../common/LoaderBloc';
import type { VerificationRepository } from '../../data/repository/VerificationRepository';
import type { VerificationDetails } from '../../data/model/verification/VerificationDetails';
import { refusalMessage } from '../auth/replyMessage';

export class VerificationDetailsRefreshEvent {
  readonly kind = 'VerificationDetailsRefreshEvent' as const;
}
export type VerificationDetailsEvent = VerificationDetailsRefreshEvent;

export class VerificationDetailsInitialState {
  readonly kind = 'VerificationDetailsInitialState' as const;
}
export class VerificationDetailsLoadingState {
  readonly kind = 'VerificationDetailsLoadingState' as const;
}
export class VerificationDetailsSuccessState {
  readonly kind = 'VerificationDetailsSuccessState' as const;
  constructor(readonly details: VerificationDetails) {}
}
export class VerificationDetailsErrorState {
  readonly kind = 'VerificationDetailsErrorState' as const;
  constructor(readonly message: string) {}
}
export type VerificationDetailsState =
  | VerificationDetailsInitialState
  | VerificationDetailsLoadingState
  | VerificationDetailsSuccessState
  | VerificationDetailsErrorState;

/** The user's verification records that the verify-account page shows. */
export class VerificationDetailsBloc extends LoaderBloc<
  VerificationDetailsEvent,
  VerificationDetailsState,
  VerificationDetails
> {
  constructor(repo: VerificationRepository) {
    super({
      initial: new VerificationDetailsInitialState(),
      // A function, so that a load gets its own state object, while the initial state is one
      // object built together with the bloc.
      loading: () => new VerificationDetailsLoadingState(),
      success: (r) => new VerificationDetailsSuccessState(r),
      failure: (m) => new VerificationDetailsErrorState(m),
      // A refusal without a text would leave the page blank.
      refusal: refusalMessage,
      // Wrapped in a function so that building these options sends nothing; the request starts
      // when this is called.
      load: () => repo.listAllVerificationDetails(),
    });
  }
}
