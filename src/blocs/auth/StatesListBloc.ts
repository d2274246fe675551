/*
 * Fetches the list of states and offers a check of an area name against it. The refresh event
 * moves the bloc through loading to success with the whole reply, or to an error with a text to
 * show. The check is a plain function that keeps no state, so its caller passes in the list from
 * the success state together with the name.
 */
import { Bloc, type Emit } from '../../core/Bloc';
import type { UserRepository } from '../../data/repository/UserRepository';
import type { GetStatesList } from '../../data/model/user/GetStatesList';
import { isSuccess } from '../../data/network/Result';
import { Messages } from '../../data/network/messages';
import { refusalMessage } from './replyMessage';

export class StatesListRefreshEvent {
  readonly kind = 'StatesListRefreshEvent' as const;
}
export type StatesListEvent = StatesListRefreshEvent;

export class StatesListInitialState {
  readonly kind = 'StatesListInitialState' as const;
}
export class StatesListLoadingState {
  readonly kind = 'StatesListLoadingState' as const;
}
export class StatesListSuccessState {
  readonly kind = 'StatesListSuccessState' as const;
  constructor(readonly data: GetStatesList) {}
}
export class StatesListErrorState {
  readonly kind = 'StatesListErrorState' as const;
  constructor(readonly message: string) {}
}
export type StatesListState =
  StatesListInitialState | StatesListLoadingState | StatesListSuccessState | StatesListErrorState;

export class StatesListBloc extends Bloc<StatesListEvent, StatesListState> {
  constructor(private readonly repo: UserRepository) {
    super(new StatesListInitialState());
  }

  protected async onEvent(_e: StatesListEvent, emit: Emit<StatesListState>) {
    emit(new StatesListLoadingState());
    try {
      const r = await this.repo.getStates();
      if (!isSuccess(r)) return emit(new StatesListErrorState(r.message));
      // The call may succeed while the back end still refuses; both must be in order before the
      // list is published.
      if (!r.data.status) return emit(new StatesListErrorState(refusalMessage(r.data.message)));
      emit(new StatesListSuccessState(r.data));
    } catch {
      emit(new StatesListErrorState(Messages.generic));
    }
  }
}

/** Exact, case-sensitive equality with a listed state's name, whatever its is_active. */
export function isListedState(list: GetStatesList, area: string | null): boolean {
  // An unknown area ends here and counts as not listed.
  if (!area) return false;
  // Nothing is trimmed: with 'Karnataka' in the list, 'Karnataka ' with a trailing blank fails.
  return list.data.some((s) => s.name === area);
}
