export interface OrientationLock {
  lockPortrait(): Promise<void>;
}

/** The web cannot always lock; Android's manifest fixes portrait anyway. */
export class WebOrientationLock implements OrientationLock {
  async lockPortrait(): Promise<void> {
    const o = (
      globalThis.screen as (Screen & { orientation?: { lock?: (o: string) => Promise<void> } }) | undefined
    )?.orientation;
    try {
      await o?.lock?.('portrait');
    } catch {
      // Not supported outside full screen on the web.
    }
  }
}
