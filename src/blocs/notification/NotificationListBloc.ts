import { LoaderBloc } from '../common/LoaderBloc';
import { loaderStates, type LoaderStateOf } from '../common/loaderStates';
import type { UserRepository } from '../../data/repository/UserRepository';
import type { NotificationsListModel } from '../../data/model/user/NotificationsListModel';

/** An empty list of type labels asks for every notification. */
export class NotificationListRefreshEvent {
  readonly kind = 'NotificationListRefreshEvent' as const;
  constructor(readonly types: readonly string[] = []) {}
}
export type NotificationListEvent = NotificationListRefreshEvent;

const states = loaderStates('NotificationList', 'notificationsList', {
  message: true,
}).of<NotificationsListModel>();
export const {
  NotificationListInitialState,
  NotificationListLoadingState,
  NotificationListSuccessState,
  NotificationListErrorState,
} = states;
export type NotificationListInitialState = InstanceType<typeof NotificationListInitialState>;
export type NotificationListLoadingState = InstanceType<typeof NotificationListLoadingState>;
export type NotificationListSuccessState = InstanceType<typeof NotificationListSuccessState>;
export type NotificationListErrorState = InstanceType<typeof NotificationListErrorState>;
export type NotificationListState = LoaderStateOf<typeof states>;

export class NotificationListBloc extends LoaderBloc<
  NotificationListEvent,
  NotificationListState,
  NotificationsListModel
> {
  constructor(repo: UserRepository) {
    super(states.loader((e) => repo.notificationsList(e.types)));
  }
}
