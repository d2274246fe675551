/*
 * Pins down the pure rules behind the leaderboard: the texts and tones of its rows and the steps
 * of picking two teams to compare. Rows are built through LeaderboardData.fromJson, so the rules
 * meet parsed data and not hand-made objects. The compare tests pass the step returned by one tap
 * into the next, because the functions keep no state of their own.
 */
import { describe, expect, it } from 'vitest';
import { LeaderboardData } from '../../../data/model/contest/LeaderboardData';
import {
  COMPARE_OFF,
  contestKindText,
  prizeLimit,
  rankRose,
  resultLine,
  rowName,
  rowTone,
  tapControl,
  tapRow,
  type CompareStep,
} from './leaderboardRows';

const row = (json: Record<string, unknown>) => LeaderboardData.fromJson(json);
const band = (to: number) => ({ from: 1, to, prize: 10 });
/**
 * Undefined becomes an object without a data key, which is the case where prizeLimit returns 0
 * early.
 */
const contest = (data: Record<string, unknown> | undefined) => (data ? { data } : {});

describe('row texts', () => {
  it.each([
    [null, ''],
    ['ThirteenChars', 'ThirteenChars'],
    ['FourteenChars!', 'FourteenChars!..'],
    ['AVeryLongUserNameIndeed', 'AVeryLongUserN..'],
  ])('name %s reads %s', (name, text) => {
    // Thirteen characters pass whole. At exactly 14 the dots are added although no letter is lost,
    // since the cut applies from 14 on.
    expect(rowName(name)).toBe(text);
  });

  // The limit is the "to" of the last band, so bands ending at 1 and 20 give 20. Each breakup case
  // also fills the list that must be ignored, with 99 or 20 as the wrong answer.
  it.each([
    ['plain breakup', { prize_breakup: [band(1), band(20)], new_prize_breakup: [band(99)] }, 20],
    ['all dynamic', { is_all_dynamic: true, prize_breakup: [band(20)], new_prize_breakup: [band(5)] }, 5],
    ['no breakup', { prize_breakup: [] }, 0],
    ['no contest data', undefined, 0],
  ])('the prize limit with %s', (_label, data, limit) => {
    expect(prizeLimit(contest(data))).toBe(limit);
  });

  it.each([
    // [rank, prize, index, my-rank rows, line]
    [20, null, 5, 1, 'In Winning Zone'], // at the limit
    [21, null, 5, 1, ''], // one past it
    [null, null, 5, 1, 'In Winning Zone'], // an absent rank counts as 0
    [1, '500', 0, 2, 'You Won ₹500'], // first of two own rows
    [1, '500', 2, 2, 'Won ₹500'], // third row of the list
    [3, 250, 1, 2, 'You Won ₹250'], // a prize sent as a number
    [30, '0', 5, 1, ''], // a prize of 0 is no prize, and past the limit
    [3, 0, 5, 1, 'In Winning Zone'], // no "Won ₹0"
    [3, '', 5, 1, 'In Winning Zone'],
  ])('rank %s, prize %s at %i of %i own rows: "%s"', (rank, prize, index, mine, line) => {
    // The limit is 20 throughout. Own rows are told by position: with two of them, indexes 0 and 1
    // read "You Won", and index 2 fails 2 < 2 and reads "Won".
    expect(resultLine(row({ rank, member_data: { prize } }), index, mine, 20)).toBe(line);
  });

  // An equal rank counts as a rise. A missing previous rank is 0, so rank 3 gives 3 <= 0, which is
  // false, while two missing ranks give 0 <= 0, which is true.
  it.each([
    [5, 5, true],
    [6, 5, false],
    [3, null, false],
    [null, null, true],
  ])('rank %s after %s rises: %s', (rank, prevRank, up) => {
    expect(rankRose(row({ rank, member_data: { prevRank } }))).toBe(up);
  });

  // Going down the list, the flag that decided the case before is switched off, which proves the
  // order of precedence. A null flag counts as not set.
  it.each([
    [{ isAdmin: true, isPrivate: true, isBeatChampion: true }, 'admin'],
    [{ isAdmin: null, isPrivate: true, isBeatChampion: true }, 'private'],
    [{ isAdmin: false, isPrivate: false, isBeatChampion: true }, 'beat_champion'],
    [{ isAdmin: false, isPrivate: null, isBeatChampion: false }, 'merchant'],
  ])('flags %o ask as %s', (flags, kind) => {
    expect(contestKindText(flags)).toBe(kind);
  });
});

