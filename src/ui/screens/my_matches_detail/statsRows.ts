import { remove00 } from '../../../common/constants/format';
import { wholeOrNull } from '../../../blocs/team/playerValues';
import type { ShareSort, StatsSortKeys } from '../../../blocs/matchCentre/StatsPlayersBloc';
import type { PlayerData } from '../../../data/model/PlayerData';
import { StatsTexts as T } from './statsTexts';

export type ShareColumn = 'selectedBy' | 'captain' | 'viceCaptain';
export type ShareKeys = Record<ShareColumn, ShareSort>;

export const NO_SORT: ShareKeys = { selectedBy: 0, captain: 0, viceCaptain: 0 };

/** A tap on a column's title: it steps 0 → 1 → 2 → 1 …, the other two go back to 0. */
export function tapColumn(keys: ShareKeys, column: ShareColumn): ShareKeys {
  return { ...NO_SORT, [column]: keys[column] === 1 ? 2 : 1 };
}

/** What a title tap asks the machine: that column's new key alone. */
export const sortRequest = (keys: ShareKeys, column: ShareColumn): StatsSortKeys => ({
  [column]: keys[column],
});

/** Only the statuses of a finished match have a dream team. */
export const showsDreamTeam = (status: unknown) => status === 'COMPLETED' || status === 'CANCELED';

/** A share as two decimals, a ".00" dropped; a value that is no number shows as missing. */
export function shareText(v: unknown): string {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? remove00(n) : T.missing;
}

export const pointsLine = (v: unknown): string =>
  T.points + (typeof v === 'number' || (typeof v === 'string' && v !== '') ? String(v) : '0');

/** The side badge: the side's first three letters, green for side A. */
export function badgeOf(p: PlayerData, teamAId: unknown): { text: string; sideA: boolean } {
  const text = (typeof p.team === 'string' ? p.team : '').slice(0, 3).toUpperCase();
  const a = wholeOrNull(teamAId);
  return { text, sideA: a !== null && wholeOrNull(p.team_id) === a };
}
