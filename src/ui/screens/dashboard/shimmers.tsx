/*
 * Draws the loading placeholder of the match lists, announced as a single status.
 */
import { ShimmerEffect } from '../../widgets/ShimmerEffect';

/** Five card-sized placeholders while a match list loads. */
export function cricketTabShimmerEffect() {
  return (
    <div className="feed-shimmer" data-testid="feed-shimmer" aria-label="Loading" role="status">
      {[0, 1, 2, 3, 4].map((i) => (
        <div key={i} className="feed-shimmer__row">
          <ShimmerEffect width="100%" height={130} radius={10} />
        </div>
      ))}
    </div>
  );
}

/**
 * The same function under a second name, so a change affects both.
 */
export const myMatchTabShimmerEffect = cricketTabShimmerEffect;
