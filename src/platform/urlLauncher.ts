/** Opens links outside the app (the browser or the app that handles them). */
export interface UrlLauncher {
  /** False when the link was refused or nothing could open it. */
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

/** A new browser tab, cut off from this one. */
export class WebUrlLauncher implements UrlLauncher {
  constructor(
    private readonly openWindow: (url: string) => boolean,
    private readonly devOrigin: string | null,
  ) {}

  async open(url: string): Promise<boolean> {
    const target = outsideLink(url, this.devOrigin);
    if (!target) return false;
    return this.openWindow(target);
  }
}
