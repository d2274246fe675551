/*
 * Describes the referral content loader: its event, its four states and the mapping between a
 * load's outcome and those states. `LoaderBloc` does the running, and the subclass only supplies
 * the pieces.
 */
import { LoaderBloc } from '../common/LoaderBloc';
import type { UserRepository } from '../../data/repository/UserRepository';
import type { ReferFriendContent } from '../../data/model/user/ReferFriendContent';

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
  /**
   * Has no message field, so a listener can tell that the load failed but not why.
   */
  readonly kind = 'ReferFriendErrorState' as const;
}
export type ReferFriendState =
  ReferFriendInitialState | ReferFriendLoadingState | ReferFriendSuccessState | ReferFriendErrorState;

/** The referral content: the share text and the social links. */
export class ReferFriendBloc extends LoaderBloc<ReferFriendEvent, ReferFriendState, ReferFriendContent> {
  constructor(repo: UserRepository) {
    super({
      initial: new ReferFriendInitialState(),
      // A function, so every load can get a new state object, unlike `initial`, which is built
      // once.
      loading: () => new ReferFriendLoadingState(),
      success: (r) => new ReferFriendSuccessState(r),
      // A failure carries no text.
      failure: () => new ReferFriendErrorState(),
      // Called when a load runs, not at construction. It catches `repo` from the constructor
      // parameter, so the class needs no field for it.
      load: () => repo.getReferFriendContent(),
    });
  }
}
