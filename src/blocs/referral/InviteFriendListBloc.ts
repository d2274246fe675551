/*
 * Loads the list of invited friends and turns the outcome into states for the screen. A refresh
 * event emits the loading state, makes one repository call through `readReply`, and ends in either
 * the list or an error message.
 */
import { Bloc, type Emit } from '../../core/Bloc';
import type { UserRepository } from '../../data/repository/UserRepository';
import type { InviteFriendsList } from '../../data/model/user/InviteFriendsList';
import { readReply } from '../dashboard/readReply';

export class InviteFriendListRefreshEvent {
  readonly kind = 'InviteFriendListRefreshEvent' as const;
}
export type InviteFriendListEvent = InviteFriendListRefreshEvent;

export class InviteFriendListInitialState {
  readonly kind = 'InviteFriendListInitialState' as const;
}
export class InviteFriendListLoadingState {
  readonly kind = 'InviteFriendListLoadingState' as const;
}
export class InviteFriendListSuccessState {
  readonly kind = 'InviteFriendListSuccessState' as const;
  /**
   * Holds the whole reply object, not just its rows.
   */
  constructor(readonly inviteFriendsList: InviteFriendsList) {}
}
export class InviteFriendListErrorState {
  readonly kind = 'InviteFriendListErrorState' as const;
  constructor(readonly message: string) {}
}
export type InviteFriendListState =
  | InviteFriendListInitialState
  | InviteFriendListLoadingState
  | InviteFriendListSuccessState
  | InviteFriendListErrorState;

/** The friends who signed up with the user's code, with what each earned the user. */
export class InviteFriendListBloc extends Bloc<InviteFriendListEvent, InviteFriendListState> {
  constructor(private readonly repo: UserRepository) {
    super(new InviteFriendListInitialState());
  }

  protected async onEvent(_e: InviteFriendListEvent, emit: Emit<InviteFriendListState>) {
    // Emitted before the wait, so a repeated refresh also replaces a list already shown with the
    // loading state.
    emit(new InviteFriendListLoadingState());
    // The call is passed as a function, so it starts inside `readReply`, which gives back either a
    // reply or a message to show.
    const o = await readReply(() => this.repo.inviteFriendList());
    emit(o.ok ? new InviteFriendListSuccessState(o.reply) : new InviteFriendListErrorState(o.message));
  }
}
