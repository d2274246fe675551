/** The toolkit's standard easing, cubic-bezier(0.25, 0.1, 0.25, 1). */
export function ease(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const [x1, y1, x2, y2] = [0.25, 0.1, 0.25, 1];
  const bezier = (u: number, a: number, b: number) =>
    3 * a * u * (1 - u) ** 2 + 3 * b * u * u * (1 - u) + u ** 3;
  // Solve x(u) = t by bisection: x is increasing for these control points.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(mid, x1, x2) < t) lo = mid;
    else hi = mid;
  }
  return bezier((lo + hi) / 2, y1, y2);
}

/** Where a slide from `from` to `to` stands after `elapsedMs` of `durationMs`. */
export function slidePosition(from: number, to: number, elapsedMs: number, durationMs: number): number {
  if (durationMs <= 0) return to;
  return from + (to - from) * ease(elapsedMs / durationMs);
}

/** The tab a slide's position shows as selected. */
export const selectedTab = (position: number): number => Math.round(position);

/** A route's tab index, kept inside the five tabs. */
export const clampTab = (index: number, count = 5): number =>
  Number.isInteger(index) ? Math.min(Math.max(index, 0), count - 1) : 0;
