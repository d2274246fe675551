/*
 * Keeps one match's contest list in memory and answers three kinds of event with states. A refresh
 * asks the repository and, on success, replaces the kept list; sort and filter events make no
 * request and read that list, which is empty until a refresh has succeeded. Sorts and filters
 * don't build on each other: each starts again from the whole list, and the state after a sort
 * carries the default filter. A refused or failed refresh leaves the kept list as it was.
 */
import { Bloc, type Emit } from '../../core/Bloc';
import { match } from '../../core/match';
import type { ContestRepository } from '../../data/repository/ContestRepository';
import type { ContestsBean } from '../../data/model/contest/ContestsBean';
import { refusalMessage } from '../auth/replyMessage';
import {
  defaultFilter,
  filterContests,
  NO_FILTERED_CONTESTS,
  sortContests,
  type ContestFilter,
} from './contestSorting';

export class AllContestsRefreshEvent {
  readonly kind = 'AllContestsRefreshEvent' as const;
  constructor(
    readonly fixtureId: number,
    readonly inning: number,
  ) {}
}
export class AllContestsSortRefreshEvent {
  readonly kind = 'AllContestsSortRefreshEvent' as const;
  constructor(
    readonly sortKey: string,
    readonly reverse: boolean,
  ) {}
}
export class AllContestsFilterRefreshEvent {
  readonly kind = 'AllContestsFilterRefreshEvent' as const;
  readonly filter: ContestFilter;
  constructor(
    readonly isCleared = false,
    filter: Partial<ContestFilter> = {},
  ) {
    // The caller's keys are spread last and overwrite the defaults, so an event may name just the
    // criteria it changes and still hold a full filter.
    this.filter = { ...defaultFilter, ...filter };
  }
}
export type AllContestsEvent =
  AllContestsRefreshEvent | AllContestsSortRefreshEvent | AllContestsFilterRefreshEvent;

export class AllContestsInitialState {
  readonly kind = 'AllContestsInitialState' as const;
}
export class AllContestsLoadingState {
  readonly kind = 'AllContestsLoadingState' as const;
}
export class AllContestsSuccessState {
  readonly kind = 'AllContestsSuccessState' as const;
  constructor(
    readonly contests: ContestsBean[],
    readonly filter: ContestFilter = { ...defaultFilter },
  ) {}
}
export class AllContestsErrorState {
  readonly kind = 'AllContestsErrorState' as const;
  constructor(
    readonly message: string,
    readonly filter: ContestFilter = { ...defaultFilter },
  ) {}
}
export type AllContestsState =
  AllContestsInitialState | AllContestsLoadingState | AllContestsSuccessState | AllContestsErrorState;

/** The contests once they have loaded, else null; names every state, so a state added here fails the type check. */
export const contestsIn = (s: AllContestsState): AllContestsSuccessState | null =>
  match<AllContestsState, AllContestsSuccessState | null>(s, {
    AllContestsInitialState: () => null,
    AllContestsLoadingState: () => null,
    AllContestsSuccessState: (ok) => ok,
    AllContestsErrorState: () => null,
  });

/** Every contest of a match: loaded once, then sorted and filtered on the device from the server's order. */
export class AllContestsBloc extends Bloc<AllContestsEvent, AllContestsState> {
  private master: ContestsBean[] = [];

  constructor(private readonly repo: ContestRepository) {
    super(new AllContestsInitialState());
  }

  /** The last loaded list, in the server's order. */
  get masterList(): readonly ContestsBean[] {
    return this.master;
  }

  protected async onEvent(e: AllContestsEvent, emit: Emit<AllContestsState>) {
    switch (e.kind) {
      case 'AllContestsRefreshEvent': {
        emit(new AllContestsLoadingState());
        const r = await this.repo.getAllContestsMerchant(e.fixtureId, e.inning);
        if (r.kind === 'error') return emit(new AllContestsErrorState(r.message));
        // A reply can arrive and still be a refusal. Both exits stand before the assignment to
        // master, so the earlier list survives them.
        if (r.data.status !== true) return emit(new AllContestsErrorState(refusalMessage(r.data.message)));
        // A copy, so the kept list and the reply's own array are separate arrays.
        this.master = [...r.data.data];
        // The sorted result goes out in the state and isn't assigned back, since later sorts and
        // filters start from master.
        return emit(new AllContestsSuccessState(sortContests(this.master, 'entry', false)));
      }
      case 'AllContestsSortRefreshEvent':
        return emit(new AllContestsSuccessState(sortContests(this.master, e.sortKey, e.reverse)));
      case 'AllContestsFilterRefreshEvent': {
        // Clearing wins over whatever filter the event carries. The copy keeps the emitted array
        // apart from master.
        if (e.isCleared) return emit(new AllContestsSuccessState([...this.master]));
        const passed = filterContests(this.master, e.filter);
        // A filter that lets nothing through ends in an error state, which carries the filter so
        // that the criteria stay readable next to the message.
        if (passed.length === 0) return emit(new AllContestsErrorState(NO_FILTERED_CONTESTS, e.filter));
        return emit(new AllContestsSuccessState(passed, e.filter));
      }
    }
  }
}
