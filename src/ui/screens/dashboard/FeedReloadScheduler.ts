/** A card without a usable "seconds" asks for a reload this long after it was built. */
export const DEFAULT_RELOAD_MS = 80_000;
/**
 * Reloads due this close together are one reload: cards shown in one render
 * register a few milliseconds apart on a slow phone.
 */
export const COALESCE_MS = 1000;
/** The longest delay a browser timer holds; longer ones fire at once. */
export const MAX_TIMER_MS = 2 ** 31 - 1;

/**
 * The back end floors "seconds", so the start lies up to a second past it: a reload
 * armed on the floored figure would find the match still listed.
 */
export const FLOORED_SECOND_MS = 1000;

/** Missing, 0 or negative counts as the default (negative once reloaded forever). */
export function reloadDelayMs(seconds: number | null | undefined): number {
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0
    ? seconds * 1000 + FLOORED_SECOND_MS
    : DEFAULT_RELOAD_MS;
}

export interface SchedulerClock {
  now(): number;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const browserClock: SchedulerClock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

interface Entry {
  delay: number;
  due: number;
}

/**
 * One timer for all the cards on screen: only the earliest due reload is
 * armed, so N cards due together give one reload. A card still shown after
 * its reload is due again one delay later.
 */
export class FeedReloadScheduler {
  private readonly entries = new Set<Entry>();
  private handle: unknown = null;

  constructor(
    private readonly reload: () => void,
    private readonly clock: SchedulerClock = browserClock,
  ) {}

  /** A shown card's reload; the returned function forgets it. */
  add(delayMs: number): () => void {
    const entry = { delay: delayMs, due: this.clock.now() + delayMs };
    this.entries.add(entry);
    this.arm();
    return () => {
      if (this.entries.delete(entry)) this.arm();
    };
  }

  dispose(): void {
    this.entries.clear();
    this.arm();
  }

  private arm(): void {
    if (this.handle !== null) this.clock.clearTimeout(this.handle);
    this.handle = null;
    let earliest = Infinity;
    for (const e of this.entries) earliest = Math.min(earliest, e.due);
    if (earliest === Infinity) return;
    // Reloads due close together are one, fired when the last of them is due: never
    // before a card's own due time, which for a match is its start.
    let at = earliest;
    for (const e of this.entries) if (e.due <= earliest + COALESCE_MS) at = Math.max(at, e.due);
    // Far-off reloads wait in steps a timer can hold.
    const wait = Math.min(MAX_TIMER_MS, Math.max(0, at - this.clock.now()));
    this.handle = this.clock.setTimeout(() => this.fire(), wait);
  }

  private fire(): void {
    this.handle = null;
    const now = this.clock.now();
    const due = [...this.entries].filter((e) => e.due <= now);
    for (const e of due) e.due = now + e.delay;
    if (due.length > 0) this.reload();
    this.arm();
  }
}
