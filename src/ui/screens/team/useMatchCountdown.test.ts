/*
 * Runs the countdown hook against a faked clock, so that seconds pass only when a test advances
 * them. Each test renders the hook two seconds before the start or with an unreadable one, moves
 * the timers inside act, then checks the text and how often the end action ran.
 */
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { useMatchCountdown } from './useMatchCountdown';

/**
 * Months count from 0 in Date, so 6 is July and a start of "2026-07-20 12:00:02" lies 2 seconds
 * ahead in local time.
 */
const NOW = new Date(2026, 6, 20, 12, 0, 0).getTime();

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  // Unmounts the hook while the timers are still fake, before the real clock returns.
  cleanup();
  vi.useRealTimers();
});

it('counts down to a local start and runs the end action once, reading 0m 0s after it', () => {
  const onEnd = vi.fn();
  const match = { starting_at: '2026-07-20 12:00:02', inning_number: 0 };
  const { result } = renderHook(() => useMatchCountdown(match, onEnd));
  expect(result.current).toEqual({ text: '0m 2s', liveText: null });
  act(() => {
    // Goes 3 seconds past the start, so a second call of onEnd on a later tick would be caught.
    vi.advanceTimersByTime(5000);
  });
  expect(result.current.text).toBe('0m 0s');
  expect(onEnd).toHaveBeenCalledTimes(1);
});

it.each(['', 'tomorrow', '2026-07-20T12:00:00', null])(
  'an unreadable start %o shows "--" and never ends',
  (start) => {
    const onEnd = vi.fn();
    const { result } = renderHook(() => useMatchCountdown({ starting_at: start, inning_number: 0 }, onEnd));
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(result.current.text).toBe('--');
    expect(onEnd).not.toHaveBeenCalled();
  },
);

it('a second innings reads "2nd Inning Live Now" until the deadline', () => {
  const onEnd = vi.fn();
  const match = { starting_at: '2026-07-20 12:00:02', inning_number: 2 };
  const { result } = renderHook(() => useMatchCountdown(match, onEnd));
  expect(result.current.liveText).toBe('2nd Inning Live Now');
  act(() => {
    vi.advanceTimersByTime(3000);
  });
  expect(result.current).toEqual({ text: '0m 0s', liveText: null });
  expect(onEnd).toHaveBeenCalledTimes(1);
});
