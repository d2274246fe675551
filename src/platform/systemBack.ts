/* eslint-disable no-restricted-imports -- until the session-ended signal lands */
import { Capacitor } from '@capacitor/core';
import type { AppRouter } from '../common/router/AppRouter';

/**
 * Routes the system back action through the page stack. On Android the back
 * button closes the top overlay or page, and at the root leaves the app; in a
 * browser, Back goes through the router's history trap.
 */
export function bindSystemBack(router: AppRouter, win: Window): () => void {
  if (!Capacitor.isNativePlatform()) return router.bindHistory(win);
  let remove: (() => void) | null = null;
  let stopped = false;
  void import('@capacitor/app').then(({ App }) =>
    App.addListener('backButton', () => {
      if (!router.back()) void App.exitApp();
    }).then((h) => {
      if (stopped) void h.remove();
      else remove = () => void h.remove();
    }),
  );
  return () => {
    stopped = true;
    remove?.();
  };
}
