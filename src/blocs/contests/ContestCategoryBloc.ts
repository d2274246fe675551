/*
 * Turns a list of contests into a sorted or filtered state without any request and without keeping
 * the list between events. The sender must therefore pass the full list each time: passing an
 * already filtered one narrows it further. Both kinds of event end in a success state or in an
 * error state that has no message.
 */
import { Bloc, type Emit } from '../../core/Bloc';
import type { ContestsBean } from '../../data/model/contest/ContestsBean';
import { defaultFilter, filterContests, sortContests, type ContestFilter } from './contestSorting';

export class ContestCategorySortRefreshEvent {
  readonly kind = 'ContestCategorySortRefreshEvent' as const;
  constructor(
    readonly contests: readonly ContestsBean[],
    readonly sortKey: string,
    readonly reverse: boolean,
  ) {}
}
export class ContestCategoryRefreshEvent {
  readonly kind = 'ContestCategoryRefreshEvent' as const;
  readonly filter: ContestFilter;
  constructor(
    readonly contests: readonly ContestsBean[],
    readonly isCleared = false,
    filter: Partial<ContestFilter> = {},
  ) {
    // Missing criteria come from the defaults, so filterContests gets a complete filter even when
    // the event names none.
    this.filter = { ...defaultFilter, ...filter };
  }
}
export type ContestCategoryEvent = ContestCategorySortRefreshEvent | ContestCategoryRefreshEvent;

export class ContestCategoryInitialState {
  readonly kind = 'ContestCategoryInitialState' as const;
}
export class ContestCategoryLoadingState {
  readonly kind = 'ContestCategoryLoadingState' as const;
}
export class ContestCategorySuccessState {
  readonly kind = 'ContestCategorySuccessState' as const;
  constructor(
    readonly contests: ContestsBean[],
    readonly filter: ContestFilter = { ...defaultFilter },
  ) {}
}
export class ContestCategoryErrorState {
  readonly kind = 'ContestCategoryErrorState' as const;
}
export type ContestCategoryState =
  | ContestCategoryInitialState
  | ContestCategoryLoadingState
  | ContestCategorySuccessState
  | ContestCategoryErrorState;

/** Sorts and filters the contests each event carries (one category's). */
export class ContestCategoryBloc extends Bloc<ContestCategoryEvent, ContestCategoryState> {
  constructor() {
    super(new ContestCategoryInitialState());
  }

  protected onEvent(e: ContestCategoryEvent, emit: Emit<ContestCategoryState>) {
    try {
      // A sort goes straight to its result; the loading state below is for filter events.
      if (e.kind === 'ContestCategorySortRefreshEvent')
        return emit(new ContestCategorySuccessState(sortContests(e.contests, e.sortKey, e.reverse)));
      emit(new ContestCategoryLoadingState());
      // Checked before filtering, so a cleared event gives back the whole list with the default
      // filter, even when it also carries criteria. The copy keeps the state's array apart from
      // the event's.
      if (e.isCleared) return emit(new ContestCategorySuccessState([...e.contests]));
      const passed = filterContests(e.contests, e.filter);
      emit(
        passed.length === 0
          ? new ContestCategoryErrorState()
          : new ContestCategorySuccessState(passed, e.filter),
      );
    } catch {
      // An exception while sorting or filtering ends in the same state as a filter without
      // matches, so a listener can't tell the two apart.
      emit(new ContestCategoryErrorState());
    }
  }
}
