import { useRef, type ComponentType } from 'react';

export interface WebViewProps {
  /** An absolute address the caller has already checked. */
  url: string;
  title: string;
  /** Called with the current address each time the page's history changes. */
  onUrlChange: (url: string) => void;
}

/** The embedded browser of the in-app web page. */
export type WebViewComponent = ComponentType<WebViewProps>;

/**
 * The web build's view: an iframe, mounted afresh on each opening. Only
 * same-origin pages (the platform's own site) report their address; a
 * browser does not reveal where a cross-origin frame has gone.
 */
export function IframeWebView({ url, title, onUrlChange }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const report = () => {
    try {
      const win = frame.current?.contentWindow;
      const href = win?.location.href;
      if (win && href && href !== 'about:blank') {
        keepLinksOutOfHistory(win);
        onUrlChange(href);
      }
    } catch {
      // Cross-origin: the address cannot be read.
    }
  };
  return (
    <iframe
      ref={frame}
      className="web-view"
      src={url}
      title={title || 'web page'}
      referrerPolicy="no-referrer"
      onLoad={report}
      data-testid="web-view"
    />
  );
}

/**
 * Back closes the web page rather than stepping through the page's own
 * history, so a followed link replaces the frame's entry instead of adding
 * one to the browser's history. Only pages whose document can be reached
 * (the platform's own site) can be handled this way.
 */
export function keepLinksOutOfHistory(win: Window): void {
  win.document.addEventListener('click', (e) => {
    if (e.defaultPrevented || e.button !== 0 || e.metaKey || e.ctrlKey || e.shiftKey || e.altKey) return;
    // The frame's document is another realm: no instanceof checks across it.
    const t = e.target as Element | null;
    const a = (typeof t?.closest === 'function' ? t.closest('a[href]') : null) as HTMLAnchorElement | null;
    if (!a || a.hasAttribute('download')) return;
    if (a.target !== '' && a.target !== '_self') return;
    const url = new URL(a.href, win.location.href);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return;
    e.preventDefault();
    win.location.replace(url.href);
  });
}
