import { useCallback, useEffect, useRef, useState } from 'react';
import { slidePosition } from './tabSlide';

/**
 * A tab position that slides between tabs, frame by frame from the clock,
 * so a slide takes its time however busy the page is.
 */
export function useTabSlide(): { position: number; slideTo: (tab: number, durationMs: number) => void } {
  const [position, setPosition] = useState(0);
  const current = useRef(0);
  const frame = useRef<number | null>(null);

  const stop = () => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  };

  const slideTo = useCallback((tab: number, durationMs: number) => {
    stop();
    const from = current.current;
    const start = performance.now();
    const step = () => {
      const p = slidePosition(from, tab, performance.now() - start, durationMs);
      current.current = p;
      setPosition(p);
      frame.current = p === tab ? null : requestAnimationFrame(step);
    };
    frame.current = requestAnimationFrame(step);
  }, []);

  useEffect(() => stop, []);
  return { position, slideTo };
}
