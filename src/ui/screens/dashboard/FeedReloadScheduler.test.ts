/*
 * Checks the reload timing rules against a clock moved by hand, so that thirty days pass without
 * any real waiting. Each scheduler test builds its own clock and scheduler, adds cards, advances
 * the time and then looks at the reloads or the armed timers. Delays go straight to add in
 * milliseconds; the conversion from seconds is checked apart, in the reloadDelayMs table.
 */
import { describe, expect, it } from 'vitest';
import { FeedReloadScheduler, MAX_TIMER_MS, reloadDelayMs, type SchedulerClock } from './FeedReloadScheduler';

/** A hand-driven clock: timers fire only when time is moved past them. */
function fakeClock() {
  let now = 0;
  const timers = new Map<number, { at: number; fn: () => void }>();
  let next = 1;
  const clock: SchedulerClock & { advance(ms: number): void; armed(): number[] } = {
    now: () => now,
    setTimeout: (fn, ms) => {
      // Throwing here makes a scheduler that forgets to cap its wait fail the test at once.
      if (ms > MAX_TIMER_MS) throw new Error('a timer cannot hold this delay');
      timers.set(next, { at: now + ms, fn });
      return next++;
    },
    clearTimeout: (h) => void timers.delete(h as number),
    advance(ms) {
      const end = now + ms;
      // The map is read afresh on each pass because a callback may arm or clear timers. The
      // earliest one due is removed first, then the time is set to its due moment, so the callback
      // reads that moment from now() and not the end of the jump.
      for (;;) {
        const due = [...timers.entries()].filter(([, t]) => t.at <= end).sort((a, b) => a[1].at - b[1].at)[0];
        if (!due) break;
        timers.delete(due[0]);
        now = due[1].at;
        due[1].fn();
      }
      now = end;
    },
    armed: () => [...timers.values()].map((t) => t.at),
  };
  return clock;
}

describe('reloadDelayMs', () => {
  it.each([
    // The floored second is added back: the reload comes at or after the start.
    [3600, 3_601_000],
    [59, 60_000],
    [0, 80_000],
    [-30, 80_000],
    [null, 80_000],
    [undefined, 80_000],
  ])('%j seconds → %i ms', (s, ms) => {
    expect(reloadDelayMs(s)).toBe(ms);
  });
});

describe('FeedReloadScheduler', () => {
  it('gives one reload for many cards due together, and keeps one timer armed', () => {
    const clock = fakeClock();
    let reloads = 0;
    const s = new FeedReloadScheduler(() => reloads++, clock);
    for (let i = 0; i < 12; i++) s.add(80_000);
    expect(clock.armed()).toHaveLength(1);
    clock.advance(80_000);
    expect(reloads).toBe(1);
    // Cards still shown are due again one delay later: once every 80 s.
    clock.advance(80_000 * 3);
    expect(reloads).toBe(4);
  });

  it('gives one reload for cards registered a few milliseconds apart, every cycle', () => {
    const clock = fakeClock();
    let reloads = 0;
    const s = new FeedReloadScheduler(() => reloads++, clock);
    for (let i = 0; i < 4; i++) {
      s.add(80_000);
      clock.advance(3);
    }
    // The cards are due at 80 000, 80 003, 80 006 and 80 009, so the first reload comes at 80 009.
    // It gives all four the due time 160 009, inside the 160 012 reached here.
    clock.advance(80_000 * 2);
    expect(reloads).toBe(2);
  });

  it('never reloads before a card is due, even when it joins an earlier reload', () => {
    const clock = fakeClock();
    const at: number[] = [];
    const s = new FeedReloadScheduler(() => at.push(clock.now()), clock);
    s.add(40_000);
    s.add(40_700);
    clock.advance(40_699);
    expect(at).toEqual([]);
    clock.advance(1);
    expect(at).toEqual([40_700]);
  });

  it('arms only the earliest card, and nothing once the cards go', () => {
    const clock = fakeClock();
    let reloads = 0;
    const s = new FeedReloadScheduler(() => reloads++, clock);
    const soon = s.add(59_000);
    const later = s.add(7_200_000);
    expect(clock.armed()).toEqual([59_000]);
    clock.advance(59_000);
    expect(reloads).toBe(1);
    // The reload rebuilds the list: the old cards leave, the started match is gone.
    soon();
    later();
    s.add(7_200_000 - 59_000);
    clock.advance(5 * 60_000);
    expect(reloads).toBe(1);
  });

  it('waits in steps for a delay past what a timer holds', () => {
    const clock = fakeClock();
    let reloads = 0;
    const s = new FeedReloadScheduler(() => reloads++, clock);
    const thirtyDays = 30 * 86_400_000;
    s.add(thirtyDays);
    // The first timer ends at 2 147 483 647 ms with no card due, so the scheduler only arms again
    // for the remaining 444 516 353 ms.
    clock.advance(MAX_TIMER_MS + 1000);
    expect(reloads).toBe(0);
    clock.advance(thirtyDays - MAX_TIMER_MS - 1000);
    expect(reloads).toBe(1);
  });

  it('stops after dispose', () => {
    const clock = fakeClock();
    let reloads = 0;
    const s = new FeedReloadScheduler(() => reloads++, clock);
    s.add(1000);
    s.dispose();
    clock.advance(10_000);
    expect(reloads).toBe(0);
    expect(clock.armed()).toEqual([]);
  });
});
