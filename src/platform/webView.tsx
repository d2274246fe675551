import { lazy, Suspense, useEffect, useRef, type ComponentType } from 'react';

export interface WebViewProps {
  /** An absolute address the caller has already checked. */
  url: string;
  title: string;
  /** Whether the view shows a bar of its own (where it covers the app's). */
  toolbar: boolean;
  /** Called with the current address each time the page's history changes. */
  onUrlChange: (url: string) => void;
  /** The view was closed from inside it (a native view's close button or Back). */
  onClose: () => void;
}

/** The embedded browser of the in-app web page. */
export type WebViewComponent = ComponentType<WebViewProps>;

/**
 * What the frame may do: run scripts and send forms, nothing more. Without
 * "allow-same-origin" every page runs in an opaque origin of its own: it can
 * reach none of the app's storage, and it has no cookies or storage that
 * could outlive the frame, so each opening starts clean.
 */
export const WEB_VIEW_SANDBOX = 'allow-scripts allow-forms';

/**
 * Where the browser supports it, the frame's requests also use a throwaway
 * cookie jar: they carry none of the browser's cookies for the site, and
 * what the site sets never reaches them (not yet in React's typings).
 */
const CREDENTIALLESS = { credentialless: '' } as object;

/** The message a site page posts to say where it is (`{ kind, href }`). */
export const LOCATION_MESSAGE = 'orvanta:location';

/** The address a location message reports, or null for any other message. */
export function reportedLocation(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const { kind, href } = data as { kind?: unknown; href?: unknown };
  return kind === LOCATION_MESSAGE && typeof href === 'string' ? href : null;
}

/**
 * The web build's view: a sandboxed iframe, mounted afresh on each opening.
 * Its address cannot be read from outside, so pages report it by message
 * (the platform's own site does; other sites report nothing). Only messages
 * from this frame's window count.
 */
export function IframeWebView({ url, title, onUrlChange }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const report = useRef(onUrlChange);
  const loads = useRef(0);
  useEffect(() => {
    report.current = onUrlChange;
  });
  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      if (!frame.current || e.source !== frame.current.contentWindow) return;
      const href = reportedLocation(e.data);
      if (href !== null) report.current(href);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const onLoad = () => {
    loads.current += 1;
    if (loads.current > 1) keepBackOnPage(window.history, window.location.href);
  };
  return (
    <iframe
      ref={frame}
      className="web-view"
      src={url}
      title={title || 'web page'}
      sandbox={WEB_VIEW_SANDBOX}
      {...CREDENTIALLESS}
      referrerPolicy="no-referrer"
      onLoad={onLoad}
      data-testid="web-view"
    />
  );
}

/**
 * Back closes the web page rather than stepping through the page's own
 * history. Each new document of the frame (a link, a form, a script's
 * `location` change) adds an entry that only the frame would see; an entry
 * of the app's own on top of it makes the next Back reach the app's stack.
 */
export function keepBackOnPage(history: History, here: string): void {
  history.pushState(history.state, '', here);
}

/**
 * The device's own web view on a device, the sandboxed frame in a browser.
 * The native view's code loads on its first opening, so the browser build carries none of it.
 */
export function webViewFor(native: boolean, loadNative: () => Promise<WebViewComponent>): WebViewComponent {
  if (!native) return IframeWebView;
  const Native = lazy(() => loadNative().then((view) => ({ default: view })));
  return function DeviceWebView(props: WebViewProps) {
    return (
      <Suspense fallback={null}>
        <Native {...props} />
      </Suspense>
    );
  };
}
