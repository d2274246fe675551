/*
 * Checks the three display formatters with tables of input and expected text, so a new case is one
 * more row.
 */
import { describe, expect, it } from 'vitest';
import { countdownText, inningLabel, remove00 } from './format';

// A whole amount loses its decimals, and any other keeps two: 12.3 becomes "12.30".
describe('remove00', () => {
  it.each([
    [10, '10'],
    [10.5, '10.50'],
    [7.25, '7.25'],
    [0, '0'],
    [100, '100'],
    [12.3, '12.30'],
    [-5, '-5'],
  ])('%d gives %s', (n, text) => expect(remove00(n)).toBe(text));
});

describe('inningLabel', () => {
  it.each([
    [0, 'Full Match'],
    [1, '1st Inning'],
    [2, '2nd Inning'],
    [3, '3rd Inning'],
    [4, '4th Inning'],
    [5, '5th Inning'],
  ])('%d reads %s', (n, text) => expect(inningLabel(n)).toBe(text));
});

// Leading zero units are dropped down to minutes, partial seconds are floored and negative time
// counts as zero: d - 1 is 86,399,999 ms and reads "23h 59m 59s".
describe('countdownText', () => {
  const s = 1000;
  const m = 60 * s;
  const h = 60 * m;
  const d = 24 * h;
  it.each([
    [d + 4 * h + 5 * m + 9 * s, '1d 4h 5m 9s'],
    [d, '1d 0h 0m 0s'],
    [d - 1, '23h 59m 59s'],
    [4 * h + 5 * m + 9 * s + 999, '4h 5m 9s'],
    [h - 1, '59m 59s'],
    [5 * m + 9 * s, '5m 9s'],
    [999, '0m 0s'],
    [0, '0m 0s'],
    [-5 * s, '0m 0s'],
  ])('%d ms reads %s', (ms, text) => expect(countdownText(ms)).toBe(text));
});
