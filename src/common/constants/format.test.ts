import { describe, expect, it } from 'vitest';
import { inningLabel, remove00 } from './format';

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
  ])('%d reads %s', (n, text) => expect(inningLabel(n)).toBe(text));
});
