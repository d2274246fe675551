/*
 * Loads contest categories for two separate lists through one bloc, so both kinds of state pass
 * along a single stream. A subscription made in the constructor picks out the states of the
 * regular list and remembers the latest, which can then be read even after DUO states have
 * followed. Each event emits its loading state, makes one request and emits one result.
 */
import { Bloc, type Emit } from '../../core/Bloc';
import type { ContestRepository } from '../../data/repository/ContestRepository';
import type { ContestCategoryData } from '../../data/model/contest/ContestCategoryData';

export class ContestListRefreshEvent {
  readonly kind = 'ContestListRefreshEvent' as const;
  constructor(
    readonly fixtureId: number,
    readonly inning: number,
    // Carried by every sender as 0, false, false; never read.
    readonly extra = 0,
    readonly flagA = false,
    readonly flagB = false,
  ) {}
}
export class DuoContestListRefreshEvent {
  readonly kind = 'DuoContestListRefreshEvent' as const;
  constructor(readonly fixtureId: number) {}
}
export type ContestListEvent = ContestListRefreshEvent | DuoContestListRefreshEvent;

export class ContestListInitialState {
  readonly kind = 'ContestListInitialState' as const;
}
export class ContestListLoadingState {
  readonly kind = 'ContestListLoadingState' as const;
}
/** The categories in the reply's order; a refusal gives none and keeps the server's message. */
export class ContestListSuccessState {
  readonly kind = 'ContestListSuccessState' as const;
  constructor(
    readonly data: ContestCategoryData[],
    readonly refusal: string | null = null,
  ) {}
}
export class ContestListErrorState {
  readonly kind = 'ContestListErrorState' as const;
}
export class DuoContestListLoadingState {
  readonly kind = 'DuoContestListLoadingState' as const;
}
export class DuoContestListSuccessState {
  readonly kind = 'DuoContestListSuccessState' as const;
  constructor(readonly data: ContestCategoryData[]) {}
}
export class DuoContestListErrorState {
  readonly kind = 'DuoContestListErrorState' as const;
}

export type ClassicContestListState =
  ContestListInitialState | ContestListLoadingState | ContestListSuccessState | ContestListErrorState;
export type DuoContestListState =
  DuoContestListLoadingState | DuoContestListSuccessState | DuoContestListErrorState;
export type ContestListState = ClassicContestListState | DuoContestListState;

/**
 * Tells the two families apart by the prefix of the kind. A new DUO state needs a kind that starts
 * with "Duo", and no regular state may have one, or it would land in the wrong list.
 */
const isDuo = (s: ContestListState): s is DuoContestListState => s.kind.startsWith('Duo');

/**
 * The contest categories of one match and innings. The DUO list has states of
 * its own, so loading it never replaces what the contests tab shows.
 */
export class ContestListBloc extends Bloc<ContestListEvent, ContestListState> {
  /**
   * Holds the initial state until the subscription sees a regular one, so readers never get null.
   */
  private lastClassic: ClassicContestListState = new ContestListInitialState();

  constructor(private readonly repo: ContestRepository) {
    super(new ContestListInitialState());
    // Runs after the field above has been set, since class fields are initialised as soon as super
    // returns.
    this.subscribe((s) => {
      if (!isDuo(s)) this.lastClassic = s;
    });
  }

  /** The last state of the contests tab's list. */
  get classic(): ClassicContestListState {
    return this.lastClassic;
  }

  protected async onEvent(e: ContestListEvent, emit: Emit<ContestListState>) {
    if (e.kind === 'DuoContestListRefreshEvent') {
      emit(new DuoContestListLoadingState());
      const r = await this.repo.getDuoContestByLeague(e.fixtureId);
      // A failed call and a refusal end alike here, without a message.
      if (r.kind === 'error' || r.data.status !== true) return emit(new DuoContestListErrorState());
      // An accepted reply without a list counts as an empty one.
      return emit(new DuoContestListSuccessState(r.data.data ?? []));
    }
    emit(new ContestListLoadingState());
    const r = await this.repo.getContestByLeague(e.fixtureId, e.inning);
    if (r.kind === 'error') return emit(new ContestListErrorState());
    // A refusal is a success state with no categories, unlike a failed call, which gives the error
    // state. A listener has to look at refusal to tell it from a match that simply has no
    // contests.
    if (r.data.status !== true) {
      // A missing or blank message becomes null: "  " trims to an empty string, which is falsy. A
      // refusal without text therefore looks the same as an empty list.
      const message = r.data.message?.trim();
      return emit(new ContestListSuccessState([], message ? message : null));
    }
    emit(new ContestListSuccessState(r.data.data ?? []));
  }
}
