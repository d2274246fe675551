import { Capacitor } from '@capacitor/core';

/**
 * The system's back button. Only a native shell has one; in a browser, Back
 * arrives through the history instead. Leaving the app is `AppExit`'s.
 */
export interface SystemBack {
  readonly hasBackButton: boolean;
  /** Calls `listener` on each press of the back button; returns the unsubscribe. */
  onBackButton(listener: () => void): () => void;
}

/** The Capacitor App plugin on Android; nothing to hear on the web. */
export class CapacitorSystemBack implements SystemBack {
  readonly hasBackButton = Capacitor.isNativePlatform();

  onBackButton(listener: () => void): () => void {
    if (!this.hasBackButton) return () => {};
    let remove: (() => void) | null = null;
    let stopped = false;
    void import('@capacitor/app').then(({ App }) =>
      App.addListener('backButton', listener).then((h) => {
        if (stopped) void h.remove();
        else remove = () => void h.remove();
      }),
    );
    return () => {
      stopped = true;
      remove?.();
    };
  }
}
