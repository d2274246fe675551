export interface ToastItem {
  id: number;
  text: string;
  long: boolean;
  kind: 'toast' | 'snackbar';
}

export interface DialogItem {
  id: number;
  title: string;
  message: string;
  okLabel: string;
  cancelLabel: string | null;
  /** A tap outside closes it (confirm dialogs only). */
  dismissible: boolean;
  close: (ok: boolean) => void;
}

export interface OverlayState {
  toasts: ToastItem[];
  loader: boolean;
  /** The loader's download progress: a percentage, null while the length is unknown, absent for none. */
  loaderProgress?: number | null;
  dialogs: DialogItem[];
}

/** What the overlay host draws: toasts, snackbars, the one loader and alert dialogs. */
export class OverlayStore {
  private s: OverlayState = { toasts: [], loader: false, dialogs: [] };
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  get state(): OverlayState {
    return this.s;
  }
  subscribe(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
  private set(next: Partial<OverlayState>): void {
    this.s = { ...this.s, ...next };
    for (const l of [...this.listeners]) l();
  }

  addToast(text: string, long: boolean, kind: ToastItem['kind']): number {
    const id = this.nextId++;
    // A new snackbar shows at once in place of the one on screen; kept
    // behind it, the older one would come back after it.
    const kept = kind === 'snackbar' ? this.s.toasts.filter((t) => t.kind !== 'snackbar') : this.s.toasts;
    this.set({ toasts: [...kept, { id, text, long, kind }] });
    return id;
  }
  removeToast(id: number): void {
    this.set({ toasts: this.s.toasts.filter((t) => t.id !== id) });
  }
  setLoader(showing: boolean): void {
    if (this.s.loader !== showing) this.set({ loader: showing, loaderProgress: undefined });
  }
  setLoaderProgress(progress: number | null | undefined): void {
    if (this.s.loader && this.s.loaderProgress !== progress) this.set({ loaderProgress: progress });
  }
  addDialog(d: Omit<DialogItem, 'id'>): number {
    const id = this.nextId++;
    this.set({ dialogs: [...this.s.dialogs, { ...d, id }] });
    return id;
  }
  removeDialog(id: number): void {
    this.set({ dialogs: this.s.dialogs.filter((d) => d.id !== id) });
  }
}
