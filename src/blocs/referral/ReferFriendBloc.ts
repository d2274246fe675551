import { Bloc, type Emit } from '../../core/Bloc';
import type { UserRepository } from '../../data/repository/UserRepository';
import type { ReferFriendContent } from '../../data/model/user/ReferFriendContent';
import { readReply } from '../dashboard/readReply';

export class ReferFriendRefreshEvent {
  readonly kind = 'ReferFriendRefreshEvent' as const;
}
export type ReferFriendEvent = ReferFriendRefreshEvent;

export class ReferFriendInitialState {
  readonly kind = 'ReferFriendInitialState' as const;
}
export class ReferFriendLoadingState {
  readonly kind = 'ReferFriendLoadingState' as const;
}
export class ReferFriendSuccessState {
  readonly kind = 'ReferFriendSuccessState' as const;
  constructor(readonly referFriendContent: ReferFriendContent) {}
}
export class ReferFriendErrorState {
  readonly kind = 'ReferFriendErrorState' as const;
}
export type ReferFriendState =
  ReferFriendInitialState | ReferFriendLoadingState | ReferFriendSuccessState | ReferFriendErrorState;

/** The referral content: the share text and the social links. */
export class ReferFriendBloc extends Bloc<ReferFriendEvent, ReferFriendState> {
  constructor(private readonly repo: UserRepository) {
    super(new ReferFriendInitialState());
  }

  protected async onEvent(_e: ReferFriendEvent, emit: Emit<ReferFriendState>) {
    emit(new ReferFriendLoadingState());
    const o = await readReply(() => this.repo.getReferFriendContent());
    emit(o.ok ? new ReferFriendSuccessState(o.reply) : new ReferFriendErrorState());
  }
}
