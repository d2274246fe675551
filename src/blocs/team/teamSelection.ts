import type { PlayerData } from '../../data/model/PlayerData';
import type { LeagueData } from '../../data/model/league/LeagueData';
import type { Role } from '../../data/model/team/Role';
import type { TeamSettingDataBean } from '../../data/model/team/TeamSettingData';
import { TeamTexts } from '../../common/constants/teamTexts';
import { creditHundredths, playerKey, roleOf, wholeOrNull } from './playerValues';

/** Players in a team: the add limit and the last check of Continue. */
export const TEAM_PLAYERS = 11;
/** The budget of a new team, 100 credits, in hundredths. */
export const CREDIT_BUDGET = 10_000;

export type Picked = Readonly<Record<Role, readonly PlayerData[]>>;

/** The team being built. Credits are held in hundredths so that 0 left and "too dear" never misfire. */
export interface TeamSelection {
  readonly picked: Picked;
  readonly sideA: number;
  readonly sideB: number;
  readonly creditsLeft: number;
}

/** The sides of the match, read once from its record. */
export interface MatchSides {
  readonly teamA: number | null;
  readonly teamB: number | null;
}

export const matchSides = (m: Pick<LeagueData, 'teama_id' | 'teamb_id'>): MatchSides => ({
  teamA: wholeOrNull(m.teama_id),
  teamB: wholeOrNull(m.teamb_id),
});

type Side = 'A' | 'B' | 'none';

function sideOf(p: PlayerData, sides: MatchSides): Side {
  const id = wholeOrNull(p.team_id);
  if (id === null) return 'none';
  if (id === sides.teamA) return 'A';
  if (id === sides.teamB) return 'B';
  return 'none';
}

export const emptySelection = (): TeamSelection => ({
  picked: { WK: [], BAT: [], AR: [], BOWL: [] },
  sideA: 0,
  sideB: 0,
  creditsLeft: CREDIT_BUDGET,
});

export const totalPicked = (s: TeamSelection): number =>
  s.picked.WK.length + s.picked.BAT.length + s.picked.AR.length + s.picked.BOWL.length;

const holds = (list: readonly PlayerData[], key: number | null) =>
  key !== null && list.some((q) => playerKey(q) === key);

/** Whether the player is picked (matched by "player_id" in his role's list). */
export function isItemAdded(s: TeamSelection, p: PlayerData): boolean {
  const role = roleOf(p);
  return role !== null && holds(s.picked[role], playerKey(p));
}

/**
 * The selection an edit or a clone starts from: all four saved lists, or nothing.
 * A player listed twice is kept once.
 */
export function initialSelection(
  lists: {
    selectedWK: readonly PlayerData[] | null;
    selectedBat: readonly PlayerData[] | null;
    selectedAR: readonly PlayerData[] | null;
    selectedBowl: readonly PlayerData[] | null;
  },
  teamACount: number | null,
  teamBCount: number | null,
): TeamSelection {
  const { selectedWK, selectedBat, selectedAR, selectedBowl } = lists;
  if (!selectedWK || !selectedBat || !selectedAR || !selectedBowl) return emptySelection();
  const seen = new Set<number>();
  const keep = (list: readonly PlayerData[]) =>
    list.filter((p) => {
      const key = playerKey(p);
      if (key === null || seen.has(key)) return false;
      seen.add(key);
      return true;
    });
  const picked = {
    WK: keep(selectedWK),
    BAT: keep(selectedBat),
    AR: keep(selectedAR),
    BOWL: keep(selectedBowl),
  };
  const spent = [...picked.WK, ...picked.BAT, ...picked.AR, ...picked.BOWL].reduce(
    (sum, p) => sum + (creditHundredths(p) ?? 0),
    0,
  );
  return { picked, sideA: teamACount ?? 0, sideB: teamBCount ?? 0, creditsLeft: CREDIT_BUDGET - spent };
}

export interface TapOutcome {
  readonly selection: TeamSelection;
  /** The one toast to show when the tap was refused; the selection is then unchanged. */
  readonly toast: string | null;
}

const ROLE_FULL: Record<Role, string> = {
  WK: TeamTexts.maxWicketKeepers,
  BAT: TeamTexts.maxBatsmen,
  AR: TeamTexts.maxAllRounders,
  BOWL: TeamTexts.maxBowlers,
};

/**
 * A tap on a card: removes a picked player (always allowed, his credits come back)
 * or adds one when every rule lets him in.
 */
