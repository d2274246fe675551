/*
 * Sends the edited personal details to the repository and reports the outcome. The event carries
 * the complete set of fields, and the bloc keeps no copy of them. After the loading state comes
 * one success state with the server's reply, or one error state with a text to show.
 */
import { Bloc, type Emit } from '../../core/Bloc';
import type { UserRepository } from '../../data/repository/UserRepository';
import type { UpdateProfileModel } from '../../data/model/user/UpdateProfileModel';
import { Messages } from '../../data/network/messages';

export class UpdateProfileRefreshEvent {
  readonly kind = 'UpdateProfileRefreshEvent' as const;
  constructor(
    readonly name: string,
    readonly dateOfBirth: string,
    readonly gender: string,
    readonly address: string,
    readonly city: string,
    readonly stateId: number,
  ) {}
}
export type UpdateProfileEvent = UpdateProfileRefreshEvent;

export class UpdateProfileInitialState {
  readonly kind = 'UpdateProfileInitialState' as const;
}
export class UpdateProfileLoadingState {
  readonly kind = 'UpdateProfileLoadingState' as const;
}
export class UpdateProfileSuccessState {
  readonly kind = 'UpdateProfileSuccessState' as const;
  constructor(readonly data: UpdateProfileModel) {}
}
export class UpdateProfileErrorState {
  readonly kind = 'UpdateProfileErrorState' as const;
  constructor(readonly message: string) {}
}
export type UpdateProfileState =
  UpdateProfileInitialState | UpdateProfileLoadingState | UpdateProfileSuccessState | UpdateProfileErrorState;

/** Saves the user's personal details. */
export class UpdateProfileBloc extends Bloc<UpdateProfileEvent, UpdateProfileState> {
  constructor(private readonly repo: UserRepository) {
    // The text in this list matches the event's kind, so the two have to be renamed together.
    super(new UpdateProfileInitialState(), { exclusive: ['UpdateProfileRefreshEvent'] });
  }

  protected async onEvent(e: UpdateProfileEvent, emit: Emit<UpdateProfileState>) {
    emit(new UpdateProfileLoadingState());
    try {
      // The first five arguments are all strings, so the type checker would not catch two of them
      // in the wrong order.
      const r = await this.repo.updateProfile(e.name, e.dateOfBirth, e.gender, e.address, e.city, e.stateId);
      if (r.kind === 'error') return emit(new UpdateProfileErrorState(r.message));
      // A missing status counts as a refusal too, and || also replaces an empty message with the
      // generic one.
      if (r.data.status !== true)
        return emit(new UpdateProfileErrorState(r.data.message || Messages.generic));
      emit(new UpdateProfileSuccessState(r.data));
    } catch {
      // A thrown call still has to end the loading state; the exception's own text is left out.
      emit(new UpdateProfileErrorState(Messages.generic));
    }
  }
}
