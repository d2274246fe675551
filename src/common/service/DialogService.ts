import type { AppRouter } from '../router/AppRouter';
import type { OverlayStore } from './OverlayStore';

export interface ConfirmOptions {
  title: string;
  message: string;
  okLabel?: string;
  cancelLabel?: string;
  onConfirm?: () => void;
  onCancel?: () => void;
}

export interface ShowOptions {
  title: string;
  message: string;
  onOk?: () => void;
}

/** The one modal loader and the alert dialogs. */
export class DialogService {
  private releaseBack: (() => void) | null = null;

  constructor(
    private readonly router: AppRouter,
    private readonly overlays: OverlayStore,
  ) {}

  /** Showing twice shows one loader. */
  showLoader(): void {
    if (this.overlays.state.loader) return;
    this.overlays.setLoader(true);
    // The back key closes the loader, not the page under it.
    this.releaseBack = this.router.pushBackHandler(() => {
      this.hideLoader();
      return true;
    });
  }

  /** Closes the loader only, never a page. */
  hideLoader(): void {
    if (!this.overlays.state.loader) return;
    this.overlays.setLoader(false);
    this.releaseBack?.();
    this.releaseBack = null;
  }

  get loaderShowing(): boolean {
    return this.overlays.state.loader;
  }

  /** OK runs onConfirm; Cancel, a tap outside or Back run onCancel. */
  confirm(o: ConfirmOptions): Promise<void> {
    return new Promise((resolve) => {
      let release = () => {};
      const id = this.overlays.addDialog({
        title: o.title,
        message: o.message,
        okLabel: o.okLabel ?? 'OK',
        cancelLabel: o.cancelLabel ?? 'Cancel',
        dismissible: true,
        close: (ok) => {
          release();
          this.overlays.removeDialog(id);
          if (ok) o.onConfirm?.();
          else o.onCancel?.();
          resolve();
        },
      });
      release = this.router.pushBackHandler(() => {
        this.overlays.state.dialogs.find((d) => d.id === id)?.close(false);
        return true;
      });
    });
  }

  /** One "OK" button; a tap outside does not close it. */
  show(o: ShowOptions): Promise<void> {
    return new Promise((resolve) => {
      let release = () => {};
      const id = this.overlays.addDialog({
        title: o.title,
        message: o.message,
        okLabel: 'OK',
        cancelLabel: null,
        dismissible: false,
        close: (ok) => {
          release();
          this.overlays.removeDialog(id);
          if (ok) o.onOk?.();
          resolve();
        },
      });
      // Back closes it like a dismissal: the OK action does not run.
      release = this.router.pushBackHandler(() => {
        this.overlays.state.dialogs.find((d) => d.id === id)?.close(false);
        return true;
      });
    });
  }
}
