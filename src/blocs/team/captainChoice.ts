import type { PlayerData } from '../../data/model/PlayerData';
import { playerKey } from './playerValues';

/** Captain and vice-captain as player ids; 0 means none. */
export interface CaptainChoice {
  captain: number;
  viceCaptain: number;
}

export interface ElevenByRole {
  selectedWK: readonly PlayerData[];
  selectedBat: readonly PlayerData[];
  selectedAR: readonly PlayerData[];
  selectedBowl: readonly PlayerData[];
}

/** The team's player ids, wicket-keepers first, each role in its order. */
export function teamPlayerIds(t: ElevenByRole): number[] {
  return [...t.selectedWK, ...t.selectedBat, ...t.selectedAR, ...t.selectedBowl]
    .map(playerKey)
    .filter((id): id is number => id !== null);
}

/**
 * The choice a screen opens with. A preset captain or vice-captain who is no
 * longer among the eleven (dropped before an edit or clone) starts as none.
 */
export function initialChoice(
  team: ElevenByRole,
  captainId: number | null,
  viceCaptainId: number | null,
): CaptainChoice {
  const ids = new Set(teamPlayerIds(team));
  const keep = (id: number | null) => (id !== null && ids.has(id) ? id : 0);
  const captain = keep(captainId);
  const viceCaptain = keep(viceCaptainId);
  return { captain, viceCaptain: viceCaptain === captain ? 0 : viceCaptain };
}

/** "C" on a player: a second tap clears it; the new captain is never also vice-captain. */
export function tapCaptain(c: CaptainChoice, id: number): CaptainChoice {
  const captain = c.captain === id ? 0 : id;
  return { captain, viceCaptain: c.viceCaptain === captain ? 0 : c.viceCaptain };
}

/** "VC" on a player: the mirror of `tapCaptain`. */
export function tapViceCaptain(c: CaptainChoice, id: number): CaptainChoice {
  const viceCaptain = c.viceCaptain === id ? 0 : id;
  return { viceCaptain, captain: c.captain === viceCaptain ? 0 : c.captain };
}

/** Whether the choice can be saved with this team: both named, both among the eleven. */
export function choiceComplete(c: CaptainChoice, playerIds: readonly number[]): boolean {
  return (
    c.captain !== 0 &&
    c.viceCaptain !== 0 &&
    playerIds.includes(c.captain) &&
    playerIds.includes(c.viceCaptain)
  );
}

/** The build tags the subsystem knows; any other tag is handled as "edit_team". */
export const BuildTags = {
  createTeam: 'create_team',
  editTeam: 'edit_team',
  joinMerchant: 'join_merchant_contest',
  joinMerchantData: 'join_merchant_contestData',
  joinAdmin: 'join_admin_contest',
} as const;

/** Only a plain create skips the hand-back relay. */
export const savedTeamGoesToRelay = (cameFrom: string) => cameFrom !== BuildTags.createTeam;

/** The inning a team is saved for. */
export const saveInning = (isFullMatch: boolean | null | undefined) => (isFullMatch === true ? 0 : 2);

/** An edit needs the id of the team it changes; an empty id saves a new team. */
export const isEditOf = (teamId: string | null | undefined) => typeof teamId === 'string' && teamId !== '';
