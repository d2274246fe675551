/*
 * Checks how money values of unknown type become display text or integer paise. The tables mix
 * numbers, numeric text and values that are no amount, because the functions accept unknown input.
 * The pill cases build on the sheet cases, since the pill puts its prefix before the sheet's text.
 */
import { describe, expect, it } from 'vitest';
import {
  amountText,
  balancePill,
  formatAtLeastOne,
  formatTwoDecimals,
  formatWholeOrTwo,
  sheetAmount,
  toPaise,
} from './money';

describe('sheet amounts', () => {
  it.each([
    [100.0, '100'],
    ['100.00', '100'],
    ['1500.0', '1500'],
    ['12.05', '12.05'],
    [12.05, '12.05'],
    ['250.5', '250.5'],
    ['850.50', '850.50'],
    [0, '0'],
    ['-20.00', '-20'],
    [null, ''],
  ])('%s reads %s', (v, text) => {
    expect(sheetAmount(v)).toBe(text);
  });

  // Values that are no amount read as zero, never as their JS text.
  it.each([
    [{ amount: 5 }, '0', '0'],
    [[1, 2], '0', '0'],
    [true, '0', '0'],
    [false, '0', '0'],
    ['abc', '0', '0'],
    ['1,2', '0', '0'],
    ['', '0', '0'],
    [undefined, '', ''],
    [' 12.50 ', '12.50', '12.50'],
    ['40.0', '40', '40.0'],
  ])('%j reads %s in the sheet and %s unchanged', (v, sheet, plain) => {
    // Only the sheet form drops a zero fraction, so "40.0" gives "40" here and "40.0" from
    // amountText.
    expect(sheetAmount(v)).toBe(sheet);
    expect(amountText(v)).toBe(plain);
  });
});

describe('paise', () => {
  // The third decimal decides the rounding: "12.005" has cents 00 and then a 5, so 1200 becomes
  // 1201. Text with an exponent does not match the decimal pattern and gives null.
  it.each([
    ['850.50', 85050],
    [250.5, 25050],
    ['0.1', 10],
    ['12.005', 1201],
    ['-3', -300],
    ['1e3', null],
    ['', null],
    [true, null],
  ])('%s is %s paise', (v, p) => {
    expect(toPaise(v)).toBe(p);
  });

  it('formats each form the screens show', () => {
    // -5 paise has zero whole rupees, so its minus sign has to be kept apart from the rupee part.
    expect([1000, 1050, 1055, -5].map(formatTwoDecimals)).toEqual(['10.00', '10.50', '10.55', '-0.05']);
    expect([1000, 1050].map(formatWholeOrTwo)).toEqual(['10', '10.50']);
    expect([1000, 1050, 1055].map(formatAtLeastOne)).toEqual(['10.0', '10.5', '10.55']);
  });
});

describe("the drawer's balance pill", () => {
  it.each([
    [100.0, '₹ 100'],
    ['100.00', '₹ 100'],
    ['100.0', '₹ 100'],
    ['12.05', '₹ 12.05'],
    ['12.5', '₹ 12.5'],
    [250, '₹ 250'],
    ['850.50', '₹ 850.50'],
    [0, '₹ 0'],
    // No balance at all reads as nothing in the wallet.
    [null, '₹ 0'],
    [undefined, '₹ 0'],
  ])('%s → %s', (v, text) => {
    expect(balancePill(v)).toBe(text);
  });
});
