import { useEffect, useState } from 'react';

/**
 * Runs `fn` once the frame now being drawn has been painted, so the work it does lands in the
 * next frame, not in the one that answers a tap. A hidden page paints no frames: a timer stands
 * in. Returns a cancel.
 */
export function afterNextPaint(fn: () => void, fallbackMs = 100): () => void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(fallback);
    fn();
  };
  // The rAF callback runs just before the paint; a task queued from it runs after.
  const frame = requestAnimationFrame(() => setTimeout(run, 0));
  const fallback = setTimeout(run, fallbackMs);
  return () => {
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(fallback);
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
