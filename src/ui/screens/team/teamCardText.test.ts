/*
 * Checks the short texts of team cards, including absent names, repeated blanks and zero counts.
 */
import { describe, expect, it } from 'vitest';
import { cardShortName, countText, plateName, teamLabel } from './teamCardText';

describe('team card texts', () => {
  // Each label ends in two blanks, even for a null name. 9 is padded to "09", while 10 and above
  // are not.
  it.each([
    ['T1', 'Team 01  '],
    ['T9', 'Team 09  '],
    ['T10', 'Team 10  '],
    ['T123', 'Team 123  '],
    ['Dream', 'Dream  '],
    [null, '  '],
  ])('label of %s', (name, label) => expect(teamLabel(name)).toBe(label));

  it.each([
    ['Ab Cdefgh', 'A. Cdefg'],
    ['Ab Cdefg', 'A. Cdefg'],
    ['Ab Cd Efghij', 'A. Cd'],
    ['Sharma', 'Sharma'],
    [null, ''],
  ])('card short name of %s', (name, short) => expect(cardShortName(name)).toBe(short));

  // Outer blanks are trimmed and empty words dropped, so repeated blanks do not hide the second
  // word.
  it.each([
    ['Ab Cd Ef', 'A. Cd'],
    ['  Rahul  Sharma ', 'R. Sharma'],
    ['Sharma', 'Sharma'],
  ])('plate name of %s', (name, plate) => expect(plateName(name)).toBe(plate));

  it('an absent count reads "-", a zero stays', () => {
    expect([countText(null), countText(undefined), countText(0), countText('MUM')]).toEqual([
      '-',
      '-',
      '0',
      'MUM',
    ]);
  });
});
