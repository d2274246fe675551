/** The device's share sheet for a plain text (invite codes, referral texts). */
export interface ShareSheet {
  share(text: string): Promise<void>;
}

interface ShareNavigator {
  share?: (data: { text: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

/** The Web Share API where the browser has it, else the text goes to the clipboard. */
export class WebShareSheet implements ShareSheet {
  constructor(private readonly nav: ShareNavigator) {}

  async share(text: string): Promise<void> {
    try {
      if (typeof this.nav.share === 'function') return await this.nav.share({ text });
      await this.nav.clipboard?.writeText(text);
    } catch {
      // A dismissed sheet or a refused clipboard is not the user's error.
    }
  }
}

/** Development builds: remembers every shared text, then shares it as the web does. */
export class RecordingShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  constructor(private readonly inner: ShareSheet) {}

  share(text: string): Promise<void> {
    this.shared.push(text);
    return this.inner.share(text);
  }
}

/** Nothing to share with (tests). */
export const noShareSheet: ShareSheet = { share: async () => {} };
