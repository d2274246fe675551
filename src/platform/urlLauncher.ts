/** Opens links in other apps (the browser, WhatsApp). */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** False when nothing could open it. */
  launch(url: string): Promise<boolean>;
}

/**
 * The web: https links open in a new tab (and, in development builds, the
 * local back end's own pages); every other scheme cannot be opened.
 */
export class WebUrlLauncher implements UrlLauncher {
  constructor(
    private readonly win: Window,
    private readonly devOrigin: string | null,
  ) {}

  private allowed(url: string): string | null {
    try {
      const u = new URL(url, this.win.location.href);
      if (u.protocol === 'https:') return u.href;
      if (this.devOrigin !== null && u.origin === this.devOrigin) return u.href;
    } catch {
      // not an address
    }
    return null;
  }
  async canLaunch(url: string): Promise<boolean> {
    return this.allowed(url) !== null;
  }
  async launch(url: string): Promise<boolean> {
    const href = this.allowed(url);
    if (!href) return false;
    // With noopener the browser hands back no window, so there is nothing more to learn.
    this.win.open(href, '_blank', 'noopener');
    return true;
  }
}

/** Android: the app launcher plugin asks the system which app opens a link. */
export class NativeUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.canOpenUrl({ url })).value;
  }
  async launch(url: string): Promise<boolean> {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.openUrl({ url })).completed;
  }
}
