/*
 * Subscribes to one overlay store and draws whatever its state holds: the loader, then the
 * dialogs, then toasts and snackbars. The components change nothing on screen themselves; they
 * call back to the store, the dialog item or the loader's callback, and the next state removes
 * them. Toasts time themselves out, while a dialog waits for an answer, true from the OK button
 * and false from every other way of closing it here.
 */
import { useEffect, useId, useRef, useSyncExternalStore } from 'react';
import type { DialogItem, OverlayStore, ToastItem } from '../../common/service/OverlayStore';
import { useModalFocus } from './useModalFocus';
import { SNACKBAR_MS, TOAST_LONG_MS, TOAST_SHORT_MS } from '../../common/service/ToastService';

function Toast({ item, store }: { item: ToastItem; store: OverlayStore }) {
  // The countdown starts when the toast is mounted and starts again if the store replaces the item
  // object; unmounting cancels it.
  useEffect(() => {
    const t = setTimeout(
      () => store.removeToast(item.id),
      item.kind === 'snackbar' ? SNACKBAR_MS : item.long ? TOAST_LONG_MS : TOAST_SHORT_MS,
    );
    return () => clearTimeout(t);
  }, [item, store]);
  return (
    <div className={item.kind === 'toast' ? 'app-toast' : 'app-snackbar'} role="status">
      {item.text}
    </div>
  );
}

/**
 * Progress has three cases: undefined draws no progress element, null draws one without a value
 * because the amount is unknown, and a number such as 40 shows "40%".
 */
function Loader({ onDismiss, progress }: { onDismiss: () => void; progress?: number | null }) {
  const box = useRef<HTMLDivElement>(null);
  // Back closes the loader (DialogService), Escape does not: a key press must not look like a cancelled request.
  useModalFocus(box, {});
  return (
    <div className="app-loader-backdrop" data-testid="app-loader" onClick={onDismiss}>
      <div
        ref={box}
        className="app-loader-box"
        role="dialog"
        aria-modal="true"
        aria-label="Loading"
        aria-busy="true"
        tabIndex={-1}
        onClick={(e) => e.stopPropagation()}
      >
        <div className="app-spinner" aria-hidden />
        {progress !== undefined && (
          <div
            className="app-loader-progress"
            role="progressbar"
            aria-label="Download"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={progress ?? undefined}
          >
            {progress === null ? '' : `${progress}%`}
          </div>
        )}
      </div>
    </div>
  );
}

function Dialog({ d }: { d: DialogItem }) {
  const root = useRef<HTMLDivElement>(null);
  // Several dialogs can be open together, so each needs its own ids for its title and message to
  // be announced correctly.
  const titleId = useId();
  const messageId = useId();
  // Escape does what Back does: it closes the dialog as a dismissal.
  useModalFocus(root, { onEscape: () => d.close(false) });
  return (
    <div
      ref={root}
      className="app-dialog-backdrop"
      onClick={() => {
        // The flag guards only taps on the backdrop; Escape and the cancel button close the dialog
        // regardless. Clicks inside the box are stopped before they reach this handler.
        if (d.dismissible) d.close(false);
      }}
    >
      <div
        className="app-dialog"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={messageId}
        onClick={(e) => e.stopPropagation()}
      >
        <h2 className="app-dialog__title" id={titleId}>
          {d.title}
        </h2>
        <p className="app-dialog__message" id={messageId}>
          {d.message}
        </p>
        <div className="app-dialog__actions">
          {d.cancelLabel !== null && (
            <button type="button" className="app-dialog__button" onClick={() => d.close(false)}>
              {d.cancelLabel}
            </button>
          )}
          <button
            type="button"
            className="app-dialog__button app-dialog__button--ok"
            onClick={() => d.close(true)}
          >
            {d.okLabel}
          </button>
        </div>
      </div>
    </div>
  );
}

/** Draws the app-wide toasts, snackbars, the loader and alert dialogs. */
export function OverlayHost({
  store,
  onLoaderDismiss,
}: {
  store: OverlayStore;
  onLoaderDismiss: () => void;
}) {
  // The state object must keep its identity between changes, because React compares snapshots to
  // decide whether to render again.
  const s = useSyncExternalStore(
    (cb) => store.subscribe(cb),
    () => store.state,
  );
  const toasts = s.toasts.filter((t) => t.kind === 'toast');
  // Toasts stack, but only the newest snackbar is drawn. An older one still in the store is not
  // mounted, so no timer runs for it meanwhile.
  const snacks = s.toasts.filter((t) => t.kind === 'snackbar').slice(-1);
  return (
    <>
      {s.loader && <Loader onDismiss={onLoaderDismiss} progress={s.loaderProgress} />}
      {s.dialogs.map((d) => (
        <Dialog key={d.id} d={d} />
      ))}
      <div className="app-toasts">
        {toasts.map((t) => (
          <Toast key={t.id} item={t} store={store} />
        ))}
      </div>
      <div className="app-snackbars">
        {snacks.map((t) => (
          <Toast key={t.id} item={t} store={store} />
        ))}
      </div>
    </>
  );
}
