/**
 * The paging of one list, as one rule for every paged screen: the page that
 * arrived last, the last page that may be asked for, the one page out and the
 * page that failed. A failed page keeps the rows; the next end of the list (or
 * the footer's retry) asks that same page again.
 */
export interface Paging {
  /** The number of the list's first page (0 or 1). */
  readonly first: number;
  /** The page that arrived last; `first - 1` before any. */
  readonly arrived: number;
  /** The last page that may be asked for; below `first` while unknown. */
  readonly last: number;
  /** The page out now: never two at once. */
  readonly asking: number | null;
  /** The page whose request failed, until it is asked again. */
  readonly failed: number | null;
  /** The list left its end since the failure: reaching it again is the user's retry. */
  readonly left: boolean;
}

/** What the list's footer shows: a spinner while pages remain, a retry after a failure, else nothing. */
export type Footer = 'more' | 'retry' | 'end';

export const pagedList = {
  start: (first: number, last = first - 1): Paging => ({
    first,
    arrived: first - 1,
    last,
    asking: null,
    failed: null,
    left: false,
  }),

  /**
   * The page to ask for at the list's end, or null: none while one is out,
   * none past the last, and after a failure none until the list left its end
   * (a footer that changes size must not retry by itself).
   */
  next(s: Paging): number | null {
    if (s.asking !== null) return null;
    if (s.failed !== null && !s.left) return null;
    const page = s.arrived + 1;
    return page <= s.last ? page : null;
  },

  asked: (s: Paging, page: number): Paging => ({ ...s, asking: page, failed: null, left: false }),

  /** The list's end went out of view. */
  leftEnd: (s: Paging): Paging => (s.failed !== null && !s.left ? { ...s, left: true } : s),

  /** The footer's retry: the failed page, whether or not the list moved. */
  retry: (s: Paging): number | null => (s.asking === null ? s.failed : null),

  /**
   * A page's rows arrived (with the last page when its reply tells it). The
   * answer to an older request while another is out is not the list's page;
   * a page that nobody here asked for (a reload from elsewhere) sets the count.
   */
  arrived(s: Paging, page: number, last?: number): Paging {
    if (s.asking !== null && s.asking !== page) return last === undefined ? s : { ...s, last };
    return { ...s, arrived: page, asking: null, failed: null, left: false, last: last ?? s.last };
  },

  /** The asked page failed: the rows stay and the same page may be asked again. */
  failed(s: Paging, page: number): Paging {
    if (s.asking !== page) return s;
    return { ...s, asking: null, failed: page, left: false };
  },

  /** A new page count from elsewhere. */
  counted: (s: Paging, last: number): Paging => (s.last === last ? s : { ...s, last }),

  footer(s: Paging): Footer {
    if (s.failed !== null) return 'retry';
    return s.arrived < s.last || s.asking !== null ? 'more' : 'end';
  },
};
