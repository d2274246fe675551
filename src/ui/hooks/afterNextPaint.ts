import { useEffect, useState } from 'react';

interface TaskScheduler {
  postTask(task: () => void, options: { delay: number; signal: AbortSignal }): Promise<void>;
}

/**
 * A task after `ms`. The browser's task scheduler where there is one: a test's stopped clock holds
 * timers and frames, and must not hold a page change with them.
 */
function later(fn: () => void, ms: number): () => void {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  if (typeof scheduler?.postTask === 'function') {
    const abort = new AbortController();
    scheduler.postTask(fn, { delay: ms, signal: abort.signal }).catch(() => undefined);
    return () => abort.abort();
  }
  const t = setTimeout(fn, ms);
  return () => clearTimeout(t);
}

/**
 * Runs `fn` once the frame now being drawn has been painted, so the work it does lands in the
 * next frame, not in the one that answers a tap. A page that paints no frames (hidden) gets it
 * after `fallbackMs`. Returns a cancel.
 */
export function afterNextPaint(fn: () => void, fallbackMs = 100): () => void {
  let done = false;
  let cancelAfterFrame = () => {};
  const run = () => {
    if (done) return;
    done = true;
    cancelAnimationFrame(frame);
    cancelAfterFrame();
    cancelFallback();
    fn();
  };
  // The rAF callback runs just before the paint; a task queued from it runs after.
  const frame = requestAnimationFrame(() => (cancelAfterFrame = later(run, 0)));
  const cancelFallback = later(run, fallbackMs);
  return () => {
    done = true;
    cancelAnimationFrame(frame);
    cancelAfterFrame();
    cancelFallback();
  };
}

/**
 * The value as it was until the frame after it changed has been painted: what a costly part of
 * a screen shows, so the control that changed it answers first.
 */
export function useAfterNextPaint<T>(value: T): T {
  const [shown, setShown] = useState(value);
  useEffect(() => {
    if (Object.is(shown, value)) return;
    return afterNextPaint(() => setShown(() => value));
  }, [value, shown]);
  return shown;
}
