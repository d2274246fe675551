import { Bloc, type Emit } from '../../core/Bloc';
import type { UserRepository } from '../../data/repository/UserRepository';
import type { ContestRepository } from '../../data/repository/ContestRepository';
import type { InviteVerify } from '../../data/model/user/InviteVerify';
import { isSuccess } from '../../data/network/Result';
import { Messages } from '../../data/network/BaseRepository';

export class GetinviteCodeEvent {}
export type InviteCodeEvent = GetinviteCodeEvent;

export class InviteCodeInitialState {}
export class InviteCodeLoadingState {}
export class GetInviteCodeSuccessState {
  constructor(readonly data: InviteVerify) {}
}
export class InviteCodeErrorState {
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
      if (!isSuccess(r)) return emit(new InviteCodeErrorState(r.error));
      // A refusal leaves the machine loading: there is simply no code to offer.
      if (r.data.status) emit(new GetInviteCodeSuccessState(r.data));
    } catch {
      emit(new InviteCodeErrorState(Messages.generic));
    }
  }
}
