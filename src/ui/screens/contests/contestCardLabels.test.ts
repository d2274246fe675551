/*
 * Pins the texts and choices that contest cards and the lobby header derive from raw contest data.
 * Most cases are tables of input and expected result, run against pure functions, so no rendering
 * is involved. Contests are built through the model's own JSON reader, with small helpers filling
 * in the fields a case does not care about.
 */
import { describe, expect, it } from 'vitest';
import { ContestsBean } from '../../../data/model/contest/ContestsBean';
import {
  bonusPercent,
  challengeLine,
  fallbackJoinLabel,
  joinArea,
  joinedWith,
  joinLabel,
  spotsLeft,
  winnersShare,
} from './contestCardLabels';
import { liveChipText } from './countdownText';
import { countdownText } from '../../../common/constants/format';

/**
 * The defaults come first in the spread, so a case can override them. A case that names no counts
 * has 2 of 10 spots taken and is therefore not full.
 */
const contest = (json: Record<string, unknown>) =>
  ContestsBean.fromJson({ total_teams: 10, total_joined: 2, ...json });
/**
 * Only the `to` values vary: `rows(1, 5)` gives 1 to 1 and 2 to 5. The share of winners depends on
 * the last `to` alone, so prize and percentage are filler.
 */
const rows = (...to: number[]) => to.map((t, i) => ({ from: i + 1, to: t, prize: 10, percentage: 1 }));

describe('join button labels', () => {
  // The two labels treat paise differently. A fee of 49 less 10% is 44.10: the button drops the
  // fraction and reads 44, while the fallback keeps at least one decimal and reads 44.1. The 25.9
  // case shows the button cuts rather than rounds, and a missing fee counts as 0.
  it.each([
    [{ type: 'PAID', entry_fee: 14, discount: 50 }, '₹7', '  ₹7.0'],
    [{ type: 'DISCOUNT', entry_fee: 49, discount: 10 }, '₹44', '  ₹44.1'],
    [{ type: 'PAID', entry_fee: 50, discount: 10 }, '₹45', '  ₹45.0'],
    [{ type: 'PAID', entry_fee: 25.9 }, '₹25', '  ₹25.9'],
    [{ type: 'PAID' }, '₹0', '  ₹0.0'],
    [{ type: 'FREE', entry_fee: 0 }, 'FREE', '  ₹0.0'],
    [{ type: 'PRACTICE', entry_fee: 30 }, 'JOIN', '  ₹30.0'],
  ])('%o reads %s (fallback %s)', (json, label, fallback) => {
    const c = contest(json);
    expect(joinLabel(c)).toBe(label);
    expect(fallbackJoinLabel(c)).toBe(fallback);
  });
});

describe('share of winners', () => {
  // Covers both ways to a whole number. 2 of 3 is 66.67 and rounds to 67, while 5000 of 50000
  // prints as "10.0" and is cut at the ".0". Zero spots or no prize rows give null, not "0%".
  it.each([
    [rows(1, 5), 10, '50%'],
    [rows(1), 3, '33%'],
    [rows(2), 3, '67%'],
    [rows(401), 2000, '20%'], // 20.05 is cut at its ".0"
    [rows(5000), 50000, '10%'],
    [rows(1), 0, null],
    [[], 10, null],
  ])('%o of %s spots', (breakup, total, share) => {
    expect(winnersShare(contest({ prize_breakup: breakup, total_teams: total }))).toBe(share);
  });

  it('a contest without spots shows no share', () => {
    // Built without the `contest` helper, which would fill in 10 spots and hide the missing count.
    expect(winnersShare(ContestsBean.fromJson({ prize_breakup: rows(1) }))).toBeNull();
  });
});

