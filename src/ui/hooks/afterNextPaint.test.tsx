/*
 * Checks on a fake clock that a changed value is held back until a frame has passed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { useAfterNextPaint } from './afterNextPaint';

afterEach(() => {
  // Unmounting comes first, so a pending wait is cancelled on the fake clock that started it.
  cleanup();
  vi.useRealTimers();
});

function Shown({ value }: { value: number }) {
  return <span data-testid="shown">{useAfterNextPaint(value)}</span>;
}

describe('useAfterNextPaint', () => {
  it('shows the first value at once, a new one only after the next frame, and the last of several', () => {
    vi.useFakeTimers();
    const { getByTestId, rerender } = render(<Shown value={1} />);
    expect(getByTestId('shown').textContent).toBe('1');
    rerender(<Shown value={2} />);
    expect(getByTestId('shown').textContent).toBe('1');
    rerender(<Shown value={3} />);
    // The change to 3 cancelled the wait for 2, so the text goes from 1 straight to 3.
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(getByTestId('shown').textContent).toBe('3');
  });
});
