import { Capacitor } from '@capacitor/core';
import { appPluginListener } from './appPluginListener';

/** The app coming back to the front, and the network coming back. */
export interface AppLifecycle {
  /** Calls `listener` each time the app is in front again; returns the unsubscribe. */
  onResume(listener: () => void): () => void;
  /** Calls `listener` each time the network returns; returns the unsubscribe. */
  onOnline(listener: () => void): () => void;
}

/** Nothing to hear (tests, a platform without a window). */
export const noLifecycle: AppLifecycle = { onResume: () => () => {}, onOnline: () => () => {} };

/**
 * On the web the page becoming visible again (back from another tab or app);
 * on a device the App plugin's resume event. The network's return is the
 * window's `online` event on both.
 */
export class WindowLifecycle implements AppLifecycle {
  constructor(
    private readonly win: Window,
    private readonly native = Capacitor.isNativePlatform(),
  ) {}

  onResume(listener: () => void): () => void {
    if (this.native) return appPluginListener('resume', listener);
    const doc = this.win.document;
    const onVisibility = () => {
      if (doc.visibilityState === 'visible') listener();
    };
    doc.addEventListener('visibilitychange', onVisibility);
    return () => doc.removeEventListener('visibilitychange', onVisibility);
  }

  onOnline(listener: () => void): () => void {
    this.win.addEventListener('online', listener);
    return () => this.win.removeEventListener('online', listener);
  }
}
