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
  /** Asks for the photos permission when it is not granted; true when granted (always on the web). */
  ensurePhotosPermission(): Promise<boolean>;
  /**
   * Several images in the order picked, at most `limit` where given (the
   * in-app gallery picker); empty when nothing was picked.
   */
  pickImages(options?: { limit?: number }): Promise<PickedPhoto[]>;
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

  async ensurePhotosPermission() {
    return true;
  }

  /** The file chooser with several files; anything that is not an image is left out. */
  pickImages(options: { limit?: number } = {}): Promise<PickedPhoto[]> {
    const doc = this.doc();
    return new Promise((resolve) => {
      const input = doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = true;
      input.hidden = true;
      const done = (files: PickedPhoto[]) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => {
        const images = [...(input.files ?? [])]
          .filter((f) => f.type.startsWith('image/') || IMAGE_NAME.test(f.name))
          .map((f) => ({ path: f.name, data: f as Blob }));
        done(options.limit === undefined ? images : images.slice(0, options.limit));
      });
      input.addEventListener('cancel', () => done([]));
      doc.body.appendChild(input);
      input.click();
    });
  }
}

// Loaded on the first pick: the first screen does not carry the plugin.
const camera = () => import('@capacitor/camera').then((m) => m.Camera);

/** The Android pickers of the camera plugin. */
export class CameraPhotoPicker implements PhotoPicker {
  async pickImage(): Promise<PickedPhoto | null> {
    // The answer is not needed: the system picker opens either way.
    await this.ensurePhotosPermission();
    return this.pickFromGallery();
  }

  async ensurePhotosPermission(): Promise<boolean> {
    try {
      const Camera = await camera();
      if ((await Camera.checkPermissions()).photos === 'granted') return true;
      return (await Camera.requestPermissions({ permissions: ['photos'] })).photos === 'granted';
    } catch {
      return false;
    }
  }

  async pickImages(options: { limit?: number } = {}): Promise<PickedPhoto[]> {
    try {
      const Camera = await camera();
      const { photos } = await Camera.pickImages(options.limit ? { limit: options.limit } : {});
      const picked = options.limit === undefined ? photos : photos.slice(0, options.limit);
      return await Promise.all(
        picked.map(async (p) => ({
          path: p.path ?? p.webPath,
          data: await (await fetch(p.webPath)).blob(),
        })),
      );
    } catch {
      return [];
    }
  }

  async pickFromGallery(): Promise<PickedPhoto | null> {
    try {
      const Camera = await camera();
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

/**
 * A pick of several screenshots. Below level 33 the in-app gallery page
 * (at most five; nothing returned keeps the selection); from 33 on the
 * system picker after the permission question, whose answer does not stop
 * it, and whose empty pick empties the selection. Undefined keeps it.
 */
export async function pickImageList(
  sdk: DeviceSdk,
  picker: PhotoPicker,
  openGalleryPage: () => Promise<PickedPhoto[] | undefined>,
): Promise<PickedPhoto[] | undefined> {
  if ((await sdk.androidSdkLevel()) < MODERN_PICKER_SDK) return openGalleryPage();
  await picker.ensurePhotosPermission();
  return picker.pickImages();
}

/** The in-app gallery picker of Android below level 33 takes this many images at most. */
export const GALLERY_IMAGE_LIMIT = 5;
