/**
 * The page to ask for when the list's end is reached, or none: never while the
 * last page asked has not arrived (one in flight), and only up to the page count.
 */
export function nextPage(asked: number, arrived: number, pageCount: number): number | null {
  if (arrived < asked) return null;
  return asked < pageCount ? asked + 1 : null;
}

/** The footer spinner shows while pages remain. */
export const morePages = (asked: number, pageCount: number) => asked < pageCount;
