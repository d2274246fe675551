import { useCallback, useSyncExternalStore } from 'react';
import { useRegistry } from '../../core/registry';
import { DarkThemeProvider } from '../../provider/DarkThemeProvider';

const noSubscription = () => () => {};

/**
 * The app's dark-theme flag for a shared control, read on every build and
 * followed when it changes. Outside an app root (a control drawn on its own)
 * it reads as the light theme.
 */
export function useDarkTheme(): boolean {
  let provider: DarkThemeProvider | null = null;
  try {
    const registry = useRegistry();
    if (registry.has(DarkThemeProvider)) provider = registry.get(DarkThemeProvider);
  } catch {
    provider = null;
  }
  const subscribe = useCallback(
    (cb: () => void) => (provider ? provider.subscribe(cb) : noSubscription()),
    [provider],
  );
  useSyncExternalStore(subscribe, () => provider?.revision ?? 0);
  return provider?.darkTheme ?? false;
}
