import type { ContestDetailData } from '../../../data/model/contest/ContestDetailData';
import type { LeaderboardData } from '../../../data/model/contest/LeaderboardData';
import { LeaderboardTexts as T } from './leaderboardTexts';

/** The kind the details machine is asked with, from the contest's flags in this order. */
export function contestKindText(f: {
  isAdmin: boolean | null;
  isPrivate: boolean | null;
  isBeatChampion: boolean;
}): string {
  if (f.isAdmin === true) return 'admin';
  if (f.isPrivate === true) return 'private';
  if (f.isBeatChampion) return 'beat_champion';
  return 'merchant';
}

/** A name of 14 characters or more is cut to its first 14 and "..". */
export function rowName(username: string | null | undefined): string {
  if (username == null) return '';
  return username.length < 14 ? username : `${username.slice(0, 14)}..`;
}

/** The last prize rank: of the dynamic breakup when every prize is dynamic, else of the plain one. */
type Breakups = Pick<
  NonNullable<ContestDetailData['data']>,
  'is_all_dynamic' | 'prize_breakup' | 'new_prize_breakup'
>;

export function prizeLimit(contest: { data?: Partial<Breakups> | null } | null | undefined): number {
  const d = contest?.data;
  if (!d) return 0;
  const rows = d.is_all_dynamic === true ? d.new_prize_breakup : d.prize_breakup;
  return rows?.at(-1)?.to ?? 0;
}

/** The row's prize as text; an absent, empty or zero prize is none. */
export function prizeText(prize: unknown): string {
  if (prize == null) return '';
  const text = String(prize).trim();
  if (text === '' || Number(text) === 0) return '';
  return text;
}

/**
 * The green line under a name: what the row won ("You Won" on the user's own
 * rows, which head the list), else "In Winning Zone" within the prize ranks.
 * A row without a rank counts as rank 0.
 */
export function resultLine(row: LeaderboardData, index: number, myRankCount: number, limit: number): string {
  const prize = prizeText(row.member_data?.prize);
  if (prize === '') return (row.rank ?? 0) <= limit ? T.inWinningZone : '';
  return `${index < myRankCount ? T.youWon : T.won}${T.rupee}${prize}`;
}

/** Green up when the rank is no worse than before, else red down; absent ranks count as 0. */
export const rankRose = (row: LeaderboardData) => (row.rank ?? 0) <= (row.member_data?.prevRank ?? 0);

export const numberText = (n: number | null | undefined) => (n == null ? '' : String(n));

export const isOwnRow = (row: LeaderboardData, userId: string) =>
  userId !== '' && row.member_data?.id === userId;

/** Where the compare control stands. */
export type CompareStep = { step: 'off' } | { step: 'own' } | { step: 'opponent'; ownTeamId: string };

export const COMPARE_OFF: CompareStep = { step: 'off' };

/** What a tap leads to besides the next step. */
export type CompareEffect =
  | { kind: 'none' }
  | { kind: 'toast'; text: string }
  | { kind: 'preview'; row: LeaderboardData; index: number }
  | { kind: 'compare'; ownTeamId: string; opponentTeamId: string };

const none: CompareEffect = { kind: 'none' };

/** The compare control tapped: on at the own-team step, or off with the selection dropped. */
export function tapControl(c: CompareStep): [CompareStep, CompareEffect] {
  return c.step === 'off' ? [{ step: 'own' }, { kind: 'toast', text: T.pickOwn }] : [COMPARE_OFF, none];
}

/** A row tapped at the given step; a row without a team id is never picked. */
export function tapRow(
  c: CompareStep,
  row: LeaderboardData,
  index: number,
  own: boolean,
): [CompareStep, CompareEffect] {
  const member = row.member ?? '';
  if (c.step === 'off') return [c, { kind: 'preview', row, index }];
  if (c.step === 'own') {
    if (!own || member === '') return [c, none];
    return [
      { step: 'opponent', ownTeamId: member },
      { kind: 'toast', text: T.pickOpponent },
    ];
  }
  if (own || member === '') return [c, none];
  return [COMPARE_OFF, { kind: 'compare', ownTeamId: c.ownTeamId, opponentTeamId: member }];
}

/** The look of a row, so that what can be picked at this step stands out. */
export function rowTone(row: LeaderboardData, own: boolean, c: CompareStep): string {
  if (row.is_champion === true) return c.step === 'opponent' ? 'champion champion-pick' : 'champion';
  if (own) return c.step === 'own' ? 'own own-pick' : 'own';
  return c.step === 'opponent' ? 'other other-pick' : 'other';
}

/** The scroll-to-top button shows from this offset on. */
export const SCROLL_TOP_FROM = 200;
