/*
 * Checks the texts of the match cards with fixed inputs: the start column against a given "now",
 * the countdown, the prize amounts, and the status and band of a joined match. Dates are built in
 * local time, so the expectations hold in whatever zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { countdownText, prizeRow, resultBand, resultStatus, startColumn } from './matchCardTexts';

/**
 * Months are passed from 1, as in the server texts, while Date counts them from 0: at(2026, 7, 20)
 * is noon on 20 July.
 */
const at = (y: number, mo: number, d: number, h = 12, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);

describe('start column', () => {
  // The calendar day decides, not the hours left: 23:59 to 00:10 is eleven minutes and still reads
  // as tomorrow.
  it.each([
    ['same day: a countdown', at(2026, 7, 20, 10), '2026-07-20 19:30:00', 'countdown', '7:30 PM'],
    [
      'next day in the month: Tomorrow',
      at(2026, 7, 20, 23, 59),
      '2026-07-21 00:10:00',
      'tomorrow',
      '12:10 AM',
    ],
    ['first of next month: its date', at(2026, 7, 31), '2026-08-01 09:00:00', 'date', '9:00 AM'],
    ['new year: its date', at(2026, 12, 31), '2027-01-01 09:00:00', 'date', '9:00 AM'],
    ['later: its date', at(2026, 7, 20), '2026-08-19 15:00:00', 'date', '3:00 PM'],
  ])('%s', (_, now, text, kind, time) => {
    const c = startColumn(now, text);
    expect(c.kind).toBe(kind);
    expect(c).toMatchObject({ time });
  });

  it('shows the date as "MMM d"', () => {
    expect(startColumn(at(2026, 7, 31), '2026-08-01 09:00:00')).toMatchObject({ date: 'Aug 1' });
  });

  it.each([null, '', 'soon', '2026-13-45 99:00:00', '2026-07-20T19:30:00Z'])(
    'leaves the column empty for %j',
    (text) => {
      expect(startColumn(at(2026, 7, 20), text)).toEqual({ kind: 'none' });
    },
  );

  it('counts down to the local start time', () => {
    const c = startColumn(at(2026, 7, 20, 10), '2026-07-20 12:05:00');
    // For another kind the left side is false, so the comparison fails rather than being skipped.
    expect(c.kind === 'countdown' && c.targetMs).toBe(at(2026, 7, 20, 12, 5).getTime());
  });
});

describe('countdownText', () => {
  const s = 1000;
  // Two units are shown and the rest is dropped: 1d 3h loses its 59 seconds. Milliseconds round
  // down, so 999 already counts as reached. The day form ends in a space.
  it.each([
    [(86400 + 3 * 3600 + 59) * s, '1d 3h '],
    [(2 * 3600 + 5 * 60 + 30) * s, '2h 5m'],
    [59 * s, '0m 59s'],
    [59 * s + 999, '0m 59s'],
    [(4 * 60 + 5) * s, '4m 5s'],
    [999, ''],
    [0, ''],
    [-5000, ''],
  ])('%i ms left → %j', (ms, text) => {
    expect(countdownText(ms)).toBe(text);
  });
});

describe('prize row', () => {
  // Zero and null both hide an amount.
  it.each([
    [
      { mega_value: 2000000, free_value: 1000 },
      { mega: '₹2000000', free: '₹1000' },
    ],
    [
      { mega_value: 1000.5, free_value: null },
      { mega: '₹1000.5', free: null },
    ],
    [
      { mega_value: 0, free_value: 50 },
      { mega: null, free: '₹50' },
    ],
    [
      { mega_value: null, free_value: 0 },
      { mega: null, free: null },
    ],
  ])('%j', (league, row) => {
    expect(prizeRow(league)).toEqual(row);
  });
});

describe('result band and status', () => {
  // The match is case-sensitive, so 'live' falls through to the review label.
  it.each([
    ['COMPLETED', 'COMPLETED', false],
    ['CANCELED', 'CANCELED', false],
    ['LIVE', 'LIVE', true],
    ['IN REVIEW', 'IN REVIEW', false],
    ['live', 'IN REVIEW', false],
    [null, 'IN REVIEW', false],
  ])('status %j reads %j', (status, label, live) => {
    expect(resultStatus(status)).toEqual({ label, live });
  });

  // A missing team count reads 0, while zero contests are hidden. Winnings need both COMPLETED and
  // a non-zero amount.
  it.each([
    [
      { status: 'COMPLETED', winning_amount: 125.5, user_teams_count: 1, user_contests_count: 2 },
      { teams: 1, contests: 2, won: 'Won ₹125.50' },
    ],
    [
      { status: 'LIVE', winning_amount: 125.5, user_teams_count: 2, user_contests_count: 0 },
      { teams: 2, contests: null, won: null },
    ],
    [
      { status: 'COMPLETED', winning_amount: 0, user_teams_count: null, user_contests_count: null },
      { teams: 0, contests: null, won: null },
    ],
  ])('%j', (league, band) => {
    expect(resultBand(league)).toEqual(band);
  });
});