describe('compare steps', () => {
  // The team id (member) and the user id (member_data.id) differ on purpose, so a mix-up of the
  // two would show in the compare text.
  const own = row({ member: '9003', member_data: { id: '1' } });
  const other = row({ member: '10000001', member_data: { id: '77' } });
  const blank = row({ member_data: { id: '1' } });

  // Plays the taps in order from the off state and gathers the effect of each. The index is fixed
  // at 0 because tapRow only copies it into a preview.
  function run(taps: ('vs' | 'own' | 'other' | 'blankOwn')[]) {
    let c: CompareStep = COMPARE_OFF;
    const effects: string[] = [];
    for (const t of taps) {
      const [next, e] =
        t === 'vs'
          ? tapControl(c)
          : tapRow(c, t === 'own' ? own : t === 'other' ? other : blank, 0, t !== 'other');
      c = next;
      effects.push(
        e.kind === 'toast'
          ? e.text
          : e.kind === 'compare'
            ? `compare ${e.ownTeamId}/${e.opponentTeamId}`
            : e.kind,
      );
    }
    return { step: c.step, effects };
  }

  // In the last case the second "vs" drops the picked team 9003 and the third starts over, so the
  // tap on the rival finds the step "own" and does nothing.
  it.each([
    [['own'], 'off', ['preview']],
    [['vs'], 'own', ['Please Select Your Own Team']],
    [['vs', 'other'], 'own', ['Please Select Your Own Team', 'none']],
    [['vs', 'blankOwn'], 'own', ['Please Select Your Own Team', 'none']], // no member: nothing sent
    [['vs', 'own'], 'opponent', ['Please Select Your Own Team', 'Please select opposite team to compare']],
    [
      ['vs', 'own', 'own'],
      'opponent',
      ['Please Select Your Own Team', 'Please select opposite team to compare', 'none'],
    ],
    [
      ['vs', 'own', 'other'],
      'off',
      ['Please Select Your Own Team', 'Please select opposite team to compare', 'compare 9003/10000001'],
    ],
    [
      ['vs', 'own', 'vs', 'vs', 'other'],
      'own',
      [
        'Please Select Your Own Team',
        'Please select opposite team to compare',
        'none',
        'Please Select Your Own Team',
        'none',
      ],
    ],
  ] as const)('%j ends at %s', (taps, step, effects) => {
    // The spread makes a mutable copy, as run does not accept the readonly tuples that "as const"
    // produces.
    expect(run([...taps])).toEqual({ step, effects });
  });

  it('a rival without a team id is not picked', () => {
    const [next, e] = tapRow(
      { step: 'opponent', ownTeamId: '9003' },
      row({ member_data: { id: '77' } }),
      3,
      false,
    );
    // The step stays at "opponent" with the own team still held, so the user can go on to tap
    // another rival.
    expect([next.step, e.kind]).toEqual(['opponent', 'none']);
  });

  // The "-pick" class appears only at the step where that kind of row can be chosen. The champion
  // flag is tested before ownership.
  it.each([
    [{ is_champion: true }, false, 'off', 'champion'],
    [{ is_champion: true }, false, 'opponent', 'champion champion-pick'],
    [{}, true, 'off', 'own'],
    [{}, true, 'own', 'own own-pick'],
    [{}, false, 'opponent', 'other other-pick'],
    [{}, false, 'own', 'other'],
  ] as const)('row %o (own %s) at step %s looks %s', (json, isOwn, step, tone) => {
    // The union type demands an ownTeamId at the opponent step. Its value has no effect here,
    // since rowTone reads only the step.
    const c: CompareStep = step === 'opponent' ? { step, ownTeamId: '1' } : { step };
    expect(rowTone(row(json), isOwn, c)).toBe(tone);
  });
});
