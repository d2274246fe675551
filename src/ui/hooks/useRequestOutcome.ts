import { useCallback, useEffect, useRef } from 'react';
import type { StateSource } from '../../core/Bloc';
import { useBlocListener, useService } from '../../core/registry';
import { answers, type Requester } from '../../core/requester';
import { DialogService } from '../../common/service/DialogService';
import { ToastService } from '../../common/service/ToastService';

/** What a screen does when a request's state arrives. */
export type Outcome =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly toast?: string; readonly then?: () => void }
  | { readonly kind: 'failure'; readonly message: string; readonly then?: () => void };

export const idle: Outcome = { kind: 'idle' };
export const loading: Outcome = { kind: 'loading' };
export const success = (o: { toast?: string; then?: () => void } = {}): Outcome => ({
  kind: 'success',
  ...o,
});
export const failure = (message: string, then?: () => void): Outcome => ({ kind: 'failure', message, then });

const carriesRequester = (s: unknown): s is { requester: Requester } =>
  typeof s === 'object' && s !== null && 'requester' in s;

/**
 * The one way a screen reacts to a request: the loader while it runs; on
 * success the loader goes, a toast when there is a text, then the next step;
 * on failure the loader goes and the message shows. With a requester, states
 * meant for another screen are left alone.
 */
export function useRequestOutcome<S>(
  bloc: StateSource<S>,
  outcome: (state: S) => Outcome,
  options: { requester?: Requester } = {},
): void {
  const dialogs = useService(DialogService);
  const toast = useService(ToastService);
  const inFlight = useRef(false);
  const requester = options.requester ?? null;
  // A request whose loader the user dismissed, or whose screen closed, is left: the machine drops
  // it, so its late answer shows nothing and the next request does not wait for it.
  const asker = useRef({ bloc, requester });
  useEffect(() => {
    asker.current = { bloc, requester };
  });
  const leave = useCallback(() => {
    inFlight.current = false;
    asker.current.bloc.abandon?.(asker.current.requester);
  }, []);
  useEffect(
    () => () => {
      if (inFlight.current) leave();
    },
    [leave],
  );
  useBlocListener(bloc, (s) => {
    if (options.requester !== undefined && carriesRequester(s) && !answers(s, options.requester)) return;
    const o = outcome(s);
    inFlight.current = o.kind === 'loading';
    switch (o.kind) {
      case 'idle':
        return;
      case 'loading':
        dialogs.showLoader(leave);
        return;
      case 'success':
        dialogs.hideLoader();
        if (o.toast) toast.show(o.toast);
        o.then?.();
        return;
      case 'failure':
        dialogs.hideLoader();
        toast.show(o.message);
        o.then?.();
        return;
    }
  });
}
