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
      const href = frame.current?.contentWindow?.location.href;
      if (href && href !== 'about:blank') onUrlChange(href);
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
