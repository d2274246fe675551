import { createContext, useContext, useEffect } from 'react';
import type { FeedReloadScheduler } from './FeedReloadScheduler';
import { reloadDelayMs } from './FeedReloadScheduler';

export const FeedReloadContext = createContext<FeedReloadScheduler | null>(null);

/** While a card is shown, its match's reload of the home list is scheduled. */
export function useFeedReload(seconds: number | null | undefined): void {
  const scheduler = useContext(FeedReloadContext);
  const delay = reloadDelayMs(seconds);
  useEffect(() => scheduler?.add(delay), [scheduler, delay]);
}
