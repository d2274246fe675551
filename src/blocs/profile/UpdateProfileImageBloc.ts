/*
 * Hands a chosen file to the repository and reports whether the upload was accepted. Each event
 * emits the loading state and then one closing state, with a message only when the upload failed
 * or was refused.
 */
import { Bloc, type Emit } from '../../core/Bloc';
import type { UserRepository } from '../../data/repository/UserRepository';
import type { UploadFile } from '../../data/network/HttpClient';
import { Messages } from '../../data/network/messages';
import { refusalMessage } from '../auth/replyMessage';

export class UpdateProfileImageRefreshEvent {
  readonly kind = 'UpdateProfileImageRefreshEvent' as const;
  constructor(readonly file: UploadFile) {}
}
export type UpdateProfileImageEvent = UpdateProfileImageRefreshEvent;

export class UpdateProfileImageInitialState {
  readonly kind = 'UpdateProfileImageInitialState' as const;
}
export class UpdateProfileImageLoadingState {
  readonly kind = 'UpdateProfileImageLoadingState' as const;
}
/**
 * Carries no data from the reply, so a listener that needs the new picture has to get it
 * elsewhere.
 */
export class UpdateProfileImageSuccessState {
  readonly kind = 'UpdateProfileImageSuccessState' as const;
}
export class UpdateProfileImageErrorState {
  readonly kind = 'UpdateProfileImageErrorState' as const;
  constructor(readonly message: string) {}
}
export type UpdateProfileImageState =
  | UpdateProfileImageInitialState
  | UpdateProfileImageLoadingState
  | UpdateProfileImageSuccessState
  | UpdateProfileImageErrorState;

/** Uploads a new profile picture as the form's "photo" part. */
export class UpdateProfileImageBloc extends Bloc<UpdateProfileImageEvent, UpdateProfileImageState> {
  constructor(private readonly repo: UserRepository) {
    super(new UpdateProfileImageInitialState());
  }

  protected async onEvent(e: UpdateProfileImageEvent, emit: Emit<UpdateProfileImageState>) {
    emit(new UpdateProfileImageLoadingState());
    try {
      const r = await this.repo.updateProfilePicture(e.file);
      // The three branches exclude one another, so exactly one state follows the reply. The error
      // kind is tested first because only the other kind of result has the data read in the next
      // branch.
      if (r.kind === 'error') emit(new UpdateProfileImageErrorState(r.message));
      else if (r.data.status !== true) emit(new UpdateProfileImageErrorState(refusalMessage(r.data.message)));
      else emit(new UpdateProfileImageSuccessState());
    } catch {
      // Covers calls that throw instead of returning an error result, so the loading state does
      // not stay up.
      emit(new UpdateProfileImageErrorState(Messages.generic));
    }
  }
}
