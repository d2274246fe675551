import { Camera } from '@capacitor/camera';
import { Device } from '@capacitor/device';

/** One picked image: where it came from (its last segment names the upload) and its bytes. */
export interface PickedPhoto {
  path: string;
  data: Blob;
}

/** The device's image pickers, one image each; null when nothing was chosen. */
export interface PhotoPicker {
  /** The system picker of newer Android (and the browser's file chooser); asks the photos permission first. */
  pickImage(): Promise<PickedPhoto | null>;
  /** The gallery picker of Android below SDK level 33. */
  pickFromGallery(): Promise<PickedPhoto | null>;
}

/** The Android SDK level that chooses the picker. */
export interface DeviceSdk {
  androidSdkLevel(): Promise<number>;
}

/** Where the system picker exists on every Android device. */
export const MODERN_PICKER_SDK = 33;

/** The web and the tests: reports a level with the modern picker. */
export class WebDeviceSdk implements DeviceSdk {
  async androidSdkLevel() {
    return MODERN_PICKER_SDK;
  }
}

export class CapacitorDeviceSdk implements DeviceSdk {
  async androidSdkLevel() {
    try {
      return (await Device.getInfo()).androidSDKVersion ?? MODERN_PICKER_SDK;
    } catch {
      return MODERN_PICKER_SDK;
    }
  }
}

const IMAGE_TYPES = ['image/jpeg', 'image/png', 'image/webp'];
const IMAGE_NAME = /\.(jpe?g|png|webp)$/i;

/** A file chooser for one jpg, png or webp image. */
export class FileInputPhotoPicker implements PhotoPicker {
  constructor(private readonly doc: () => Document) {}

  pickImage(): Promise<PickedPhoto | null> {
    const doc = this.doc();
    return new Promise((resolve) => {
      const input = doc.createElement('input');
      input.type = 'file';
      input.accept = IMAGE_TYPES.join(',');
      input.hidden = true;
      const done = (p: PickedPhoto | null) => {
        input.remove();
        resolve(p);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        // The chooser's filter can be bypassed; anything else counts as no choice.
        if (!file || !(IMAGE_TYPES.includes(file.type) || IMAGE_NAME.test(file.name))) done(null);
        else done({ path: file.name, data: file });
      });
      input.addEventListener('cancel', () => done(null));
      doc.body.appendChild(input);
      input.click();
    });
  }

  pickFromGallery() {
    return this.pickImage();
  }
}

/** The Android pickers of the camera plugin. */
export class CameraPhotoPicker implements PhotoPicker {
  async pickImage(): Promise<PickedPhoto | null> {
    try {
      const granted = await Camera.checkPermissions();
      // The answer is not needed: the system picker opens either way.
      if (granted.photos !== 'granted') await Camera.requestPermissions({ permissions: ['photos'] });
    } catch {
      // A refused or failed permission request still opens the picker.
    }
    return this.pickFromGallery();
  }

  async pickFromGallery(): Promise<PickedPhoto | null> {
    try {
      const { photos } = await Camera.pickImages({ limit: 1 });
      const first = photos[0];
      if (!first) return null;
      // Read once for the upload; nothing is kept on the device.
      const data = await (await fetch(first.webPath)).blob();
      return { path: first.path ?? first.webPath, data };
    } catch {
      return null;
    }
  }
}

/** Which box asks: the document boxes below level 33 go through a page whose empty answer clears the box. */
export type PickVariant = 'document' | 'bank';

/**
 * One photo pick for a box. Resolves to the new pick, null to clear the box,
 * or undefined to keep what it holds.
 */
export async function pickPhoto(
  sdk: DeviceSdk,
  picker: PhotoPicker,
  variant: PickVariant,
): Promise<PickedPhoto | null | undefined> {
  const level = await sdk.androidSdkLevel();
  if (level < MODERN_PICKER_SDK) {
    const p = await picker.pickFromGallery();
    if (variant === 'document') return p;
    return p ?? undefined;
  }
  return (await picker.pickImage()) ?? undefined;
}
