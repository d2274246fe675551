import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ticker, useCountdown } from './ticker';

const T0 = new Date(2026, 6, 20, 12, 0, 0).getTime();

function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('useCountdown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(T0);
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('counts down from the wall clock and runs the end action once', () => {
    const onEnd = vi.fn();
    const { result } = renderHook(() => useCountdown(T0 + 3000, onEnd));
    expect(result.current).toBe(3000);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(result.current).toBe(2000);
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(result.current).toBe(0);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('catches up when the page is visible again after the clock jumped', () => {
    const { result } = renderHook(() => useCountdown(T0 + 60_000));
    setVisibility('hidden');
    // The wall clock moves on while no timer fires (a throttled background tab).
    vi.setSystemTime(T0 + 45_500);
    act(() => setVisibility('visible'));
    expect(result.current).toBe(14_500);
  });

  it('runs the end action at once for a target already passed, and never after unmount', () => {
    const past = vi.fn();
    const first = renderHook(() => useCountdown(T0 - 1, past));
    expect(past).toHaveBeenCalledTimes(1);
    first.unmount();

    const later = vi.fn();
    const { unmount } = renderHook(() => useCountdown(T0 + 2000, later));
    unmount();
    act(() => {
      vi.advanceTimersByTime(10_000);
    });
    expect(later).not.toHaveBeenCalled();
    expect(ticker.listening).toBe(0);
  });

  it('gives null without a target and re-arms for a new target', () => {
    const onEnd = vi.fn();
    const { result, rerender } = renderHook(({ t }: { t: number | null }) => useCountdown(t, onEnd), {
      initialProps: { t: null as number | null },
    });
    expect(result.current).toBeNull();
    rerender({ t: T0 + 1000 });
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(onEnd).toHaveBeenCalledTimes(1);
    rerender({ t: T0 + 3000 });
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('shares one interval between many countdowns', () => {
    const spy = vi.spyOn(globalThis, 'setInterval');
    const a = renderHook(() => useCountdown(T0 + 5000));
    const b = renderHook(() => useCountdown(T0 + 9000));
    expect(spy).toHaveBeenCalledTimes(1);
    a.unmount();
    b.unmount();
    spy.mockRestore();
  });
});
