/*
 * Pins the pure helpers behind the player stats rows: the sort key cycle, the wording of shares
 * and points, the side badge and the statuses that offer the dream team. The sort cases pass each
 * tapColumn result into the next call, as the helper keeps no state of its own. The rest are
 * tables of raw input against the exact value expected.
 */
import { describe, expect, it } from 'vitest';
import type { PlayerData } from '../../../data/model/PlayerData';
import { NO_SORT, badgeOf, pointsLine, shareText, showsDreamTeam, sortRequest, tapColumn } from './statsRows';

describe('the share titles', () => {
  it('a column steps 1, 2, 1; another column clears it; a request carries the tapped key alone', () => {
    const first = tapColumn(NO_SORT, 'captain');
    const second = tapColumn(first, 'captain');
    const third = tapColumn(second, 'captain');
    const other = tapColumn(third, 'viceCaptain');
    expect([first, second, third, other].map((k) => [k.selectedBy, k.captain, k.viceCaptain])).toEqual([
      [0, 1, 0],
      [0, 2, 0],
      [0, 1, 0],
      [0, 0, 1],
    ]);
    // toEqual would reject an extra selectedBy: 0, so this shows the idle columns are left out of
    // the request.
    expect(sortRequest(second, 'captain')).toEqual({ captain: 2 });
  });
});

describe('row texts', () => {
  it.each([
    [12.5, '12.50'],
    [40, '40'],
    ['7.25', '7.25'],
    [0, '0'],
    [null, '-'],
    ['n/a', '-'],
  ])('share %s shows %s', (v, text) => expect(shareText(v)).toBe(text));

  // Points are printed unrounded and null reads as 0, unlike shares, where null reads "-".
  it.each([
    [88.5, 'Points - 88.5'],
    ['12', 'Points - 12'],
    [null, 'Points - 0'],
  ])('points %s read %s', (v, text) => expect(pointsLine(v)).toBe(text));

  // Ids are compared as whole numbers, so 11 matches '11'; 'x' gives no number and so never marks
  // side A.
  it.each<[string, Partial<PlayerData>, unknown, { text: string; sideA: boolean }]>([
    ['side A by id', { team: 'Mumbai', team_id: 11 }, '11', { text: 'MUM', sideA: true }],
    ['side B', { team: 'che', team_id: 12 }, '11', { text: 'CHE', sideA: false }],
    ['an id that is no integer', { team: 'KOL', team_id: 11 }, 'x', { text: 'KOL', sideA: false }],
    ['no side name', { team_id: '11' }, '11', { text: '', sideA: true }],
  ])('badge: %s', (_, p, teamA, badge) => expect(badgeOf(p as PlayerData, teamA)).toEqual(badge));

  it.each([
    ['COMPLETED', true],
    ['CANCELED', true],
    ['LIVE', false],
    ['IN REVIEW', false],
    [null, false],
  ])('status %s offers the dream team: %s', (status, shown) => expect(showsDreamTeam(status)).toBe(shown));
});
