/*
 * Pins how typed amounts become the ADD label and the number sent, and how ARGB text becomes a
 * solid and a faded CSS colour. Empty input stays distinct from zero: it sends null, while "00"
 * sends 0.
 */
import { describe, expect, it } from 'vitest';
import { addButtonAmount, amountToSend, argbColor, digitsOnly } from './addCashRules';

describe('the ADD button and what it sends', () => {
  it.each([
    ['', '', null],
    ['0', '0', 0],
    ['00', '0', 0],
    ['000', '0', 0],
    ['0500', '500', 500],
    ['1000', '1000', 1000],
    [' 42 ', '42', 42],
  ])('%j reads ADD ₹%s and sends %j', (typed, label, sent) => {
    expect(addButtonAmount(typed)).toBe(label);
    expect(amountToSend(typed)).toBe(sent);
  });

  it('drops every character that is not a digit', () => {
    // The last character is an Arabic-Indic five; \D treats digits outside 0-9 as non-digits.
    expect(digitsOnly('1a2.3-4 ٥')).toBe('1234');
  });
});

describe('tax row colours', () => {
  // Decimal 4278214926 equals 0xff00610e. Alpha 0x80 is 128/255, rounded to 0.502, and a fifth of
  // that rounds to 0.1.
  it.each([
    ['0xff00610e', 'rgba(0, 97, 14, 1)', 'rgba(0, 97, 14, 0.2)'],
    ['0XFFB71C1C', 'rgba(183, 28, 28, 1)', 'rgba(183, 28, 28, 0.2)'],
    ['4278214926', 'rgba(0, 97, 14, 1)', 'rgba(0, 97, 14, 0.2)'],
    ['0x8000ff00', 'rgba(0, 255, 0, 0.502)', 'rgba(0, 255, 0, 0.1)'],
  ])('%s', (text, solid, faded) => {
    expect(argbColor(text)).toEqual({ solid, faded });
  });

  // 4294967296 is one above 0xffffffff, so it passes the digit pattern and fails the range check.
  it.each([null, undefined, '', 'red', '#ff0000', '0x', '0x1ffffffff', '4294967296', '-1', '12.5'])(
    '%j is no colour (the row keeps the text colour)',
    (text) => {
      expect(argbColor(text)).toBeNull();
    },
  );
});
