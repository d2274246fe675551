/**
 * The element at `i` (from the end when negative) of a list that holds it by construction,
 * such as a seed table; a missing one is a bug, so it throws.
 */
export function at<T>(xs: readonly T[], i: number): T {
  const x = xs.at(i);
  if (x === undefined) throw new RangeError(`No element ${i} in a list of ${xs.length}`);
  return x;
}
