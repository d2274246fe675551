import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { StateSource } from '../../core/Bloc';
import { useService } from '../../core/registry';
import { ToastService } from '../../common/service/ToastService';
import { pagedList as P, type Footer, type Paging } from './pagedList';

/** What one state of the machine says about this list: a page's rows arrived, or a page failed. */
export type PageOutcome =
  | { readonly kind: 'page'; readonly page: number; readonly last?: number }
  | { readonly kind: 'failed'; readonly page: number; readonly message: string };

export interface PagedListOptions<S> {
  source: StateSource<S>;
  /** This list's outcome in a state, or null for any other state (another list's, a loading one). */
  read: (s: S) => PageOutcome | null;
  /** Sends the request for one page. */
  ask: (page: number) => void;
  first: number;
  /** The last page, when a page count comes from elsewhere rather than with each page. */
  last?: number;
  /** A failed later page is said in a toast, or left to the screen (`failure`) to show under its rows. */
  say: 'toast' | 'inline';
  /** The list's scroll element: leaving its end and reaching it again asks a failed page again. */
  scroller?: HTMLElement | null;
}

export interface PagedList<S> {
  footer: Footer;
  /** The message of a failed later page, until it is asked again. */
  failure: string | null;
  /** The last state that brought rows: what to draw while a later page failed. */
  kept: S | null;
  /** The list's end was reached (virtuoso's `endReached`). */
  onEnd: () => void;
  /**
   * The list's end came into view (true) or went out of it (fed by `scroller`):
   * after a failed page, reaching the end again asks it again, which
   * `endReached` does not do for a list of the same length.
   */
  onBottom: (atBottom: boolean) => void;
  /** The footer's retry: asks the failed page again. */
  retry: () => void;
  /** A pull: the first page again. */
  refresh: () => void;
  /** Forgets the paging (nothing is asked until a page arrives). */
  reset: () => void;
}

/** What a list view needs of its paging. */
export type ListPaging = Pick<PagedList<unknown>, 'footer' | 'failure' | 'onEnd' | 'onBottom' | 'retry'>;

/**
 * One paged list over an app-wide machine: it owns the page, the last page and
 * the one request out, and what a failed page leaves (rows kept, the failure
 * said once, a retry in the footer, the same page asked at the next end).
 */
export function usePagedList<S>(o: PagedListOptions<S>): PagedList<S> {
  const toast = useService(ToastService);
  const opts = useRef(o);
  useEffect(() => {
    opts.current = o;
  });
  const [view, setView] = useState(() => {
    const now = o.read(o.source.state);
    const start = P.start(o.first, o.last);
    return now?.kind === 'page'
      ? { paging: P.arrived(start, now.page, now.last), failure: null as string | null, kept: o.source.state }
      : { paging: start, failure: null as string | null, kept: null as S | null };
  });
  // The list's end may be reached before a render could copy the latest paging.
  const latest = useRef(view);
  const put = useCallback((next: (v: typeof view) => typeof view) => {
    latest.current = next(latest.current);
    setView(latest.current);
  }, []);
  const setPaging = useCallback(
    (f: (p: Paging) => Paging, failure: string | null = null) =>
      put((v) => {
        const paging = f(v.paging);
        return paging === v.paging ? v : { ...v, paging, failure: paging.failed === null ? null : failure };
      }),
    [put],
  );

  useLayoutEffect(() => {
    if (o.last !== undefined) setPaging((p) => P.counted(p, o.last ?? p.last));
  }, [o.last, setPaging]);

  const onState = useRef((s: S) => {
    const r = opts.current.read(s);
    if (!r) return;
    if (r.kind === 'page') {
      const take = () =>
        put((v) => ({ ...v, paging: P.arrived(v.paging, r.page, r.last), failure: null, kept: s }));
      // A later page redraws in a transition, as its rows do: the paging itself is current at once.
      if (r.page !== latest.current.paging.first) startTransition(take);
      else take();
      return;
    }
    const was = latest.current.paging;
    if (P.failed(was, r.page) === was) return;
    const later = r.page !== was.first;
    setPaging((p) => P.failed(p, r.page), later ? r.message : null);
    if (later && opts.current.say === 'toast') toast.show(r.message);
  });
  // The state when the list first rendered: one that came before the subscription is handled too.
  const [rendered] = useState(() => o.source.state);
  const source = o.source;
  useEffect(() => {
    const unsubscribe = source.subscribe((s) => onState.current(s));
    if (source.state !== rendered) onState.current(source.state);
    return unsubscribe;
  }, [source, rendered]);

  /** Asks the page the rule picks from the latest paging, if any. */
  const askBy = useCallback(
    (pick: (p: Paging) => number | null) => {
      const n = pick(latest.current.paging);
      if (n === null) return;
      setPaging((p) => P.asked(p, n));
      opts.current.ask(n);
    },
    [setPaging],
  );
  const onEnd = useCallback(() => askBy(P.next), [askBy]);
  const retry = useCallback(() => askBy(P.retry), [askBy]);
  const onBottom = useCallback(
    (atBottom: boolean) => {
      if (!atBottom) setPaging(P.leftEnd, latest.current.failure);
      else retry();
    },
    [setPaging, retry],
  );
  const scroller = o.scroller;
  useEffect(() => {
    if (!scroller) return;
    // Measured only while a failed page waits, so scrolling forces no layout otherwise. The end
    // counts as in view when the failure came: the list has to leave it and come back.
    let was = true;
    const onScroll = () => {
      if (latest.current.paging.failed === null) {
        was = true;
        return;
      }
      const at = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      if (at !== was) onBottom(at);
      was = at;
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller, onBottom]);
  const refresh = useCallback(() => askBy((p) => p.first), [askBy]);
  const reset = useCallback(() => setPaging((p) => P.start(p.first)), [setPaging]);

  return {
    footer: P.footer(view.paging),
    failure: view.failure,
    kept: view.kept,
    onEnd,
    onBottom,
    retry,
    refresh,
    reset,
  };
}
