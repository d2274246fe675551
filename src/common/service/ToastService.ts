import type { OverlayStore } from './OverlayStore';

export const TOAST_SHORT_MS = 2000;
export const TOAST_LONG_MS = 3500;
/** The toolkit's standard snackbar duration. */
export const SNACKBAR_MS = 4000;

export class ToastService {
  constructor(private readonly overlays: OverlayStore) {}

  /** A short toast; an empty text shows nothing. */
  show(text: string): void {
    if (text.trim() === '') return;
    this.overlays.addToast(text, false, 'toast');
  }

  showLong(text: string): void {
    if (text.trim() === '') return;
    this.overlays.addToast(text, true, 'toast');
  }
}
