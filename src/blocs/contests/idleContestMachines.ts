/*
 * Declares blocs for private contests, sharing, team download, filters and tooltips that do next
 * to no work. Each passes its initial state to the base class and, with one exception, ignores
 * events through an empty handler. The exception is the bloc for creating a private contest, which
 * answers an event with a loading state and then an error. The event classes are abstract and have
 * no subclass here, so they serve as type parameters for the blocs.
 */
import { Bloc, type Emit } from '../../core/Bloc';
import type { ContestRepository } from '../../data/repository/ContestRepository';
import type { AppUtils } from '../../common/service/AppUtils';

// Registered at the root and never sent an event; each keeps its initial state.

export abstract class CreatePrivateContestEvent {
  /**
   * Abstract, so it puts no value on the object: a concrete event has to set its own kind.
   */
  abstract readonly kind: string;
}
export class CreatePrivateContestInitialState {
  readonly kind = 'CreatePrivateContestInitialState' as const;
}
export class CreatePrivateContestLoadingState {
  readonly kind = 'CreatePrivateContestLoadingState' as const;
}
export class CreatePrivateContestErrorState {
  readonly kind = 'CreatePrivateContestErrorState' as const;
  constructor(readonly message: string) {}
}
export type CreatePrivateContestState =
  CreatePrivateContestInitialState | CreatePrivateContestLoadingState | CreatePrivateContestErrorState;
/**
 * The handler never calls the repository; it is only held as a public readonly field.
 */
export class CreatePrivateContestBloc extends Bloc<CreatePrivateContestEvent, CreatePrivateContestState> {
  constructor(readonly repo: ContestRepository) {
    super(new CreatePrivateContestInitialState());
  }
  // The back end has no request for creating one, so an event can only fail.
  protected onEvent(_e: CreatePrivateContestEvent, emit: Emit<CreatePrivateContestState>) {
    // Both states are emitted in the same synchronous run with no wait between them, so the
    // loading state is followed at once by the error.
    emit(new CreatePrivateContestLoadingState());
    emit(new CreatePrivateContestErrorState(''));
  }
}

export abstract class PrivateContestJoinEvent {
  abstract readonly kind: string;
}
export class PrivateContestJoinInitialState {
  readonly kind = 'PrivateContestJoinInitialState' as const;
}
export class PrivateContestJoinErrorState {
  readonly kind = 'PrivateContestJoinErrorState' as const;
}
export type PrivateContestJoinState = PrivateContestJoinInitialState | PrivateContestJoinErrorState;
export class PrivateContestJoinBloc extends Bloc<PrivateContestJoinEvent, PrivateContestJoinState> {
  constructor() {
    super(new PrivateContestJoinInitialState());
  }
  /**
   * The empty body takes an event without emitting anything, so the state stays the one given to
   * super.
   */
  protected onEvent() {}
}

export abstract class PrivateContestSettingEvent {
  abstract readonly kind: string;
}
export class PrivateContestSettingInitialState {
  readonly kind = 'PrivateContestSettingInitialState' as const;
}
/**
 * An alias for a single class for now; a further state would be added here as a union member, and
 * code that switches on kind would then have a second case to handle.
 */
export type PrivateContestSettingState = PrivateContestSettingInitialState;
export class PrivateContestSettingBloc extends Bloc<PrivateContestSettingEvent, PrivateContestSettingState> {
  constructor(readonly repo: ContestRepository) {
    super(new PrivateContestSettingInitialState());
  }
  protected onEvent() {}
}

export abstract class ContestShareEvent {
  abstract readonly kind: string;
}
export class ContestShareInitialState {
  readonly kind = 'ContestShareInitialState' as const;
}
export type ContestShareState = ContestShareInitialState;
export class ContestShareBloc extends Bloc<ContestShareEvent, ContestShareState> {
  constructor(readonly repo: ContestRepository) {
    super(new ContestShareInitialState());
  }
  protected onEvent() {}
}

export abstract class DownloadTeamEvent {
  abstract readonly kind: string;
}
export class DownloadTeamInitialState {
  readonly kind = 'DownloadTeamInitialState' as const;
}
export type DownloadTeamState = DownloadTeamInitialState;
export class DownloadTeamBloc extends Bloc<DownloadTeamEvent, DownloadTeamState> {
  /**
   * Kept as a public field, like the repositories in the blocs above, though no method here uses
   * it.
   */
  constructor(readonly appUtils: AppUtils) {
    super(new DownloadTeamInitialState());
  }
  protected onEvent() {}
}

export abstract class AllContestFilterEvent {
  abstract readonly kind: string;
}
export class AllContestFilterInitialState {
  readonly kind = 'AllContestFilterInitialState' as const;
}
export type AllContestFilterState = AllContestFilterInitialState;
export class AllContestFilterBloc extends Bloc<AllContestFilterEvent, AllContestFilterState> {
  constructor() {
    super(new AllContestFilterInitialState());
  }
  protected onEvent() {}
}

export abstract class ContestTooltipEvent {
  abstract readonly kind: string;
}
/**
 * This one class is the whole state type and carries no data; the index and the text live on the
 * bloc instead.
 */
export class ContestTooltipState {
  readonly kind = 'ContestTooltipState' as const;
}
export class ContestTooltipBloc extends Bloc<ContestTooltipEvent, ContestTooltipState> {
  /**
   * Plain mutable fields outside the state: assigning to them emits nothing, so a listener to the
   * states is not told of a change.
   */
  index = -1;
  text = '';
  constructor() {
    super(new ContestTooltipState());
  }
  protected onEvent() {}
}
