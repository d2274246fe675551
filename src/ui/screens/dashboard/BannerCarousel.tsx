/*
 * Slides a row of banners sideways by a percentage of its width, driven by one index that both a
 * timer and touch swipes move. A touch pauses the timer until the finger lifts.
 */
import { useEffect, useRef, useState } from 'react';
import type { DataBean as Banner } from '../../../data/model/league/BannerModel';
import { NetImage } from '../../widgets/NetImage';

const AUTO_PLAY_MS = 4000;
const SWIPE_PX = 40;

/** One banner per view, endless, moving every 4 s; a swipe moves it too. */
export function BannerCarousel({ banners, onTap }: { banners: Banner[]; onTap: (b: Banner) => void }) {
  const [index, setIndex] = useState(0);
  const [paused, setPaused] = useState(false);
  const start = useRef<number | null>(null);
  const count = banners.length;

  useEffect(() => {
    if (count < 2 || paused) return;
    const h = setInterval(() => setIndex((i) => (i + 1) % count), AUTO_PLAY_MS);
    // With index in the dependencies, a swipe restarts the wait, so the new banner gets its full
    // interval.
    return () => clearInterval(h);
  }, [count, paused, index]);

  // Keeps the position valid when the list shrinks: index 4 with 3 banners left shows 4 % 3 = 1.
  const shown = count === 0 ? 0 : index % count;
  // Adding count keeps a step back from going negative: from 0 of 3, (0 - 1 + 3) % 3 = 2.
  const move = (step: number) => setIndex((i) => (i + step + count) % count);
  return (
    <div
      className="carousel"
      data-testid="carousel"
      data-index={shown}
      onTouchStart={(e) => {
        start.current = e.touches[0]?.clientX ?? null;
        setPaused(true);
      }}
      onTouchEnd={(e) => {
        const x0 = start.current;
        const x1 = e.changedTouches[0]?.clientX;
        start.current = null;
        setPaused(false);
        // From x 200 to 170 is 30 px and counts as a tap; to 150 is 50 px and moves on by one.
        if (x0 === null || x1 === undefined || Math.abs(x1 - x0) < SWIPE_PX) return;
        move(x1 < x0 ? 1 : -1);
      }}
    >
      <div className="carousel__track" style={{ transform: `translateX(-${shown * 100}%)` }}>
        {banners.map((b, i) => (
          <button
            key={b.id ?? i}
            type="button"
            className="carousel__item"
            onClick={() => onTap(b)}
            aria-label={`Banner ${i + 1} of ${count}`}
            aria-hidden={i !== shown}
            tabIndex={i === shown ? 0 : -1}
          >
            <NetImage src={b.image} fallback={null} />
          </button>
        ))}
      </div>
    </div>
  );
}
