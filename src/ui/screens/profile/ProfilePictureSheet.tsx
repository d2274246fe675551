/*
 * Offers two ways to change the profile picture: pick a new one, or go back to the default. Both
 * end in the same upload event, since the default is fetched and sent like any other photo. The
 * result of the upload is not handled here; the profile tab listens to the upload bloc.
 */
import { useBloc, useService } from '../../../core/registry';
import { Platform } from '../../../platform/Platform';
import { MODERN_PICKER_SDK, type PickedPhoto } from '../../../platform/photoPicker';
import { UserDataBloc, UserDataRefreshEvent } from '../../../blocs/profile/UserDataBloc';
import {
  UpdateProfileImageBloc,
  UpdateProfileImageRefreshEvent,
} from '../../../blocs/profile/UpdateProfileImageBloc';
import { ToastService } from '../../../common/service/ToastService';
import { Messages } from '../../../data/network/messages';
import { BottomSheet } from '../../widgets/BottomSheet';
import { ProfileTabTexts as T } from './profileTabTexts';

/** The default picture's bytes, uploaded under a fixed name: deleting is an upload of the default. */
async function defaultPicture(): Promise<PickedPhoto> {
  const r = await fetch(T.defaultPicture);
  // A fetch resolves even for a 404 or a 500, so without this test an error page could be uploaded
  // as the picture.
  if (!r.ok) throw new Error(`default picture: ${r.status}`);
  return { path: T.defaultPictureName, data: await r.blob() };
}

/** The camera button's sheet: pick a new picture or go back to the default one. */
export function ProfilePictureSheet({ open, onClose }: { open: boolean; onClose: () => void }) {
  const platform = useService(Platform);
  const toast = useService(ToastService);
  const upload = useBloc(UpdateProfileImageBloc);
  const userData = useBloc(UserDataBloc);

  // Shared end of both paths; it sends the events and does not wait for the upload to finish.
  const send = (photo: PickedPhoto) => {
    upload.add(new UpdateProfileImageRefreshEvent(photo));
    userData.add(new UserDataRefreshEvent());
  };
  const change = async () => {
    // Closed before the picker opens, so the sheet is not left standing behind it.
    onClose();
    // The SDK level chooses the picker: below the limit the gallery call is used, and from the
    // limit upwards the image picker.
    const level = await platform.sdk.androidSdkLevel();
    const photo =
      level < MODERN_PICKER_SDK ? await platform.photos.pickFromGallery() : await platform.photos.pickImage();
    // A cancelled pick does nothing.
    if (photo) send(photo);
  };
  const remove = async () => {
    onClose();
    try {
      // Awaited inside the try, so a failed fetch of the default picture reaches the catch. A
      // failed upload does not land there: it comes back as a state of the upload bloc.
      send(await defaultPicture());
    } catch {
      toast.show(Messages.generic);
    }
  };

  return (
    <BottomSheet open={open} onDismiss={onClose} label={T.pictureSheetTitle} className="picture-sheet">
      <div className="picture-sheet__head">
        <h2 className="picture-sheet__title">{T.pictureSheetTitle}</h2>
        <button type="button" className="picture-sheet__close" aria-label={T.close} onClick={onClose}>
          ✕
        </button>
      </div>
      <button type="button" className="picture-sheet__row" onClick={() => void change()}>
        {T.changePicture}
      </button>
      <button type="button" className="picture-sheet__row" onClick={() => void remove()}>
        {T.deletePhoto}
      </button>
    </BottomSheet>
  );
}
