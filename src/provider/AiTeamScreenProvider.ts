import { ChangeNotifier } from '../core/ChangeNotifier';
import type { AR } from '../data/model/team/AiTeamModel';

/** A suggested team's status: open, sent, or too short to be sent. */
export const TEAM_OPEN = 0;
export const TEAM_SUBMITTED = 1;
export const TEAM_TOO_SHORT = 2;

/**
 * A suggested player's id: "playerId" as a whole decimal number (a number or
 * its text), or null when it is none, so that no made-up id is ever saved.
 */
export function aiPlayerId(p: AR): number | null {
  const raw: unknown = p.playerId;
  const n =
    typeof raw === 'number' ? raw : typeof raw === 'string' && /^\s*\+?\d+\s*$/.test(raw) ? Number(raw) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

/** The ids a save sends, in order; null when one is no whole number (the save is blocked). */
export function teamSaveIds(players: readonly AR[]): number[] | null {
  const ids: number[] = [];
  for (const p of players) {
    const id = aiPlayerId(p);
    if (id === null) return null;
    ids.push(id);
  }
  return ids;
}

export interface RoleSplit {
  wk: AR[];
  bat: AR[];
  all: AR[];
  bowl: AR[];
  /** Any role but the four, as received ("AR", "keeper", none). */
  other: AR[];
}

/** A team by role, order kept; the role text must match exactly. */
export function splitByRole(team: readonly AR[]): RoleSplit {
  const out: RoleSplit = { wk: [], bat: [], all: [], bowl: [], other: [] };
  for (const p of team) {
    const role = p.role;
    if (role === 'wk' || role === 'bat' || role === 'all' || role === 'bowl') out[role].push(p);
    else out.other.push(p);
  }
  return out;
}

const replaceAt = <T>(list: readonly T[], index: number, value: T): T[] | null =>
  index >= 0 && index < list.length ? list.map((x, i) => (i === index ? value : x)) : null;

/**
 * What the lobby's AI sheet and the AI team screen share: the number of
 * picked screenshots, the team of the page shown split by role, its
 * struck-out players, and per suggested team its captain, vice-captain,
 * status and save message. Player lists hold the reply's own records:
 * membership goes by identity, not by id (two entries may share an id).
 */
export class AiTeamScreenProvider extends ChangeNotifier {
  private wk: AR[] = [];
  private bat: AR[] = [];
  private all: AR[] = [];
  private bowl: AR[] = [];
  private other: AR[] = [];
  private current: AR[] = [];
  private selected: AR[] = [];
  private removed: AR[] = [];
  private captains: number[] = [];
  private viceCaptains: number[] = [];
  private statuses: number[] = [];
  private responses: string[] = [];
  private page = 0;
  private imageCount = 0;

  get wicketKeepers(): readonly AR[] {
    return this.wk;
  }
  get batsmen(): readonly AR[] {
    return this.bat;
  }
  get allRounders(): readonly AR[] {
    return this.all;
  }
  get bowlers(): readonly AR[] {
    return this.bowl;
  }
  /** Players whose role is none of the four: shown apart, so nothing is saved unseen. */
  get otherRoles(): readonly AR[] {
    return this.other;
  }
  get currentTeam(): readonly AR[] {
    return this.current;
  }
  get selectedPlayers(): readonly AR[] {
    return this.selected;
  }
  get removedPlayers(): readonly AR[] {
    return this.removed;
  }
  get captainIds(): readonly number[] {
    return this.captains;
  }
  get viceCaptainIds(): readonly number[] {
    return this.viceCaptains;
  }
  get teamStatus(): readonly number[] {
    return this.statuses;
  }
  get teamResponses(): readonly string[] {
    return this.responses;
  }
  get currentPage(): number {
    return this.page;
  }
  get selectedImagesCount(): number {
    return this.imageCount;
  }

  isRemoved(p: AR): boolean {
    return this.removed.includes(p);
  }

  setcurrentAiteam(team: readonly AR[]): void {
    this.current = [...team];
    this.selected = [...team];
    this.notifyListeners();
  }

  divideByRole(team: readonly AR[], removeSelectedPl = false): void {
    const split = splitByRole(removeSelectedPl ? team.filter((p) => !this.removed.includes(p)) : team);
    this.wk = split.wk;
    this.bat = split.bat;
    this.all = split.all;
    this.bowl = split.bowl;
    this.other = split.other;
    if (!removeSelectedPl) return;
    this.selected = this.selected.filter((p) => !this.removed.includes(p));
    this.notifyListeners();
  }

  togglePlayerSelection(player: AR): void {
    this.removed = this.removed.includes(player)
      ? this.removed.filter((p) => p !== player)
      : [...this.removed, player];
    this.notifyListeners();
  }

  /** One player is never captain and vice-captain of the same team: taking one role drops the other. */
  captainviceCaptoggle(player: AR, isCaptain: boolean, isViceCaptain: boolean, index: number): void {
    const id = aiPlayerId(player);
    const c = this.captains[index];
    const vc = this.viceCaptains[index];
    if (id !== null && c !== undefined && vc !== undefined) {
      if (isCaptain) {
        const next = c === id ? 0 : id;
        this.captains[index] = next;
        if (vc === next) this.viceCaptains[index] = 0;
      } else if (isViceCaptain) {
        const next = vc === id ? 0 : id;
        this.viceCaptains[index] = next;
        if (c === next) this.captains[index] = 0;
      }
      this.captains = [...this.captains];
      this.viceCaptains = [...this.viceCaptains];
    }
    this.notifyListeners();
  }

  /** `initial` resets every team's lists to `length` open entries; an index out of range stores nothing. */
  submitTeam(
    value: number,
    index: number,
    initial = false,
    length = 0,
    listindxwithNoteam?: readonly number[],
  ): void {
    if (initial) {
      this.statuses = Array.from({ length }, () => TEAM_OPEN);
      this.captains = Array.from({ length }, () => 0);
      this.viceCaptains = Array.from({ length }, () => 0);
      this.responses = Array.from({ length }, () => '');
    }
    const next = replaceAt(this.statuses, index, value);
    if (next) {
      for (const i of listindxwithNoteam ?? []) if (i >= 0 && i < next.length) next[i] = TEAM_TOO_SHORT;
      this.statuses = next;
    }
    this.notifyListeners();
  }

  submitResponses(index: number, message: string | null | undefined): void {
    const next = replaceAt(this.responses, index, message ?? '');
    if (next) this.responses = next;
    this.notifyListeners();
  }

  /** A refused save: the team is open again, with the refusal on its page, and can be sent again. */
  reopenTeam(index: number, message: string): void {
    const statuses = replaceAt(this.statuses, index, TEAM_OPEN);
    const responses = replaceAt(this.responses, index, message);
    if (statuses && responses) {
      this.statuses = statuses;
      this.responses = responses;
    }
    this.notifyListeners();
  }

  /** A page change forgets the strike-outs; the index plays no part. */
  changeIndex(_index: number): void {
    this.removed = [];
    this.notifyListeners();
  }

  setPage(page: number, notify = true): void {
    this.page = page;
    if (notify) this.notifyListeners();
  }

  selectedImageslength(count: number): void {
    this.imageCount = count;
    this.notifyListeners();
  }

  /** The sheet opens with no pick; nobody is told. */
  resetImageCountQuietly(): void {
    this.imageCount = 0;
  }
}