describe('join area', () => {
  // The state of the teams is looked at before the contest itself, so a full contest still gets
  // the fallback button when the teams failed to load. With both user counts missing they compare
  // as equal, and the contest counts as used up.
  it.each([
    ['open contest', { total_teams: 10, total_joined: 3, user_joined: 0, max_team: 1 }, 'loaded', 'join'],
    ['full contest', { total_teams: 10, total_joined: 10, user_joined: 0, max_team: 1 }, 'loaded', 'none'],
    [
      'over-full contest',
      { total_teams: 10, total_joined: 11, user_joined: 0, max_team: 1 },
      'loaded',
      'none',
    ],
    ['used up', { user_joined: 20, max_team: 20 }, 'loaded', 'none'],
    ['both counts missing', {}, 'loaded', 'none'],
    ['joined above the maximum', { user_joined: 3, max_team: 2 }, 'loaded', 'join'],
    ['teams failed to load', { total_joined: 10 }, 'failed', 'fallback'],
    ['teams still loading', { user_joined: 0, max_team: 1 }, 'pending', 'none'],
  ] as const)('%s', (_name, json, teams, kind) => {
    expect(joinArea(contest(json), teams).kind).toBe(kind);
  });

  it('"Entry Fee" is left out of a challenge, and of a free contest when teams failed', () => {
    const open = { user_joined: 0, max_team: 1 };
    expect(joinArea(contest({ ...open, type: 'BEAT_CHAMPION' }), 'loaded')).toEqual({
      kind: 'join',
      entryFeeText: false,
    });
    expect(joinArea(contest({ ...open, type: 'PAID' }), 'loaded')).toEqual({
      kind: 'join',
      entryFeeText: true,
    });
    expect(joinArea(contest({ type: 'FREE' }), 'failed')).toEqual({ kind: 'fallback', entryFeeText: false });
  });
});

describe('badges and lines', () => {
  // The bonus is cut at the dot, not rounded, so "12.5" shows 12. Zero in any spelling, blanks and
  // text that is no number show no badge.
  it.each([
    ['5.00', '5'],
    ['12.5', '12'],
    ['10', '10'],
    ['0', null],
    ['0.00', null],
    ['', null],
    [null, null],
    ['abc', null],
  ])('bonus %s shows %s', (bonus, shown) => {
    expect(bonusPercent(bonus)).toBe(shown);
  });

  it('the challenge line multiplies the fee; without a multiplier there is none', () => {
    // The multiplier may be a plain number or a list of labelled values: 3 × 29 gives 87, and a
    // list holding 2 turns 12.5 into 25, printed without decimals. An empty list counts as no
    // multiplier.
    expect(challengeLine(contest({ multi: 3, entry_fee: 29 }))).toBe('3x = 87');
    expect(challengeLine(contest({ multi: [{ label: 'Win', value: 2 }], entry_fee: 12.5 }))).toBe('2x = 25');
    expect(challengeLine(contest({ multi: [], entry_fee: 29 }))).toBeNull();
  });

  it('spots left never go below 0', () => {
    expect(spotsLeft(50000, 31234)).toBe(18766);
    // 10 − 12 would be −2, so the result is held at 0; missing counts are taken as 0 as well.
    expect(spotsLeft(10, 12)).toBe(0);
    expect(spotsLeft(null, null)).toBe(0);
  });

  it('joined teams: five names at most, then how many others', () => {
    expect(joinedWith(['T1', 'T2'])).toBe('Joined with T1, T2');
    expect(joinedWith(['T1', 'T2', 'T3', 'T4', 'T5'])).toBe('Joined with T1, T2, T3, T4, T5');
    // Past five names the separator changes too: a bare comma instead of a comma and a blank.
    expect(joinedWith(['T1', 'T2', 'T3', 'T4', 'T5', 'T6'])).toBe('Joined with T1,T2,T3,T4,T5 & 1 Others');
  });
});

describe('lobby header', () => {
  const s = 1000;
  // Leading zero units are dropped down to minutes, but a zero in between stays, as in "1h 0m 9s".
  // Part seconds are cut, so 999 ms reads 0s, and a time already past reads the same as zero.
  it.each([
    [(((24 + 4) * 60 + 5) * 60 + 9) * s, '1d 4h 5m 9s'],
    [((4 * 60 + 5) * 60 + 9) * s, '4h 5m 9s'],
    [(60 * 60 + 9) * s, '1h 0m 9s'],
    [(5 * 60 + 9) * s + 999, '5m 9s'],
    [999, '0m 0s'],
    [-5000, '0m 0s'],
  ])('%s ms left reads %s', (ms, text) => {
    expect(countdownText(ms)).toBe(text);
  });

  // Inning 0 and a missing inning both mean no chip, which is what lets the bar show its countdown
  // instead.
  it.each([
    [0, null],
    [null, null],
    [1, '1st Inning Live Now'],
    [2, '2nd Inning Live Now'],
    [7, '7th Inning Live Now'],
  ])('inning %s shows the chip %s', (inning, chip) => {
    expect(liveChipText(inning)).toBe(chip);
  });
});
