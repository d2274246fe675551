import { Capacitor } from '@capacitor/core';

/** The running platform, which chooses the link forms of the invite actions. */
export type OsName = 'android' | 'ios' | 'web';

export function osName(): OsName {
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}

/** The device's clipboard, for plain text. */
export interface TextClipboard {
  /** False when the clipboard refused the text. */
  copyText(text: string): Promise<boolean>;
}

/** The browser's Clipboard API. */
export class WebClipboard implements TextClipboard {
  constructor(private readonly nav: { clipboard?: { writeText(text: string): Promise<void> } }) {}

  async copyText(text: string): Promise<boolean> {
    try {
      if (!this.nav.clipboard) return false;
      await this.nav.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  }
}

/** The native shell's clipboard plugin. */
export class NativeClipboard implements TextClipboard {
  async copyText(text: string): Promise<boolean> {
    try {
      const { Clipboard } = await import('@capacitor/clipboard');
      await Clipboard.write({ string: text });
      return true;
    } catch {
      return false;
    }
  }
}

/** No clipboard (tests). */
export const noClipboard: TextClipboard = { copyText: async () => false };
