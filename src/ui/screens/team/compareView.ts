import { formatAtLeastOne } from '../../../common/constants/money';
import type {
  ComparePlayerBean,
  CompareTeamData,
  TeamOneTwoBean,
} from '../../../data/model/team/CompareTeam';
import { playerImage } from './playerImage';
import { CompareTexts as T } from './compareTexts';

export interface SideView {
  photo: string;
  name: string;
  rank: string;
  points: string;
}
export interface CellView {
  image: string;
  name: string;
  points: string;
}
/** Bold words, then the amount in green, then an optional tail. */
export interface LeadView {
  words: string;
  amount: string;
  tail: string;
}
/** The user's cell at the left, the opponent's at the right; null is an empty cell. */
export type PairView = [CellView, CellView | null];

export interface CompareView {
  mine: SideView;
  theirs: SideView;
  lead: LeadView | null;
  cvcLead: LeadView | null;
  captains: PairView;
  viceCaptains: PairView;
  common: PairView[];
  different: PairView[];
}

/** A number, or a text holding one; null otherwise. */
function numeric(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** A lead rounded to hundredths, with at least one decimal: 50 → "50.0", 0.20000000000000284 → "0.2". */
export const leadAmount = (difference: number): string => formatAtLeastOne(Math.round(difference * 100));

/** "Rahul Dev Sharma" → "R Dev"; a name without a blank stays whole. */
export function compareName(shortName: string): string {
  if (!shortName.includes(' ')) return shortName;
  const words = shortName.split(' ').filter((w) => w !== '');
  return `${(words[0] ?? '').charAt(0)} ${words[1] ?? ''}`;
}

function lead(
  one: number | null,
  two: number | null,
  mine: string,
  theirs: string,
  tail: string,
): LeadView | null {
  if (one === null || two === null) return null;
  return one >= two
    ? { words: mine, amount: leadAmount(one - two), tail }
    : { words: theirs, amount: leadAmount(two - one), tail };
}

const MISSING_CELL: CellView = { image: playerImage(null), name: T.missing, points: T.missing };

function cell(p: ComparePlayerBean | null | undefined): CellView | null {
  if (!p) return null;
  return {
    image: playerImage(p.image),
    name: compareName(p.short_name),
    points: T.points + String(p.total_points),
  };
}

function side(t: TeamOneTwoBean | null | undefined): SideView {
  if (!t) return { photo: playerImage(null), name: T.missing, rank: `#${T.missing}`, points: T.missing };
  return {
    photo: playerImage(t.photo),
    name: (t.name ?? '').toUpperCase(),
    rank: `#${String(t.rank)}`,
    points: t.points === '' ? T.missing : t.points,
  };
}

/** Rows counted from the user's list; an opponent's entry that is not there leaves its cell empty. */
function rows(mine: ComparePlayerBean[] | null | undefined, theirs: ComparePlayerBean[] | null | undefined) {
  return (mine ?? []).map((p, i): PairView => [cell(p) ?? MISSING_CELL, cell(theirs?.[i])]);
}

/** What the comparison screen lays out; sides, captains or points that are missing read "-". */
export function compareView(data: CompareTeamData): CompareView {
  const one = data.teamOne;
  const two = data.teamTwo;
  return {
    mine: side(one),
    theirs: side(two),
    lead: lead(numeric(one?.points), numeric(two?.points), T.youWon, T.opponentWon, ''),
    cvcLead: lead(
      numeric(one?.captain_vice_captain_points),
      numeric(two?.captain_vice_captain_points),
      T.yourLead,
      T.opponentLead,
      T.pts,
    ),
    captains: [cell(one?.captain) ?? MISSING_CELL, cell(two?.captain) ?? MISSING_CELL],
    viceCaptains: [cell(one?.vice_captain) ?? MISSING_CELL, cell(two?.vice_captain) ?? MISSING_CELL],
    common: rows(one?.common_players, two?.common_players),
    different: rows(one?.different_players, two?.different_players),
  };
}
