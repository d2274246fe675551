import { parseLink } from './urlLauncher';

/** How far a download has come; `total` is null when the reply gives no usable length. */
export interface DownloadProgress {
  received: number;
  total: number | null;
}

export type DownloadFailure =
  'refused' | 'status' | 'network' | 'empty' | 'truncated' | 'stalled' | 'cancelled';

/** A download that receives nothing for this long has failed. */
export const DOWNLOAD_STALL_MS = 30_000;

export class DownloadError extends Error {
  constructor(readonly reason: DownloadFailure) {
    super(`Download failed: ${reason}`);
  }
}

/** Installing a newer package of the app: permission, download and the browser fallback. */
export interface AppUpdater {
  installPermissionGranted(): Promise<boolean>;
  requestInstallPermission(): Promise<boolean>;
  /** Downloads the package to "orvanta.apk" in the app's temporary folder, replacing an earlier one. */
  download(url: string, onProgress: (p: DownloadProgress) => void, signal?: AbortSignal): Promise<void>;
  /** Opens a link outside the app; false when nothing could open it. */
  openExternal(url: string): Promise<boolean>;
}

/**
 * Only https links are followed, plus the local back end's origin in
 * development builds. Relative links resolve against that origin.
 */
export function resolveDownloadUrl(url: string, devOrigin: string | null): string | null {
  const resolved = parseLink(url, devOrigin);
  if (!resolved) return null;
  if (resolved.protocol === 'https:') return resolved.href;
  if (devOrigin && resolved.origin === new URL(devOrigin).origin) return resolved.href;
  return null;
}

/** The link for the browser: a link without a scheme is taken as https. */
export function externalLink(url: string, devOrigin: string | null): string | null {
  const text = url.trim();
  if (text === '') return null;
  const withScheme =
    /^https?:\/\//i.test(text) || (devOrigin && text.startsWith('/')) ? text : `https://${text}`;
  return resolveDownloadUrl(withScheme, devOrigin);
}

type Fetch = typeof fetch;

/** The web has no package installer: the package is fetched and kept in memory only. */
export class WebAppUpdater implements AppUpdater {
  /** The last package downloaded, standing in for "orvanta.apk" in the temporary folder. */
  lastPackage: Blob | null = null;

  constructor(
    private readonly fetchFn: Fetch,
    private readonly devOrigin: string | null,
    private readonly open: (url: string) => boolean,
  ) {}

  async installPermissionGranted() {
    return true;
  }
  async requestInstallPermission() {
    return true;
  }

  async download(
    url: string,
    onProgress: (p: DownloadProgress) => void,
    signal?: AbortSignal,
  ): Promise<void> {
    const target = resolveDownloadUrl(url, this.devOrigin);
    if (!target) throw new DownloadError('refused');
    // Our own controller, so a stalled download can also drop its connection.
    const ctrl = new AbortController();
    const forward = () => ctrl.abort();
    signal?.addEventListener('abort', forward);
    const watchdog = new StallWatchdog(() => ctrl.abort());
    try {
      return await this.fetchPackage(target, onProgress, ctrl.signal, watchdog, signal);
    } finally {
      watchdog.stop();
      signal?.removeEventListener('abort', forward);
    }
  }

  private async fetchPackage(
    target: string,
    onProgress: (p: DownloadProgress) => void,
    inner: AbortSignal,
    watchdog: StallWatchdog,
    outer: AbortSignal | undefined,
  ): Promise<void> {
    const failure = (fallback: DownloadFailure) =>
      new DownloadError(outer?.aborted ? 'cancelled' : watchdog.fired ? 'stalled' : fallback);
    let res: Response;
    try {
      // A plain request: no API token, no cookies, and redirects are not followed.
      res = await watchdog.guard(
        this.fetchFn(target, { credentials: 'omit', redirect: 'manual', cache: 'no-store', signal: inner }),
      );
    } catch {
      throw failure('network');
    }
    if (res.type === 'opaqueredirect' || !res.ok || !res.body) throw new DownloadError('status');
    const declared = Number(res.headers.get('content-length') ?? '');
    const total = Number.isFinite(declared) && declared > 0 ? declared : null;
    const reader = res.body.getReader();
    const chunks: Uint8Array[] = [];
    let received = 0;
    onProgress({ received, total });
    try {
      for (;;) {
        const { done, value } = await watchdog.guard(reader.read());
        if (done) break;
        chunks.push(value);
        received += value.byteLength;
        onProgress({ received, total });
      }
    } catch {
      reader.cancel().catch(() => undefined);
      throw failure('network');
    }
    if (received === 0) throw new DownloadError('empty');
    if (total !== null && received < total) throw new DownloadError('truncated');
    this.lastPackage = new Blob(chunks as BlobPart[], { type: 'application/vnd.android.package-archive' });
  }

  async openExternal(url: string) {
    const link = externalLink(url, this.devOrigin);
    return link ? this.open(link) : false;
  }
}

/** Fails a step that brings no bytes within `DOWNLOAD_STALL_MS`; each step restarts the wait. */
class StallWatchdog {
  fired = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly onStall: () => void) {}

  guard<T>(step: Promise<T>): Promise<T> {
    clearTimeout(this.timer);
    return new Promise<T>((resolve, reject) => {
      this.timer = setTimeout(() => {
        this.fired = true;
        this.onStall();
        reject(new DownloadError('stalled'));
      }, DOWNLOAD_STALL_MS);
      step.then(
        (v) => {
          clearTimeout(this.timer);
          resolve(v);
        },
        (e: unknown) => {
          clearTimeout(this.timer);
          reject(e instanceof Error ? e : new Error(String(e)));
        },
      );
    });
  }

  stop(): void {
    clearTimeout(this.timer);
  }
}
