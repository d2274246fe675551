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

/**
 * The one modal loader and the alert dialogs. Each belongs to the page that
 * was on top when it opened and closes when that page leaves the stack (a
 * sign-out that replaces every page must not leave a loader over the login).
 */
export class DialogService {
  private releaseBack: (() => void) | null = null;
  private loaderOwner: number | null = null;
  private onLoaderDismiss: (() => void) | null = null;
  private readonly dialogOwners = new Map<number, number>();

  constructor(
    private readonly router: AppRouter,
    private readonly overlays: OverlayStore,
  ) {
    router.subscribe(() => this.closeOrphans());
  }

  private closeOrphans(): void {
    const alive = new Set(this.router.stack.map((e) => e.key));
    if (this.loaderOwner !== null && !alive.has(this.loaderOwner)) this.hideLoader();
    for (const [id, owner] of [...this.dialogOwners]) {
      if (!alive.has(owner)) this.overlays.state.dialogs.find((d) => d.id === id)?.close(false);
    }
  }

  /**
   * Showing twice shows one loader. `onDismiss` runs when the user closes it with Back (the
   * request it stood for is left); the latest caller's wins.
   */
  showLoader(onDismiss?: () => void): void {
    // Asked again, it stands for a fresh loader over the page now on top.
    this.loaderOwner = this.router.top.key;
    this.onLoaderDismiss = onDismiss ?? null;
    if (this.overlays.state.loader) return;
    this.overlays.setLoader(true);
    // The back key closes the loader, not the page under it.
    this.releaseBack = this.router.pushBackHandler(() => {
      this.dismissLoader();
      return true;
    });
  }

  /** The user closed the loader (Back, or a tap beside it): the request it stood for is left. */
  dismissLoader(): void {
    const dismissed = this.onLoaderDismiss;
    this.hideLoader();
    dismissed?.();
  }

  /** Closes the loader only, never a page. */
  hideLoader(): void {
    if (!this.overlays.state.loader) return;
    this.overlays.setLoader(false);
    this.loaderOwner = null;
    this.onLoaderDismiss = null;
    this.releaseBack?.();
    this.releaseBack = null;
  }

  /** Shows a download's progress in the open loader: a percentage, or null while the length is unknown. */
  setLoaderProgress(progress: number | null): void {
    this.overlays.setLoaderProgress(progress);
  }

  /** The open loader shows no download any more (the spinner alone). */
  clearLoaderProgress(): void {
    this.overlays.setLoaderProgress(undefined);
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
          this.dialogOwners.delete(id);
          this.overlays.removeDialog(id);
          if (ok) o.onConfirm?.();
          else o.onCancel?.();
          resolve();
        },
      });
      this.dialogOwners.set(id, this.router.top.key);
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
          this.dialogOwners.delete(id);
          this.overlays.removeDialog(id);
          if (ok) o.onOk?.();
          resolve();
        },
      });
      // Back closes it like a dismissal: the OK action does not run.
      this.dialogOwners.set(id, this.router.top.key);
      release = this.router.pushBackHandler(() => {
        this.overlays.state.dialogs.find((d) => d.id === id)?.close(false);
        return true;
      });
    });
  }
}
