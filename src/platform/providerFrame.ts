/**
 * Development builds: a payment provider's own screen is the local back end's
 * fake page, shown full screen above the app. The page answers with one
 * message (`{ orvantaProvider: {...} }`) from the app's own origin.
 */
export class ProviderFrames {
  private closeOpen: (() => void) | null = null;

  constructor(private readonly win: Window) {}

  get isOpen(): boolean {
    return this.closeOpen !== null;
  }

  /** Resolves with the page's answer, or null when the frame was closed without one. */
  open(path: string, title: string): Promise<Record<string, unknown> | null> {
    this.close();
    const { win } = this;
    const doc = win.document;
    return new Promise((resolve) => {
      const box = doc.createElement('div');
      box.className = 'provider-frame';
      box.setAttribute('role', 'dialog');
      box.setAttribute('aria-modal', 'true');
      box.setAttribute('aria-label', title);
      box.style.cssText = 'position:fixed;inset:0;z-index:100000;background:#fff;';
      const frame = doc.createElement('iframe');
      frame.title = title;
      frame.src = path;
      frame.style.cssText = 'border:0;width:100%;height:100%;';
      frame.setAttribute('data-testid', 'provider-frame');
      box.appendChild(frame);
      const done = (answer: Record<string, unknown> | null) => {
        win.removeEventListener('message', onMessage);
        box.remove();
        this.closeOpen = null;
        resolve(answer);
      };
      const onMessage = (e: MessageEvent) => {
        if (e.source !== frame.contentWindow || e.origin !== win.location.origin) return;
        const data = (e.data as { orvantaProvider?: unknown } | null)?.orvantaProvider;
        if (data !== null && typeof data === 'object') done(data as Record<string, unknown>);
      };
      win.addEventListener('message', onMessage);
      this.closeOpen = () => done(null);
      doc.body.appendChild(box);
    });
  }

  /** Closes the open frame without an answer; false when none was open. */
  close(): boolean {
    const c = this.closeOpen;
    if (!c) return false;
    c();
    return true;
  }
}
