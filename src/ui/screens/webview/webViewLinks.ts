/**
 * Which links the in-app web page may open, and on which addresses it
 * closes itself. Addresses are compared parsed (origin and path), never as
 * substrings, so a look-alike address does not close the page.
 */

const parse = (text: string, base: string): URL | null => {
  try {
    return new URL(text, base);
  } catch {
    return null;
  }
};

/** The absolute address to load, or null when the link must not be opened. */
export function allowedLink(link: string, base: string, devOrigin: string | null): string | null {
  const url = parse(link.trim(), base);
  if (!url) return null;
  if (url.protocol === 'https:') return url.href;
  // Plain http only for the local back end of development builds.
  if (devOrigin !== null && url.protocol === 'http:' && url.origin === devOrigin) return url.href;
  return null;
}

const normalPath = (p: string) => {
  const trimmed = p.replace(/\/+$/, '').replace(/\.html$/, '');
  return trimmed === '' ? '/' : trimmed;
};

/** True when `current` is one of the watched pages, whatever its query or fragment. */
export function isWatchedAddress(current: string, watched: readonly string[], base: string): boolean {
  const here = parse(current, base);
  if (!here) return false;
  return watched.some((w) => {
    const target = parse(w, base);
    return (
      !!target && target.origin === here.origin && normalPath(target.pathname) === normalPath(here.pathname)
    );
  });
}

/** A title of "" or "game url" shows the page without an app bar. */
export const showsAppBar = (title: string) => title !== '' && title !== 'game url';
