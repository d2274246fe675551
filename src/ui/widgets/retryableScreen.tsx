import { lazy, useSyncExternalStore, type ComponentProps, type ComponentType } from 'react';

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

/**
 * A lazily loaded screen whose failed load shows `ScreenLoadFailed` in its
 * page instead of failing the whole app; Retry asks for the code again
 * (React keeps a failed lazy load for good, so a new one is made).
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function retryableScreen<P extends ComponentType<any>>(
  load: () => Promise<{ default: P }>,
): ComponentType<ComponentProps<P>> {
  const waiting = new Set<() => void>();
  let attempt = 0;
  const subscribe = (w: () => void) => {
    waiting.add(w);
    return () => void waiting.delete(w);
  };
  const make = () =>
    lazy(async () => {
      try {
        return await load();
      } catch {
        return { default: Failed as unknown as P };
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
  return function Screen(props: ComponentProps<P>) {
    // Also sees a retry made before this page subscribed.
    useSyncExternalStore(subscribe, () => attempt);
    const Current = Loaded as unknown as ComponentType<ComponentProps<P>>;
    return <Current {...props} />;
  };
}