export function selectPlayer(
  s: TeamSelection,
  p: PlayerData,
  rules: { sides: MatchSides; perSideCap: number; roleMax: number },
): TapOutcome {
  const role = roleOf(p);
  const key = playerKey(p);
  const credit = creditHundredths(p);
  if (role === null || key === null || credit === null) return { selection: s, toast: null };
  const side = sideOf(p, rules.sides);
  const list = s.picked[role];

  if (holds(list, key)) {
    return {
      selection: {
        picked: { ...s.picked, [role]: list.filter((q) => playerKey(q) !== key) },
        sideA: side === 'A' ? s.sideA - 1 : s.sideA,
        sideB: side === 'A' ? s.sideB : s.sideB - 1,
        creditsLeft: s.creditsLeft + credit,
      },
      toast: null,
    };
  }

  const refuse = (toast: string): TapOutcome => ({ selection: s, toast });
  if (totalPicked(s) >= TEAM_PLAYERS) return refuse(TeamTexts.maxTeamPlayers);
  if (s.creditsLeft <= 0) return refuse(TeamTexts.creditLimitOver);
  if (credit > s.creditsLeft) return refuse(TeamTexts.notEnoughCredits);
  if (sideFull(s, side, rules.perSideCap)) return refuse(TeamTexts.maxPerTeam(rules.perSideCap));
  if (list.length >= rules.roleMax) return refuse(ROLE_FULL[role]);
  return {
    selection: {
      picked: { ...s.picked, [role]: [...list, p] },
      sideA: side === 'A' ? s.sideA + 1 : s.sideA,
      sideB: side === 'A' ? s.sideB : s.sideB + 1,
      creditsLeft: s.creditsLeft - credit,
    },
    toast: null,
  };
}

// "At least", so that an edited team already past the cap cannot grow; a player of neither side is never held back.
function sideFull(s: TeamSelection, side: Side, cap: number): boolean {
  if (side === 'A') return s.sideA >= cap;
  if (side === 'B') return s.sideB >= cap;
  return false;
}

const MIN_OF: Record<Role, keyof TeamSettingDataBean> = {
  WK: 'min_wicket_keepers',
  BAT: 'min_batsmen',
  AR: 'min_all_rounders',
  BOWL: 'min_bowlers',
};
const ROLES: readonly Role[] = ['WK', 'BAT', 'AR', 'BOWL'];

/** Whether an unpicked card is veiled and ignores taps. A picked card never is. */
export function disablePlayer(
  s: TeamSelection,
  p: PlayerData,
  settings: TeamSettingDataBean,
  sides: MatchSides,
): boolean {
  const role = roleOf(p);
  const credit = creditHundredths(p);
  if (role === null || credit === null) return false;
  if (holds(s.picked[role], playerKey(p))) return false;
  const count = s.picked[role].length;
  const full = sideFull(s, sideOf(p, sides), settings.max_players_per_team);
  const tooDear = s.creditsLeft < credit;
  if (count < settings[MIN_OF[role]]) return full || tooDear;
  const total = totalPicked(s);
  if (total >= settings.max_players || full || tooDear) return true;
  if (role === 'BOWL' && count >= settings.max_bowlers) return true;
  const others = ROLES.filter((r) => r !== role);
  const missing = others.reduce((sum, r) => sum + Math.max(0, settings[MIN_OF[r]] - s.picked[r].length), 0);
  // Picking him would leave too few places for the roles that still need players.
  return missing > 0 && settings.max_players - total - missing <= 0;
}

export type RoleMinimums = Readonly<Record<Role, number>>;

/** Until the pool has loaded every role needs one. */
export const DEFAULT_MINIMUMS: RoleMinimums = { WK: 1, BAT: 1, AR: 1, BOWL: 1 };

export const minimumsOf = (settings: TeamSettingDataBean): RoleMinimums => ({
  WK: settings.min_wicket_keepers,
  BAT: settings.min_batsmen,
  AR: settings.min_all_rounders,
  BOWL: settings.min_bowlers,
});

const ROLE_MIN: Record<Role, string> = {
  WK: TeamTexts.minWicketKeepers,
  BAT: TeamTexts.minBatsmen,
  AR: TeamTexts.minAllRounders,
  BOWL: TeamTexts.minBowlers,
};

/** Why "CONTINUE" cannot go on yet, or null when the team is complete. */
export function continueRefusal(s: TeamSelection, minimums: RoleMinimums): string | null {
  const below = ROLES.filter((r) => s.picked[r].length < minimums[r]);
  if (below.length === ROLES.length) return TeamTexts.minAllCategories;
  const first = below[0];
  if (first) return ROLE_MIN[first];
  if (totalPicked(s) < TEAM_PLAYERS) return TeamTexts.selectAll;
  return null;
}

/** Why "TEAM PREVIEW" cannot open, or null. */
export const previewRefusal = (s: TeamSelection): string | null =>
  totalPicked(s) === 0 ? TeamTexts.selectPlayerFirst : null;
