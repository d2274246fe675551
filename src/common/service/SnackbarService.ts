/*
 * Puts each non-blank message into the overlay store as its only snackbar.
 */
import type { OverlayStore } from './OverlayStore';

export class SnackbarService {
  constructor(private readonly overlays: OverlayStore) {}

  show(text: string): void {
    if (text.trim() === '') return;
    this.overlays.addToast(text, false, 'snackbar');
  }
}
