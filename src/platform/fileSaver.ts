import { registerPlugin } from '@capacitor/core';

export type PermissionAnswer = 'granted' | 'denied' | 'permanentlyDenied' | 'other';

/** Saving downloaded files and opening them in a viewer. */
export interface FileSaver {
  requestStoragePermission(): Promise<PermissionAnswer>;
  /** Writes the file under the app's download folder, replacing one of that name; its full path. */
  save(name: string, bytes: Uint8Array, mime: string): Promise<string>;
  /** Opens a saved file in a viewer; false when nothing could. */
  open(path: string, mime: string): Promise<boolean>;
}

/** The browser hands the file to its own downloads, which is also where it is opened from. */
export class WebFileSaver implements FileSaver {
  constructor(private readonly doc: Document | null) {}
  async requestStoragePermission(): Promise<PermissionAnswer> {
    return 'granted';
  }
  async save(name: string, bytes: Uint8Array, mime: string): Promise<string> {
    const doc = this.doc;
    if (!doc) throw new Error('No document to download into');
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mime }));
    const a = doc.createElement('a');
    a.href = url;
    a.download = name;
    a.rel = 'noopener';
    doc.body.appendChild(a);
    a.click();
    a.remove();
    // The download has taken its copy once the click is handled.
    setTimeout(() => URL.revokeObjectURL(url), 0);
    return name;
  }
  async open(): Promise<boolean> {
    return true;
  }
}

interface NativeFiles {
  requestStoragePermission(): Promise<{ answer: PermissionAnswer }>;
  /** Writes into the app-specific external storage folder, creating it when missing. */
  writeExternal(o: { name: string; base64: string }): Promise<{ path: string }>;
}
interface NativeFileOpener {
  open(o: { filePath: string; contentType: string }): Promise<void>;
}

/** Android: the app-specific external storage folder, opened by the file-opener plugin. */
export class NativeFileSaver implements FileSaver {
  private readonly files = registerPlugin<NativeFiles>('OrvantaFiles');
  private readonly opener = registerPlugin<NativeFileOpener>('FileOpener');
  async requestStoragePermission() {
    return (await this.files.requestStoragePermission()).answer;
  }
  async save(name: string, bytes: Uint8Array) {
    let bin = '';
    for (const b of bytes) bin += String.fromCharCode(b);
    return (await this.files.writeExternal({ name, base64: btoa(bin) })).path;
  }
  async open(path: string, mime: string) {
    try {
      await this.opener.open({ filePath: path, contentType: mime });
      return true;
    } catch {
      return false;
    }
  }
}
