import { LoaderBloc } from '../common/LoaderBloc';
import { loaderStates, type LoaderStateOf } from '../common/loaderStates';
import type { VerificationRepository } from '../../data/repository/VerificationRepository';
import type { VerificationDetails } from '../../data/model/verification/VerificationDetails';
import { refusalMessage } from '../auth/replyMessage';

export class VerificationDetailsRefreshEvent {
  readonly kind = 'VerificationDetailsRefreshEvent' as const;
}
export type VerificationDetailsEvent = VerificationDetailsRefreshEvent;

const states = loaderStates('VerificationDetails', 'details', { message: true }).of<VerificationDetails>();
export const {
  VerificationDetailsInitialState,
  VerificationDetailsLoadingState,
  VerificationDetailsSuccessState,
  VerificationDetailsErrorState,
} = states;
export type VerificationDetailsInitialState = InstanceType<typeof VerificationDetailsInitialState>;
export type VerificationDetailsLoadingState = InstanceType<typeof VerificationDetailsLoadingState>;
export type VerificationDetailsSuccessState = InstanceType<typeof VerificationDetailsSuccessState>;
export type VerificationDetailsErrorState = InstanceType<typeof VerificationDetailsErrorState>;
export type VerificationDetailsState = LoaderStateOf<typeof states>;

/** The user's verification records that the verify-account page shows. */
export class VerificationDetailsBloc extends LoaderBloc<
  VerificationDetailsEvent,
  VerificationDetailsState,
  VerificationDetails
> {
  constructor(repo: VerificationRepository) {
    // A refusal without a text would leave the page blank.
    super(states.loader(() => repo.listAllVerificationDetails(), refusalMessage));
  }
}
