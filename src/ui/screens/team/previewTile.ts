import { remove00 } from '../../../common/constants/format';
import type { PlayerData } from '../../../data/model/PlayerData';
import { numberOr0, wholeOrNull } from '../../../blocs/team/playerValues';

/** Credits before the start, else the points with the captain's ×2 or the vice-captain's ×1.5. */
export function tileValue(p: PlayerData, status: string | null): string {
  if (status === 'NOT STARTED') return `${String(p.fantasy_player_rating ?? '')} Cr`;
  const base = numberOr0(p.total_points);
  const factor = p.is_captain === true ? 2 : p.is_vice_captain === true ? 1.5 : 1;
  return `${remove00(base * factor)} Pts`;
}

/** Given ids alone decide the badges; without them the player's own flags do. */
export function tileBadge(
  p: PlayerData,
  captainId: number | null,
  viceCaptainId: number | null,
): 'C' | 'VC' | null {
  const id = wholeOrNull(p.player_id);
  const captain = captainId !== null ? id === captainId : p.is_captain === true;
  if (captain) return 'C';
  const vice = viceCaptainId !== null ? id === viceCaptainId : p.is_vice_captain === true;
  return vice ? 'VC' : null;
}

/** The line-up marker once the line-up is out: "SP" for a substitute, a green or red dot for the others. */
export function lineupMarker(p: PlayerData, announced: boolean): 'SP' | 'in' | 'out' | null {
  if (!announced) return null;
  if (p.substitute === true) return 'SP';
  return p.playing11 === true ? 'in' : 'out';
}

/** Header points: a decimal text with ".00" dropped; absent or unreadable reads 0. */
export const headerPoints = (text: string | null | undefined) => remove00(numberOr0(text ?? '0'));
