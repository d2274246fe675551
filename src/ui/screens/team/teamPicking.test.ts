/*
 * Checks the selection rules of the team picker. Its functions take the current ids and return a
 * new list, so the cases feed each result into the next call.
 */
import { describe, expect, it } from 'vitest';
import { allSelected, autoSelect, isSingleChoice, offersAutoSelect, tapTeam, toggleAll } from './teamPicking';

const SIX = ['a', 'b', 'c', 'd', 'e', 'f'];

describe('picking teams', () => {
  it.each([
    [0, true],
    [1, true],
    [2, false],
    [5, false],
  ])('a limit of %i is single choice: %s', (max, single) => expect(isSingleChoice(max)).toBe(single));

  it('single choice keeps only the last tapped team, a repeat keeps it', () => {
    let ids: string[] = [];
    for (const id of ['a', 'b', 'a', 'a']) ids = tapTeam({ single: true, ids }, id);
    expect(ids).toEqual(['a']);
  });

  it('several: a tap adds or removes, in tap order, past the limit', () => {
    let ids: string[] = [];
    // The second tap on "a" removes it and "b" joins at the end, which leaves c, f, b.
    for (const id of ['c', 'a', 'f', 'a', 'b']) ids = tapTeam({ single: false, ids }, id);
    expect(ids).toEqual(['c', 'f', 'b']);
  });

  it('select-all adds the missing teams in list order, then clears', () => {
    // "d" was picked first and keeps its place; the others follow in list order.
    const all = toggleAll(['d'], SIX);
    expect(all).toEqual(['d', 'a', 'b', 'c', 'e', 'f']);
    expect(allSelected(all, SIX)).toBe(true);
    expect(toggleAll(all, SIX)).toEqual([]);
    // An empty list needs its own check, since every() is true for an empty array.
    expect(allSelected([], [])).toBe(false);
  });

  it.each([
    [5, SIX, ['a', 'b', 'c', 'd', 'e']],
    [4, ['a', 'b'], ['a', 'b']],
  ])('auto-select with a limit of %i', (max, list, picked) =>
    expect(autoSelect([], list, max)).toEqual(picked),
  );

  // A single pick withdraws the offer, and so does a limit of 1 or 0.
  it.each([
    [5, 6, 0, true],
    [5, 6, 1, false],
    [5, 0, 0, false],
    [1, 6, 0, false],
    [0, 6, 0, false],
  ])('auto-select offered for limit %i, %i teams, %i picked: %s', (max, count, picked, offered) =>
    expect(offersAutoSelect(max, count, picked)).toBe(offered),
  );
});
