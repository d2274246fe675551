/** A second Back within this window (its end included) leaves the app. */
export const EXIT_WINDOW_MS = 2000;

/** The dashboard's double Back: the first press warns, a second soon after leaves. */
export class BackExitWindow {
  private last: number | null = null;

  press(nowMs: number): 'warn' | 'exit' {
    if (this.last !== null && nowMs - this.last <= EXIT_WINDOW_MS) return 'exit';
    this.last = nowMs;
    return 'warn';
  }
}
