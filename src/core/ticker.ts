import { useEffect, useRef, useState } from 'react';

type TickListener = (nowMs: number) => void;

export const TICK_MS = 1000;

/**
 * One 1 s tick for every countdown of the app. It runs only while someone
 * listens, and ticks at once when the page becomes visible again, since
 * timers are throttled or stopped while it is hidden.
 */
export class Ticker {
  private readonly listeners = new Set<TickListener>();
  private handle: ReturnType<typeof setInterval> | null = null;
  private readonly onVisible = () => {
    if (typeof document !== 'undefined' && document.visibilityState === 'visible') this.tick();
  };

  constructor(private readonly clock: () => number = () => Date.now()) {}

  now(): number {
    return this.clock();
  }

  get listening(): number {
    return this.listeners.size;
  }

  subscribe(listener: TickListener): () => void {
    this.listeners.add(listener);
    if (this.handle === null) this.start();
    return () => {
      if (!this.listeners.delete(listener)) return;
      if (this.listeners.size === 0) this.stop();
    };
  }

  private start(): void {
    this.handle = setInterval(() => this.tick(), TICK_MS);
    if (typeof document !== 'undefined') document.addEventListener('visibilitychange', this.onVisible);
  }

  private stop(): void {
    if (this.handle !== null) clearInterval(this.handle);
    this.handle = null;
    if (typeof document !== 'undefined') document.removeEventListener('visibilitychange', this.onVisible);
  }

  private tick(): void {
    const now = this.clock();
    for (const l of [...this.listeners]) {
      try {
        l(now);
      } catch {
        // One broken countdown must not stop the others.
      }
    }
  }
}

export const ticker = new Ticker();

/**
 * Milliseconds left until `targetEpochMs` (never below 0), read from the wall
 * clock at every tick; null without a target. `onEnd` runs once per target
 * when the time is up (also when it was already up at mount), never after
 * unmount.
 */
export function useCountdown(targetEpochMs: number | null, onEnd?: () => void): number | null {
  const [now, setNow] = useState(() => ticker.now());
  const endRef = useRef(onEnd);
  const firedFor = useRef<number | null>(null);

  useEffect(() => {
    endRef.current = onEnd;
  });

  useEffect(() => {
    if (targetEpochMs === null) return;
    let live = true;
    const check = (t: number) => {
      if (!live) return;
      setNow(t);
      if (t >= targetEpochMs && firedFor.current !== targetEpochMs) {
        firedFor.current = targetEpochMs;
        endRef.current?.();
      }
    };
    check(ticker.now());
    const off = ticker.subscribe(check);
    return () => {
      live = false;
      off();
    };
  }, [targetEpochMs]);

  if (targetEpochMs === null) return null;
  return Math.max(0, targetEpochMs - now);
}
