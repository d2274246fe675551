import { toPaise } from '../../common/constants/money';
import type { PlayerData } from '../../data/model/PlayerData';
import type { Role } from '../../data/model/team/Role';

const DECIMAL = /^-?\d+(?:\.\d+)?$/;
const WHOLE = /^-?\d+$/;

/** A value that reads as a number (number, or a text holding one); 0 otherwise, never NaN. */
export function numberOr0(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  if (typeof v === 'string' && DECIMAL.test(v.trim())) return Number(v.trim());
  return 0;
}

/** A whole number from a number or a text holding one; null otherwise. */
export function wholeOrNull(v: unknown): number | null {
  if (typeof v === 'number') return Number.isInteger(v) ? v : null;
  if (typeof v === 'string' && WHOLE.test(v.trim())) return Number(v.trim());
  return null;
}

/** The one identity of a player in team building: his "player_id" ("id" names his row in a match). */
export const playerKey = (p: PlayerData): number | null => wholeOrNull(p.player_id);

/** His credit value in hundredths; null when "fantasy_player_rating" is no decimal number. */
export const creditHundredths = (p: PlayerData): number | null => toPaise(p.fantasy_player_rating);

const ROLES: readonly Role[] = ['WK', 'BAT', 'AR', 'BOWL'];
export const roleOf = (p: PlayerData): Role | null =>
  typeof p.role === 'string' && (ROLES as readonly string[]).includes(p.role) ? (p.role as Role) : null;
