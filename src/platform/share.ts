/** How a share ended: handed to the share sheet (or dismissed there), put on the clipboard instead, or neither. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** The device's share sheet for a plain text (invite codes, referral texts). */
export interface ShareSheet {
  share(text: string): Promise<ShareOutcome>;
}

interface ShareNavigator {
  share?: (data: { text: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

/** The Web Share API where the browser has it, else the text goes to the clipboard. */
export class WebShareSheet implements ShareSheet {
  constructor(private readonly nav: ShareNavigator) {}

  async share(text: string): Promise<ShareOutcome> {
    try {
      if (typeof this.nav.share === 'function') {
        await this.nav.share({ text });
        return 'shared';
      }
      if (!this.nav.clipboard) return 'failed';
      await this.nav.clipboard.writeText(text);
      return 'copied';
    } catch (e) {
      // A dismissed sheet or a refused clipboard is not the user's error.
      return e instanceof DOMException && e.name === 'AbortError' ? 'shared' : 'failed';
    }
  }
}

/** The native shell: the share plugin, given the text alone. */
export class NativeShareSheet implements ShareSheet {
  async share(text: string): Promise<ShareOutcome> {
    try {
      const { Share } = await import('@capacitor/share');
      await Share.share({ text });
      return 'shared';
    } catch {
      return 'failed';
    }
  }
}

/** Development builds: remembers every shared text, then shares it as the web does. */
export class RecordingShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  constructor(private readonly inner: ShareSheet) {}

  share(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    return this.inner.share(text);
  }
}

/** Nothing to share with (tests). */
export const noShareSheet: ShareSheet = { share: async () => 'failed' };
