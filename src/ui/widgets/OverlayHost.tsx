import { useEffect, useSyncExternalStore } from 'react';
import type { OverlayStore, ToastItem } from '../../common/service/OverlayStore';
import { SNACKBAR_MS, TOAST_LONG_MS, TOAST_SHORT_MS } from '../../common/service/ToastService';

function Toast({ item, store }: { item: ToastItem; store: OverlayStore }) {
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

/** Draws the app-wide toasts, snackbars, the loader and alert dialogs. */
export function OverlayHost({
  store,
  onLoaderDismiss,
}: {
  store: OverlayStore;
  onLoaderDismiss: () => void;
}) {
  const s = useSyncExternalStore(
    (cb) => store.subscribe(cb),
    () => store.state,
  );
  const toasts = s.toasts.filter((t) => t.kind === 'toast');
  const snacks = s.toasts.filter((t) => t.kind === 'snackbar').slice(-1);
  return (
    <>
      {s.loader && (
        <div className="app-loader-backdrop" data-testid="app-loader" onClick={onLoaderDismiss}>
          <div className="app-loader-box" onClick={(e) => e.stopPropagation()}>
            <div className="app-spinner" aria-label="Loading" />
          </div>
        </div>
      )}
      {s.dialogs.map((d) => (
        <div
          key={d.id}
          className="app-dialog-backdrop"
          onClick={() => {
            if (d.dismissible) d.close(false);
          }}
        >
          <div
            className="app-dialog"
            role="alertdialog"
            aria-label={d.title}
            onClick={(e) => e.stopPropagation()}
          >
            <h2 className="app-dialog__title">{d.title}</h2>
            <p className="app-dialog__message">{d.message}</p>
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
