/*
 * Checks which address NetImage puts on its img element as the source, a load error or the props
 * change. Load failures are simulated by firing the error event, since nothing is really fetched
 * here.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NetImage } from './NetImage';

const img = (c: HTMLElement) => c.querySelector('img');

describe('NetImage', () => {
  // The number is included because src is typed unknown and may hold something other than text.
  it.each([
    ['missing', null],
    ['empty', ''],
    ['blank', '  '],
    ['not text', 42],
  ])('a %s address shows the placeholder', (_, src) => {
    const { container } = render(<NetImage src={src} fallback="/ph.png" />);
    expect(img(container)?.getAttribute('src')).toBe('/ph.png');
  });

  it('a failed load shows the placeholder, and a new address is tried afresh', () => {
    const { container, rerender } = render(<NetImage src="/a.png" fallback="/ph.png" />);
    fireEvent.error(img(container)!);
    expect(img(container)?.getAttribute('src')).toBe('/ph.png');
    // The placeholder failing too does not loop.
    fireEvent.error(img(container)!);
    expect(img(container)?.getAttribute('src')).toBe('/ph.png');
    // The remembered failure is "/a.png", which no longer matches the wanted address, so the new
    // one is shown.
    rerender(<NetImage src="/b.png" fallback="/ph.png" />);
    expect(img(container)?.getAttribute('src')).toBe('/b.png');
  });

  it('without a placeholder a failed picture leaves its place empty', () => {
    const { container } = render(<NetImage src="/a.png" fallback={null} alt="PAN card" />);
    expect(img(container)?.getAttribute('alt')).toBe('PAN card');
    fireEvent.error(img(container)!);
    // With a null fallback the img element is removed altogether, not left with an empty source.
    expect(img(container)).toBeNull();
  });
});
