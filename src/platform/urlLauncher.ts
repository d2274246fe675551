/** Opens links in other apps (the browser, WhatsApp). */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** An address the app made itself (https); false when nothing could open it. */
  launch(url: string): Promise<boolean>;
  /** A server-given link (http or https only); false when it was refused or nothing could open it. */
  open(url: string): Promise<boolean>;
}

/**
 * A server-given link that may leave the app: http and https only (other
 * schemes such as javascript:, data:, file: or intent: open nothing). In
 * development builds a path on the local back end's origin is allowed too.
 */
export function outsideLink(url: string, devOrigin: string | null): string | null {
  const resolved = parseLink(url, devOrigin);
  if (!resolved) return null;
  return resolved.protocol === 'https:' || resolved.protocol === 'http:' ? resolved.href : null;
}

/** A server-given link read as a URL; a relative one only against the local back end's origin. */
export function parseLink(url: string, devOrigin: string | null): URL | null {
  const text = url.trim();
  if (text === '') return null;
  try {
    return devOrigin ? new URL(text, devOrigin) : new URL(text);
  } catch {
    return null;
  }
}

/**
 * The web: links open in a new tab cut off from this one. The app's own
 * addresses must be https (or, in development builds, the local back end's).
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

  private openTab(href: string): boolean {
    // With noopener the browser hands back no window even when the tab opened.
    this.win.open(href, '_blank', 'noopener');
    return true;
  }

  async canLaunch(url: string): Promise<boolean> {
    return this.allowed(url) !== null;
  }

  async launch(url: string): Promise<boolean> {
    const href = this.allowed(url);
    return href ? this.openTab(href) : false;
  }

  async open(url: string): Promise<boolean> {
    const href = outsideLink(url, this.devOrigin);
    return href ? this.openTab(href) : false;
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
  async open(url: string): Promise<boolean> {
    const href = outsideLink(url, null);
    return href ? this.launch(href) : false;
  }
}

/** Nothing opens (a platform without a browser, and tests). */
export const noUrlLauncher: UrlLauncher = {
  canLaunch: async () => false,
  launch: async () => false,
  open: async () => false,
};
