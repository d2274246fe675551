import { LoaderBloc } from '../common/LoaderBloc';
import { loaderStates, type LoaderStateOf } from '../common/loaderStates';
import type { UserRepository } from '../../data/repository/UserRepository';
import type { ReferFriendContent } from '../../data/model/user/ReferFriendContent';

export class ReferFriendRefreshEvent {
  readonly kind = 'ReferFriendRefreshEvent' as const;
}
export type ReferFriendEvent = ReferFriendRefreshEvent;

// A failure carries no text.
const states = loaderStates('ReferFriend', 'referFriendContent').of<ReferFriendContent>();
export const {
  ReferFriendInitialState,
  ReferFriendLoadingState,
  ReferFriendSuccessState,
  ReferFriendErrorState,
} = states;
export type ReferFriendInitialState = InstanceType<typeof ReferFriendInitialState>;
export type ReferFriendLoadingState = InstanceType<typeof ReferFriendLoadingState>;
export type ReferFriendSuccessState = InstanceType<typeof ReferFriendSuccessState>;
export type ReferFriendErrorState = InstanceType<typeof ReferFriendErrorState>;
export type ReferFriendState = LoaderStateOf<typeof states>;

/** The referral content: the share text and the social links. */
export class ReferFriendBloc extends LoaderBloc<ReferFriendEvent, ReferFriendState, ReferFriendContent> {
  constructor(repo: UserRepository) {
    super(states.loader(() => repo.getReferFriendContent()));
  }
}
