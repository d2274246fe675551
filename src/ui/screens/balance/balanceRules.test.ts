/*
 * Pins down the pure rules behind the balance screens with tables of inputs and expected texts.
 * The cases centre on the edges: absent values, texts that do not parse, and dates that run over a
 * month or year.
 */
import { describe, expect, it } from 'vitest';
import { sheetAmount } from '../../../common/constants/money';
import { argbColour, statementStart, transactionDate, walletBalance, withdrawControl } from './balanceRules';

// The fraction goes only when it is all zeros; '150.50' keeps its last zero.
describe('amount text', () => {
  it.each([
    ['150.0', '150'],
    ['150.00', '150'],
    [150.0, '150'],
    ['150.05', '150.05'],
    ['150.50', '150.50'],
    ['10.05', '10.05'],
    [12.5, '12.5'],
  ])('%s shows as %s', (v, text) => expect(sheetAmount(v)).toBe(text));
});

// Summing in paise makes '0.1' and '0.2' exactly 10 + 20 = 30, where floating point would miss
// 0.3.
describe('balance after a transaction', () => {
  it.each([
    [{ bonus: '10', deposit: null, winning: '5.5' }, '15.5'],
    [{ bonus: '0.1', deposit: '0.2', winning: null }, '0.3'],
    [{ bonus: '100.00', deposit: '500.00', winning: '250.50' }, '850.5'],
    [{ bonus: '150', deposit: null, winning: null }, '150.0'],
    [{ bonus: 'ten', deposit: '1', winning: '1' }, null],
  ])('%o sums to %s', (w, text) => expect(walletBalance(w)).toBe(text));
});

describe('withdraw control', () => {
  // Passes each check, so a case shows the effect of just the fields it overrides.
  const all = { phone_verified: true, document_verified: true, email_verified: true, address: 'MG Road' };
  it.each([
    [all, 'withdraw'],
    [{ ...all, email_verified: false }, 'verify'],
    [{ ...all, phone_verified: false, address: null }, 'verify'],
    [{ ...all, address: null }, 'address'],
    // An absent flag does not stop the user here.
    [{ ...all, document_verified: null }, 'withdraw'],
  ] as const)('%o → %s', (u, control) => expect(withdrawControl(u)).toBe(control));
});

// 31 August less six months is 31 February, which runs on to 3 March in 2026.
describe('statement start', () => {
  it.each([
    [new Date(2026, 0, 15), 1, '2025-10-15'],
    [new Date(2026, 0, 15), 3, '2025-01-15'],
    [new Date(2026, 4, 31), 0, '2026-05-01'],
    [new Date(2026, 7, 31), 2, '2026-03-03'],
    [new Date(2028, 1, 29), 3, '2027-03-01'],
  ])('%s, period %i → %s', (today, period, start) => expect(statementStart(today, period)).toBe(start));
});

describe('transaction date', () => {
  it('writes the local time with the day and month, and leaves other texts as they came', () => {
    expect(transactionDate('2026-06-02 21:00:00')).toBe('02 Jun, 09:00:00 PM');
    expect(transactionDate('2026-03-05 14:07:09')).toBe('05 Mar, 02:07:09 PM');
    expect(transactionDate('yesterday')).toBe('yesterday');
    expect(transactionDate(null)).toBe('');
  });
});

// Both spellings stand for the same number, so they must give the same colour.
describe('server colours', () => {
  it('reads hexadecimal and decimal ARGB alike, black when absent or no number', () => {
    expect(argbColour('0xff00610e')).toBe('rgba(0, 97, 14, 1)');
    expect(argbColour(String(0xff00610e))).toBe('rgba(0, 97, 14, 1)');
    expect(argbColour(null)).toBe('rgba(0, 0, 0, 1)');
    expect(argbColour('green')).toBe('rgba(0, 0, 0, 1)');
  });
});
