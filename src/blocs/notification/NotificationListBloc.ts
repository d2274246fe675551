import { Bloc, type Emit } from '../../core/Bloc';
import type { UserRepository } from '../../data/repository/UserRepository';
import type { NotificationsListModel } from '../../data/model/user/NotificationsListModel';
import { Messages } from '../../data/network/BaseRepository';

export abstract class NotificationListEvent {}
/** An empty list of type labels asks for every notification. */
export class NotificationListRefreshEvent extends NotificationListEvent {
  constructor(readonly types: readonly string[] = []) {
    super();
  }
}

export abstract class NotificationListState {}
export class NotificationListInitialState extends NotificationListState {}
export class NotificationListLoadingState extends NotificationListState {}
export class NotificationListSuccessState extends NotificationListState {
  constructor(readonly notificationsList: NotificationsListModel) {
    super();
  }
}
export class NotificationListErrorState extends NotificationListState {
  constructor(readonly message: string) {
    super();
  }
}

export class NotificationListBloc extends Bloc<NotificationListEvent, NotificationListState> {
  constructor(private readonly repo: UserRepository) {
    super(new NotificationListInitialState());
  }

  protected async onEvent(e: NotificationListEvent, emit: Emit<NotificationListState>) {
    const types = e instanceof NotificationListRefreshEvent ? e.types : [];
    emit(new NotificationListLoadingState());
    const r = await this.repo.notificationsList(types);
    if (r.kind === 'error') emit(new NotificationListErrorState(r.error));
    else if (r.data.status) emit(new NotificationListSuccessState(r.data));
    else emit(new NotificationListErrorState(r.data.message || Messages.generic));
  }
}
