/*
 * Loads notifications for a list of type labels and reports the progress as one of four states.
 * The bloc only supplies the mapping that LoaderBloc works with: how each state is built, which
 * text a refusal gets and which repository call an event leads to. The success state carries the
 * whole reply model.
 */
import { LoaderBloc } from '../common/LoaderBloc';
import type { UserRepository } from '../../data/repository/UserRepository';
import type { NotificationsListModel } from '../../data/model/user/NotificationsListModel';
import { Messages } from '../../data/network/messages';

/** An empty list of type labels asks for every notification. */
export class NotificationListRefreshEvent {
  readonly kind = 'NotificationListRefreshEvent' as const;
  constructor(readonly types: readonly string[] = []) {}
}
export type NotificationListEvent = NotificationListRefreshEvent;

export class NotificationListInitialState {
  readonly kind = 'NotificationListInitialState' as const;
}
export class NotificationListLoadingState {
  readonly kind = 'NotificationListLoadingState' as const;
}
export class NotificationListSuccessState {
  readonly kind = 'NotificationListSuccessState' as const;
  constructor(readonly notificationsList: NotificationsListModel) {}
}
export class NotificationListErrorState {
  readonly kind = 'NotificationListErrorState' as const;
  constructor(readonly message: string) {}
}
export type NotificationListState =
  | NotificationListInitialState
  | NotificationListLoadingState
  | NotificationListSuccessState
  | NotificationListErrorState;

export class NotificationListBloc extends LoaderBloc<
  NotificationListEvent,
  NotificationListState,
  NotificationsListModel
> {
  constructor(repo: UserRepository) {
    super({
      initial: new NotificationListInitialState(),
      loading: () => new NotificationListLoadingState(),
      success: (r) => new NotificationListSuccessState(r),
      failure: (m) => new NotificationListErrorState(m),
      // The || operator replaces an empty message as well as a null one, so a refusal never shows
      // a blank text.
      refusal: (m) => m || Messages.generic,
      // The labels come from the event, so each refresh can ask for a different selection.
      load: (e) => repo.notificationsList(e.types),
    });
  }
}
