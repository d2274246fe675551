import { Capacitor } from '@capacitor/core';

/** Leaving the app from its last page. */
export interface AppExit {
  exit(): void;
}

export interface DevExitWindow {
  /** How often the app asked to leave; development and end-to-end builds only. */
  __orvantaExitCount?: number;
}

/**
 * In the Android shell the app closes; a web page cannot close itself, so
 * there the request is only counted, where tests can read it.
 */
export class WebAppExit implements AppExit {
  exits = 0;

  constructor(private readonly win: (Window & DevExitWindow) | null = null) {}

  exit(): void {
    this.exits++;
    if (this.win) this.win.__orvantaExitCount = this.exits;
    if (Capacitor.isNativePlatform()) void import('@capacitor/app').then(({ App }) => App.exitApp());
  }
}
