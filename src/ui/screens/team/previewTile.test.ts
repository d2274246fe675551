/*
 * Checks what a preview tile shows for a player: its value, captain badge and line-up marker, plus
 * the points in the header.
 */
import { describe, expect, it } from 'vitest';
import type { PlayerData } from '../../../data/model/PlayerData';
import { headerPoints, lineupMarker, tileBadge, tileValue } from './previewTile';

const p = (extra: Partial<PlayerData>) =>
  ({ player_id: 7, fantasy_player_rating: '8.5', ...extra }) as PlayerData;

describe('preview tiles', () => {
  // Only "NOT STARTED" shows credits. Otherwise the points are multiplied: 12 × 2 gives 24 for a
  // captain, 7 × 1.5 gives 10.50 for a vice-captain. A null or unreadable total counts as 0.
  it.each([
    ['NOT STARTED', p({ total_points: '12' }), '8.5 Cr'],
    ['LIVE', p({ total_points: '12', is_captain: true }), '24 Pts'],
    ['COMPLETED', p({ total_points: '7', is_vice_captain: true }), '10.50 Pts'],
    ['IN REVIEW', p({ total_points: '0' }), '0 Pts'],
    ['CANCELED', p({ total_points: null }), '0 Pts'],
    ['LIVE', p({ total_points: 'n/a' }), '0 Pts'],
  ])('%s shows %o as its value', (status, player, text) => expect(tileValue(player, status)).toBe(text));

  it('given ids alone decide the badges, the own flags only without them', () => {
    const flagged = p({ is_captain: true, is_vice_captain: false });
    // Id 99 does not match player 7, so the player's own captain flag is ignored.
    expect(tileBadge(flagged, 99, null)).toBeNull();
    expect(tileBadge(flagged, null, null)).toBe('C');
    // The text id "7" still matches the number 7, because the player's id is converted before the
    // comparison.
    expect(tileBadge(p({ player_id: '7' }), 1, 7)).toBe('VC');
    // The points still follow the own flag.
    expect(tileValue(p({ is_captain: true, total_points: '5' }), 'LIVE')).toBe('10 Pts');
  });

  it('line-up markers only once the line-up is out', () => {
    expect(lineupMarker(p({ playing11: true }), false)).toBeNull();
    // The substitute flag is tested before playing11, so it wins if both are set.
    expect(lineupMarker(p({ substitute: true }), true)).toBe('SP');
    expect(lineupMarker(p({ playing11: true }), true)).toBe('in');
    expect(lineupMarker(p({}), true)).toBe('out');
  });

  it.each([
    ['456.5', '456.50'],
    ['120', '120'],
    [null, '0'],
  ])('header points of %s', (text, shown) => expect(headerPoints(text)).toBe(shown));
});
