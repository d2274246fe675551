import { lazy, useState, useSyncExternalStore, type ComponentType } from 'react';

export const ScreenLoadTexts = {
  offline: 'Internet not available!',
  retry: 'Retry',
} as const;

/** What a page shows when its code could not be fetched; the rest of the app keeps working. */
export function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="screen-load-failed" role="alert">
      <p>{ScreenLoadTexts.offline}</p>
      <button type="button" className="screen-load-failed__retry" onClick={onRetry}>
        {ScreenLoadTexts.retry}
      </button>
    </div>
  );
}

/** A lazily loaded screen that can fetch its code ahead of its first render. */
export type PreloadableScreen<P> = ComponentType<P> & { preload(): Promise<void> };

/**
 * A lazily loaded screen whose failed load shows `ScreenLoadFailed` in its
 * page instead of failing the whole app; Retry asks for the code again
 * (React keeps a failed lazy load for good, so a new one is made).
 * A page first built after its code has arrived renders it at once: going
 * through `lazy` would still suspend, and React holds a revealed fallback's
 * content back for a few hundred milliseconds.
 */
export function retryableScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): PreloadableScreen<P> {
  const waiting = new Set<() => void>();
  let attempt = 0;
  let loaded: ComponentType<P> | null = null;
  const fetchCode = () =>
    load().then((m) => {
      loaded = m.default;
      return m;
    });
  const subscribe = (w: () => void) => {
    waiting.add(w);
    return () => void waiting.delete(w);
  };
  const make = () =>
    lazy(async (): Promise<{ default: ComponentType<P> }> => {
      try {
        return await fetchCode();
      } catch {
        return { default: Failed };
      }
    });
  let Loaded = make();
  function Failed() {
    return (
      <ScreenLoadFailed
        onRetry={() => {
          Loaded = make();
          attempt++;
          for (const w of [...waiting]) w();
        }}
      />
    );
  }
  function Screen(props: P) {
    // Also sees a retry made before this page subscribed.
    useSyncExternalStore(subscribe, () => attempt);
    // Chosen once per page: switching from the lazy wrapper to the code itself would remount the screen.
    const [ready] = useState(() => loaded);
    const Current = ready ?? Loaded;
    return <Current {...props} />;
  }
  return Object.assign(Screen, { preload: () => fetchCode().then(() => undefined) });
}
