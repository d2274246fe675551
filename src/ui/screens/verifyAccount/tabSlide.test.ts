/*
 * Pins the pure slide arithmetic with fixed numbers and no clock: the easing curve, the position
 * at a given moment, the rounding to a selected tab and the guard on a route's index.
 */
import { describe, expect, it } from 'vitest';
import { clampTab, ease, selectedTab, slidePosition } from './tabSlide';

describe('the tab slide', () => {
  it.each([
    [0, 0],
    [1500, 1.6],
    [3000, 2],
    [4000, 2],
  ])('from MOBILE to ADHAAR over 3 s, at %i ms it stands near %d', (ms, at) => {
    // One digit of closeness allows a gap under 0.05: at 1500 ms ease(0.5) is about 0.802, so 2 *
    // 0.802 = 1.604 passes for 1.6.
    expect(slidePosition(0, 2, ms, 3000)).toBeCloseTo(at, 1);
  });

  it('eases in and out and never overshoots', () => {
    const samples = Array.from({ length: 21 }, (_, i) => ease(i / 20));
    expect(samples[0]).toBe(0);
    expect(samples[20]).toBe(1);
    for (let i = 1; i < samples.length; i++) expect(samples[i]!).toBeGreaterThanOrEqual(samples[i - 1]!);
    // The standard curve is past halfway well before half the time.
    expect(ease(0.5)).toBeGreaterThan(0.75);
  });

  it.each([
    [0.49, 0],
    [0.5, 1],
    [1.7, 2],
  ])('position %d shows tab %i', (p, tab) => expect(selectedTab(p)).toBe(tab));

  it.each([
    [2, 2],
    [-1, 0],
    [9, 4],
    [1.5, 0],
  ])('a route index of %d opens tab %i', (index, tab) => expect(clampTab(index)).toBe(tab));
});
