import { describe, expect, it } from 'vitest';
import { morePages, nextPage } from './leaderboardPaging';

describe('nextPage', () => {
  it.each([
    // [asked, arrived, page count, next]
    [1, 1, 0, null], // count not loaded (or failed): nothing
    [1, 1, 3, 2],
    [2, 2, 3, 3],
    [3, 3, 3, null], // never a page past the end
    [2, 1, 3, null], // page 2 still in flight
    [1, 1, 1, null],
  ])('asked %i, arrived %i, of %i pages → %s', (asked, arrived, count, next) => {
    expect(nextPage(asked, arrived, count)).toBe(next);
  });

  it('the footer spinner shows only while pages remain', () => {
    expect([morePages(1, 3), morePages(3, 3), morePages(1, 0)]).toEqual([true, false, false]);
  });
});
