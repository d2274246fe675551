import { useEffect, useRef } from 'react';
import type { InAppBrowserPlugin, WebViewOptions } from '@capacitor/inappbrowser';
import type { WebViewComponent, WebViewProps } from './webView';

type Unsubscribe = () => void;

/** The device's own web view, opened over the app: what the in-app web page needs of it. */
export interface NativeBrowser {
  open(url: string, withToolbar: boolean): Promise<void>;
  close(): Promise<void>;
  /** Each address the view has finished loading. */
  onNavigation(listener: (url: string) => void): Promise<Unsubscribe>;
  /** The view was closed from inside it (its close button, the system Back). */
  onClosed(listener: () => void): Promise<Unsubscribe>;
}

/** The parts of the in-app browser plugin this layer calls. */
export type InAppBrowserApi = Pick<InAppBrowserPlugin, 'openInWebView' | 'close' | 'addListener'>;

/**
 * Incognito and single-page: the view starts without the cookies or cache of
 * an earlier opening and runs in its own process (its own storage, none of
 * the app's); Back closes it instead of stepping through the page's history.
 */
export function webViewOptions(withToolbar: boolean): WebViewOptions {
  return {
    showURL: false,
    showToolbar: withToolbar,
    clearCache: true,
    clearSessionCache: true,
    mediaPlaybackRequiresUserAction: false,
    closeButtonText: 'Close',
    toolbarPosition: 0,
    showNavigationButtons: false,
    leftToRight: false,
    customWebViewUserAgent: null,
    android: { allowZoom: false, hardwareBack: false, pauseMedia: true, isIsolated: true },
    iOS: {
      allowOverScroll: true,
      enableViewportScale: false,
      allowInLineMediaPlayback: false,
      surpressIncrementalRendering: false,
      viewStyle: 2,
      animationEffect: 2,
      allowsBackForwardNavigationGestures: false,
    },
  };
}

/** The in-app browser plugin behind `NativeBrowser`. */
export function pluginBrowser(load: () => Promise<InAppBrowserApi>): NativeBrowser {
  const unsubscribe =
    (handle: Promise<{ remove: () => Promise<void> }>): Unsubscribe =>
    () =>
      void handle.then((h) => h.remove()).catch(() => undefined);
  return {
    open: async (url, withToolbar) =>
      (await load()).openInWebView({ url, options: webViewOptions(withToolbar) }),
    close: async () => (await load()).close(),
    onNavigation: async (listener) => {
      const plugin = await load();
      return unsubscribe(
        plugin.addListener('browserPageNavigationCompleted', ({ url }) => {
          if (typeof url === 'string' && url !== '') listener(url);
        }),
      );
    },
    onClosed: async (listener) => unsubscribe((await load()).addListener('browserClosed', listener)),
  };
}

/**
 * The device build's view: the page opens in the native web view over the
 * screen, which reports every address it loads. The screen closing (by an
 * address or its own Back) closes the view; the view closing from inside
 * closes the screen. Nothing of one opening reaches the next.
 */
export function nativeWebView(browser: NativeBrowser): WebViewComponent {
  function NativeWebView({ url, toolbar, onUrlChange, onClose }: WebViewProps) {
    const report = useRef({ onUrlChange, onClose });
    useEffect(() => {
      report.current = { onUrlChange, onClose };
    });
    useEffect(() => {
      let live = true;
      const subscriptions: Unsubscribe[] = [];
      const keep = (u: Unsubscribe) => (live ? subscriptions.push(u) : u());
      const start = async () => {
        keep(await browser.onNavigation((href) => live && report.current.onUrlChange(href)));
        keep(
          await browser.onClosed(() => {
            if (!live) return;
            live = false;
            report.current.onClose();
          }),
        );
        if (live) await browser.open(url, toolbar);
      };
      // A view that cannot open leaves the screen as it is: its Back still works.
      const opened = start().catch(() => undefined);
      return () => {
        const closedFromInside = !live;
        live = false;
        subscriptions.forEach((u) => u());
        if (!closedFromInside) void opened.then(() => browser.close()).catch(() => undefined);
      };
    }, [url, toolbar]);
    return <div className="web-view" data-testid="native-web-view" />;
  }
  return NativeWebView;
}
