import type { Footer } from '../hooks/pagedList';
import './PagedFooter.css';

export const PagedFooterTexts = { retry: 'RETRY' };

export interface PagedFooterProps {
  footer: Footer;
  onRetry: () => void;
  /** The spinner's accessible name. */
  loadingLabel: string;
  /** A failed page's text, shown above the retry when the list says it itself. */
  failure?: string | null;
  className?: string;
}

/** The end of a paged list: a spinner while pages remain, a failed page's retry, else an empty box. */
export function PagedFooter({ footer, onRetry, loadingLabel, failure, className = '' }: PagedFooterProps) {
  return (
    <div className={`paged-footer ${className}`} data-footer={footer}>
      {footer === 'more' && <span className="app-spinner" role="progressbar" aria-label={loadingLabel} />}
      {footer === 'retry' && (
        <>
          {failure && <p className="paged-footer__failure">{failure}</p>}
          <button type="button" className="paged-footer__retry" onClick={onRetry}>
            {PagedFooterTexts.retry}
          </button>
        </>
      )}
    </div>
  );
}

/** Virtuoso's footer slot, fed through the list's `context` so the components object stays the same. */
export const pagedFooterSlot = {
  Footer: ({ context }: { context: PagedFooterProps }) => <PagedFooter {...context} />,
};
