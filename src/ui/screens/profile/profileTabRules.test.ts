/*
 * Pins the profile tab's display texts, the withdraw gate and the page count with tables of input
 * and expected output. The functions are called directly, so a row is all a new case needs.
 */
import { describe, expect, it } from 'vitest';
import type { LoginDataBean } from '../../../data/model/user/LoginData';
import { balanceText, cardShortName, lastPageOf, playingSince, withdrawGate } from './profileTabRules';

// Only a fraction made up of zeros is dropped: "250.50" keeps its last zero, and a plain number is
// accepted as well as a text.
describe('profile tab texts', () => {
  it.each([
    ['100.0', '100'],
    ['100.00', '100'],
    [250, '250'],
    ['10.5', '10.5'],
    ['10.05', '10.05'],
    ['0.09', '0.09'],
    ['250.50', '250.50'],
  ])('balance %o shows %o', (value, shown) => expect(balanceText(value)).toBe(shown));

  it.each([
    ['IND', 'IND'],
    ['MUMBAI', 'MUM'],
    ['RR', 'RR'],
    [null, ''],
  ])('short name %o shows %o', (name, shown) => expect(cardShortName(name)).toBe(shown));

  // A date without a time gives null just as a word does, so the whole timestamp form is required.
  it.each([
    ['2026-01-10 10:00:00', '10 Jan 2026'],
    ['2024-03-05 23:59:59', '05 Mar 2024'],
    ['2024-03-05', null],
    ['yesterday', null],
    [null, null],
  ])('created_at %o reads %o', (at, shown) => expect(playingSince(at)).toBe(shown));
});

describe('withdraw gate', () => {
  // The spread comes last so that a case can override one field. The cast suffices because
  // withdrawGate reads just these four.
  const user = (u: Partial<LoginDataBean>) =>
    ({
      phone_verified: true,
      document_verified: true,
      email_verified: true,
      address: 'MG Road',
      ...u,
    }) as LoginDataBean;
  // A flag that is null counts as not verified, since the gate asks for exactly true. The address
  // matters only once all three flags hold.
  it.each([
    ['all verified with an address', user({}), 'withdraw'],
    ['all verified, no address', user({ address: null }), 'address'],
    ['document not verified', user({ document_verified: false }), 'verify'],
    ['e-mail flag absent', user({ email_verified: null }), 'verify'],
    ['no record', null, 'verify'],
  ] as const)('%s → %s', (_, u, gate) => expect(withdrawGate(u)).toBe(gate));
});

// A full last page adds no extra one: 20 rows give 2, while 11 also give 2 and 26 give 3. No rows
// give 0, not 1.
describe('recently played paging', () => {
  it.each([
    [11, 2],
    [20, 2],
    [0, 0],
    [26, 3],
    [8, 1],
  ])('count %i has last page %i', (count, last) => expect(lastPageOf(count)).toBe(last));
});
