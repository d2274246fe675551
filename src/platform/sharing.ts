import { Capacitor } from '@capacitor/core';

/** The running platform, which chooses the link forms of the invite actions. */
export type OsName = 'android' | 'ios' | 'web';

/** How a share ended: shown in the share sheet, put on the clipboard instead, or neither. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** The device's share sheet, given a text alone (no subject), and the clipboard. */
export interface Sharing {
  readonly os: OsName;
  shareText(text: string): Promise<ShareOutcome>;
  /** False when the clipboard refused the text. */
  copyText(text: string): Promise<boolean>;
}

type ShareCapableNavigator = Pick<Navigator, 'clipboard'> & {
  share?: (data: { text: string }) => Promise<void>;
};

/** The browser: the Web Share API where it exists, else the clipboard. */
export class WebSharing implements Sharing {
  readonly os: OsName = 'web';
  constructor(private readonly nav: ShareCapableNavigator) {}

  async shareText(text: string): Promise<ShareOutcome> {
    if (typeof this.nav.share === 'function') {
      try {
        await this.nav.share({ text });
        return 'shared';
      } catch (e) {
        // The user closed the sheet: nothing else to do.
        if (e instanceof DOMException && e.name === 'AbortError') return 'shared';
      }
    }
    return (await this.copyText(text)) ? 'copied' : 'failed';
  }

  async copyText(text: string): Promise<boolean> {
    try {
      await this.nav.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  }
}

/** The native shell: the share and clipboard plugins. */
export class NativeSharing implements Sharing {
  readonly os: OsName = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';

  async shareText(text: string): Promise<ShareOutcome> {
    try {
      const { Share } = await import('@capacitor/share');
      await Share.share({ text });
      return 'shared';
    } catch {
      return 'failed';
    }
  }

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

/** Nothing shares or copies (tests, platforms without either). */
export const noSharing: Sharing = {
  os: 'web',
  shareText: async () => 'failed',
  copyText: async () => false,
};
