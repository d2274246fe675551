/*
 * Checks the texts shown for one player: the points table, the total, the selection share and the
 * two name lines. Partial player records go straight into the functions, so many cases show what
 * absent or unreadable values turn into.
 */
import { describe, expect, it } from 'vitest';
import type { PlayerData } from '../../../data/model/PlayerData';
import { nameLines, pointsRows, selectedByText, totalPointsText } from './playerInfoRows';

/**
 * The cast lets a case name only the fields it needs; the others are undefined, which the table
 * prints as "-".
 */
const player = (v: Partial<PlayerData>) => v as PlayerData;
/**
 * Finds a row by its label, so these cases do not depend on row order; a label that does not exist
 * gives undefined and fails the match.
 */
const cell = (p: PlayerData, event: string) => pointsRows(p).find((r) => r.event === event);

describe('points table', () => {
  it('has the seventeen rows in order, with "NA" points for balls and overs', () => {
    const rows = pointsRows(player({ playing11: true, balls_faced: 12, overs_bowled: '4' }));
    expect(rows.map((r) => r.event)).toEqual([
      'Announced',
      'Runs',
      "4's",
      "6's",
      'S/R',
      'Ball Faced',
      '30/50/100',
      'Duck',
      'Overs Bowled',
      'Wickets',
      'LBW/Bowled Bonus',
      '2/3/4/5\nWicket Bonus',
      'Maiden Over',
      'E/R Point',
      'Catch',
      'Catch Bonus',
      'Run Out/Stumping',
    ]);
    expect(rows[0]).toEqual({ event: 'Announced', actual: 'Yes', points: '-' });
    expect(rows[5]).toEqual({ event: 'Ball Faced', actual: '12', points: 'NA' });
    expect(rows[8]).toEqual({ event: 'Overs Bowled', actual: '4', points: 'NA' });
  });

  // A bonus is compared as text, so "0" and 0 both read "No" while the points column still shows
  // the 0. "Announced" needs a real true, so the text "yes" reads "No". The wicket bonus row
  // repeats the wicket count as its actual value: 3 wickets with a bonus of 4 read 3 / 4.
  it.each([
    ['LBW/Bowled Bonus', { lbw_bowled_bonus: '0' }, 'No', '0'],
    ['LBW/Bowled Bonus', { lbw_bowled_bonus: '8' }, 'Yes', '8'],
    ['LBW/Bowled Bonus', {}, 'No', '-'],
    ['Catch Bonus', { catch_bonus: '0' }, 'No', '0'],
    ['Catch Bonus', { catch_bonus: 0 }, 'No', '0'],
    ['Catch Bonus', { catch_bonus: '4' }, 'Yes', '4'],
    ['Duck', { duck: 1, duck_point: -2 }, 'Yes', '-2'],
    ['Duck', { duck: 0, duck_point: 0 }, 'No', '0'],
    ['Announced', { playing11: 'yes' }, 'No', '-'],
    ['E/R Point', { economy_rate_point: 2 }, '-', '2'],
    ['2/3/4/5\nWicket Bonus', { wicket: 3, wicket_bonus: '4' }, '3', '4'],
  ] as const)('%s of %o reads %s / %s', (event, values, actual, points) => {
    expect(cell(player(values), event)).toMatchObject({ actual, points });
  });
});

describe('header and foot', () => {
  it.each([
    [47, '47.0'],
    ['47.5', '47.5'],
    [52.25, '52.25'],
    [-3, '-3.0'],
    ['lots', '0.0'],
    [null, '0.0'],
  ])('total %o reads %s', (total, text) =>
    expect(totalPointsText(player({ total_points: total }))).toBe(text),
  );

  // The empty text must be caught before conversion, since Number('') is 0 and would print a share
  // of zero instead of "-".
  it.each([
    [12.5, '12.50 %'],
    [10, '10 %'],
    [33.333, '33.33 %'],
    ['7.5', '7.50 %'],
    [null, '-'],
    ['', '-'],
  ])('selected by %o reads %s', (v, text) => expect(selectedByText(v)).toBe(text));

  it.each([
    ['Rahul Sharma', ['Rahul', 'SHARMA']],
    ['Rahul', ['Rahul', '']],
    ['Rahul Dev Sharma', ['Rahul', 'DEV']],
    [null, ['', '']],
  ])('name %o gives %o', (name, lines) => expect(nameLines(name)).toEqual(lines));
});
