import { Capacitor } from '@capacitor/core';
import { appPluginListener } from './appPluginListener';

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
    return appPluginListener('backButton', listener);
  }
}
