/*
 * Checks that initials of the leading words are joined and a blank always precedes the last.
 */
import { expect, it } from 'vitest';
import { getShortName } from './getShortName';

it.each([
  ['Rahul Sharma', 'R Sharma'],
  ['Rahul Dev Sharma', 'RD Sharma'],
  ['Sharma', ' Sharma'],
  ['Rahul  Sharma', 'R Sharma'],
  ['', ' '],
])('%o gives %o', (name, short) => expect(getShortName(name)).toBe(short));
