import { useCallback, useEffect, useRef, useState } from 'react';
import type { StateSource } from '../../core/Bloc';
import { useBlocListener, useService } from '../../core/registry';
import { answers, type Requester } from '../../core/requester';
import { DialogService } from '../../common/service/DialogService';
import { ToastService } from '../../common/service/ToastService';

/** What a screen does when a request's state arrives. */
export type Outcome =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading'; readonly progress?: number | null }
  | { readonly kind: 'success'; readonly toast?: string; readonly then?: () => void }
  | { readonly kind: 'failure'; readonly message: string; readonly then?: () => void };

export const idle: Outcome = { kind: 'idle' };
export const loading: Outcome = { kind: 'loading' };
/**
 * A download under way: its loader shows the percentage (null while the length is unknown).
 * A report never opens again a loader the user closed; the request's end still runs.
 */
export const progress = (percent: number | null): Outcome => ({ kind: 'loading', progress: percent });
export const success = (o: { toast?: string; then?: () => void } = {}): Outcome => ({
  kind: 'success',
  ...o,
});
export const failure = (message: string, then?: () => void): Outcome => ({ kind: 'failure', message, then });
/** The request ended and the page itself shows how (a list, or its message in place): the loader goes. */
export const settled: Outcome = { kind: 'success' };

/**
 * The requests the one loader stands for, each held by the hook that asked: the loader closes
 * when the last of them ends, so one request's answer never closes another's loader. Closed by
 * the user, it leaves every request it stood for.
 */
class LoaderHolds {
  private readonly holders = new Map<object, () => void>();
  /** The holder whose download the loader's percentage shows. */
  private progressBy: object | null = null;

  constructor(private readonly dialogs: DialogService) {}

  hold(holder: object, leave: () => void, percent: number | null | undefined): void {
    // Holds last as long as the loader they held: one closed elsewhere starts afresh.
    if (!this.dialogs.loaderShowing) {
      this.holders.clear();
      this.progressBy = null;
    }
    this.holders.set(holder, leave);
    this.dialogs.showLoader(this.dismissed);
    if (percent !== undefined) {
      this.dialogs.setLoaderProgress(percent);
      this.progressBy = holder;
    }
  }

  holds(holder: object): boolean {
    return this.holders.has(holder);
  }

  /** The holder's request ended: the loader goes unless another request still holds it. */
  release(holder: object): void {
    this.holders.delete(holder);
    if (this.holders.size === 0) this.dialogs.hideLoader();
    else this.endProgress(holder);
  }

  /** The holder's screen closed: its page's departure takes the loader. */
  drop(holder: object): void {
    this.holders.delete(holder);
    this.endProgress(holder);
  }

  /** A loader that stays for other requests no longer shows this holder's download. */
  private endProgress(holder: object): void {
    if (this.progressBy !== holder) return;
    this.progressBy = null;
    if (this.dialogs.loaderShowing) this.dialogs.clearLoaderProgress();
  }

  private readonly dismissed = () => {
    const left = [...this.holders.values()];
    this.holders.clear();
    for (const leave of left) leave();
  };
}

const holdsByDialogs = new WeakMap<DialogService, LoaderHolds>();
function holdsOf(dialogs: DialogService): LoaderHolds {
  let h = holdsByDialogs.get(dialogs);
  if (!h) holdsByDialogs.set(dialogs, (h = new LoaderHolds(dialogs)));
  return h;
}

const carriesRequester = (s: unknown): s is { requester: Requester } =>
  typeof s === 'object' && s !== null && 'requester' in s;

export interface RequestOutcomeOptions {
  /** Only states for this requester (or for everyone) are answered. */
  requester?: Requester;
  /** A request already running when the screen opens (its opener sent it) shows the loader too. */
  fromOpen?: boolean;
}

/**
 * The one way a screen reacts to a request: the loader while it runs; on
 * success the loader goes, a toast when there is a text, then the next step;
 * on failure the loader goes and the message shows. With a requester, states
 * meant for another screen are left alone.
 */
export function useRequestOutcome<S>(
  bloc: StateSource<S>,
  outcome: (state: S) => Outcome,
  options: RequestOutcomeOptions = {},
): void {
  const dialogs = useService(DialogService);
  const toast = useService(ToastService);
  const holds = holdsOf(dialogs);
  const [me] = useState(() => ({}));
  // Closed by the user: the rest of that download's reports do not bring the loader back.
  const left = useRef(false);
  const requester = options.requester ?? null;
  // A request whose loader the user dismissed, or whose screen closed, is left: the machine drops
  // it, so its late answer shows nothing and the next request does not wait for it.
  const asker = useRef({ bloc, requester });
  useEffect(() => {
    asker.current = { bloc, requester };
  });
  const leave = useCallback(() => {
    left.current = true;
    asker.current.bloc.abandon?.(asker.current.requester);
  }, []);
  const mine = (s: S) =>
    options.requester === undefined || !carriesRequester(s) || answers(s, options.requester);

  const fromOpen = options.fromOpen === true;
  const opening = useRef({ outcome, mine });
  useEffect(() => {
    opening.current = { outcome, mine };
  });
  useEffect(() => {
    const s = bloc.state;
    if (!fromOpen || !opening.current.mine(s)) return;
    const o = opening.current.outcome(s);
    if (o.kind === 'loading') holds.hold(me, leave, o.progress);
  }, [bloc, fromOpen, holds, me, leave]);

  useEffect(
    () => () => {
      if (!holds.holds(me)) return;
      holds.drop(me);
      leave();
    },
    [holds, me, leave],
  );

  useBlocListener(bloc, (s) => {
    if (!mine(s)) return;
    const o = outcome(s);
    switch (o.kind) {
      case 'idle':
        return;
      case 'loading':
        if (o.progress !== undefined && left.current) return;
        left.current = false;
        holds.hold(me, leave, o.progress);
        return;
      case 'success':
        left.current = false;
        holds.release(me);
        if (o.toast) toast.show(o.toast);
        o.then?.();
        return;
      case 'failure':
        left.current = false;
        holds.release(me);
        toast.show(o.message);
        o.then?.();
        return;
    }
  });
}
