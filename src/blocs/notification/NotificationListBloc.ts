import { Bloc, type Emit } from '../../core/Bloc';
import type { UserRepository } from '../../data/repository/UserRepository';
import type { NotificationsListModel } from '../../data/model/user/NotificationsListModel';
import { Messages } from '../../data/network/BaseRepository';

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

export class NotificationListBloc extends Bloc<NotificationListEvent, NotificationListState> {
  constructor(private readonly repo: UserRepository) {
    super(new NotificationListInitialState());
  }

  protected async onEvent(e: NotificationListEvent, emit: Emit<NotificationListState>) {
    const types = e instanceof NotificationListRefreshEvent ? e.types : [];
    emit(new NotificationListLoadingState());
    const r = await this.repo.notificationsList(types);
    if (r.kind === 'error') emit(new NotificationListErrorState(r.message));
    else if (r.data.status) emit(new NotificationListSuccessState(r.data));
    else emit(new NotificationListErrorState(r.data.message || Messages.generic));
  }
}
