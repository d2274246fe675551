/*
 * Asks the back end for the invite code and publishes the result as states. The event leads to
 * loading, and from there an accepted reply leads to success with the whole reply. Trouble with
 * the call leads to an error whose message is ready to show.
 */
import { Bloc, type Emit } from '../../core/Bloc';
import type { UserRepository } from '../../data/repository/UserRepository';
import type { ContestRepository } from '../../data/repository/ContestRepository';
import type { InviteVerify } from '../../data/model/user/InviteVerify';
import { isSuccess } from '../../data/network/Result';
import { Messages } from '../../data/network/messages';

export class GetinviteCodeEvent {
  readonly kind = 'GetinviteCodeEvent' as const;
}
export type InviteCodeEvent = GetinviteCodeEvent;

export class InviteCodeInitialState {
  readonly kind = 'InviteCodeInitialState' as const;
}
export class InviteCodeLoadingState {
  readonly kind = 'InviteCodeLoadingState' as const;
}
export class GetInviteCodeSuccessState {
  readonly kind = 'GetInviteCodeSuccessState' as const;
  constructor(readonly data: InviteVerify) {}
}
export class InviteCodeErrorState {
  readonly kind = 'InviteCodeErrorState' as const;
  constructor(readonly message: string) {}
}
export type InviteCodeState =
  InviteCodeInitialState | InviteCodeLoadingState | GetInviteCodeSuccessState | InviteCodeErrorState;

export class InviteCodeBloc extends Bloc<InviteCodeEvent, InviteCodeState> {
  constructor(
    readonly contestRepository: ContestRepository,
    private readonly repo: UserRepository,
  ) {
    super(new InviteCodeInitialState());
  }

  protected async onEvent(_e: InviteCodeEvent, emit: Emit<InviteCodeState>) {
    emit(new InviteCodeLoadingState());
    try {
      const r = await this.repo.inviteverify();
      // isSuccess only tells that the call went through and narrows `r` so that its data can be
      // read; the back end's verdict is the separate `status` inside.
      if (!isSuccess(r)) return emit(new InviteCodeErrorState(r.message));
      // A refusal leaves the machine loading: there is simply no code to offer.
      if (r.data.status) emit(new GetInviteCodeSuccessState(r.data));
    } catch {
      // The exception's own text is dropped; a failure result above keeps its message.
      emit(new InviteCodeErrorState(Messages.generic));
    }
  }
}
