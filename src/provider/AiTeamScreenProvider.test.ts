/*
 * Checks the provider through its public lists and the number of notifications a subscriber
 * receives. `p` builds players and `counted` a fresh provider, so no state passes between tests.
 * The captain and status tests first open n teams with `submitTeam(0, 0, true, n)`, which gives
 * each team a zero or empty entry; later calls address a team by its zero-based index.
 */
import { describe, expect, it } from 'vitest';
import type { AR } from '../data/model/team/AiTeamModel';
import { AiTeamScreenProvider, aiPlayerId, teamSaveIds } from './AiTeamScreenProvider';

/**
 * The cast lets the tables pass ids of the wrong type, such as null or fractions. Two calls with
 * the same arguments give equal but distinct objects, which the strike-out test relies on.
 */
const p = (playerId: unknown, role: string | null = 'bat'): AR => ({
  playerId: playerId as AR['playerId'],
  role,
  name: `P${String(playerId)}`,
  team: null,
  imageUrl: null,
  selectedBy: null,
  selectedByCaptain: null,
  selectedByViceCaptain: null,
});

/**
 * `notes` is returned as a function because a plain number would be fixed at 0 when the object is
 * built.
 */
function counted() {
  const prov = new AiTeamScreenProvider();
  let notes = 0;
  prov.subscribe(() => notes++);
  return { prov, notes: () => notes };
}

describe('player ids', () => {
  // Only whole numbers above zero count, as a number or as text with spaces around it. Zero and
  // `'-4'` are whole but still read as null.
  it.each([
    ['1003', 1003],
    [' 42 ', 42],
    [7, 7],
    ['12.5', null],
    ['abc', null],
    ['', null],
    [null, null],
    [0, null],
    ['-4', null],
    [3.5, null],
  ])('%j reads as %j', (raw, id) => expect(aiPlayerId(p(raw))).toBe(id));

  it('one id that is no whole number blocks the save instead of sending a null', () => {
    expect(teamSaveIds([p('1'), p(2), p('3')])).toEqual([1, 2, 3]);
    // `'2.0x'` starts like a number, so a lenient parse would take it for 2. The whole list is
    // refused rather than shortened to two ids.
    expect(teamSaveIds([p('1'), p('2.0x'), p('3')])).toBeNull();
  });
});

describe('the team of the page shown', () => {
  const wk = p('1', 'wk');
  const bat = p('2', 'bat');
  const all = p('3', 'all');
  const bowl = p('4', 'bowl');
  const odd = p('5', 'AR');
  // Deliberately not in role order, so comparing `selectedPlayers` with it shows that the split
  // keeps the team's own order.
  const team = [all, bat, wk, bowl, odd];

  it('splits by role exactly, and keeps players of another role apart instead of losing them', () => {
    const { prov, notes } = counted();
    prov.setcurrentAiteam(team);
    prov.divideByRole(prov.currentTeam);
    expect([prov.wicketKeepers, prov.batsmen, prov.allRounders, prov.bowlers, prov.otherRoles]).toEqual([
      [wk],
      [bat],
      [all],
      [bowl],
      [odd],
    ]);
    expect(prov.selectedPlayers).toEqual(team);
    // Only the current-team change told anyone.
    expect(notes()).toBe(1);
  });

  it('strike-outs toggle by identity, leave the lists on "Choose C & VC", and go on a page change', () => {
    // Same field values as `bat` but another object. `toEqual` compares contents and could not
    // tell them apart, so `isRemoved(twin)` is the check that proves identity.
    const twin = p('2', 'bat');
    const { prov, notes } = counted();
    prov.setcurrentAiteam([...team, twin]);
    prov.togglePlayerSelection(bat);
    prov.togglePlayerSelection(wk);
    prov.togglePlayerSelection(wk);
    expect(prov.removedPlayers).toEqual([bat]);
    expect(prov.isRemoved(twin)).toBe(false);
    // With the second argument true, struck-out players are left out: `bat` goes, while `wk`,
    // tapped twice, and `twin` stay.
    prov.divideByRole(prov.currentTeam, true);
    expect(prov.batsmen).toEqual([twin]);
    expect(prov.selectedPlayers).toEqual([all, wk, bowl, odd, twin]);
    prov.changeIndex(99);
    expect(prov.removedPlayers).toEqual([]);
    expect(notes()).toBe(6);
  });
});

describe('captain and vice-captain', () => {
  const a = p('10');
  const b = p('20');
  // taps: [player, 'C' | 'VC'] in order, then the captain and vice-captain of team 1
  it.each([
    ['a captain', [[a, 'C']], [10, 0]],
    [
      'a second tap clears it',
      [
        [a, 'C'],
        [a, 'C'],
      ],
      [0, 0],
    ],
    [
      'captain and vice-captain',
      [
        [a, 'C'],
        [b, 'VC'],
      ],
      [10, 20],
    ],
    [
      'the vice-captain made captain leaves no vice-captain',
      [
        [a, 'C'],
        [b, 'VC'],
        [b, 'C'],
      ],
      [20, 0],
    ],
    [
      'the captain made vice-captain leaves no captain',
      [
        [a, 'C'],
        [a, 'VC'],
      ],
      [0, 10],
    ],
    ['a player without a whole id changes nothing', [[p('x1'), 'C']], [0, 0]],
  ] as const)('%s', (_label, taps, [c, vc]) => {
    const { prov } = counted();
    // Two teams are opened but the taps go to index 1, so the 0 expected at index 0 shows that the
    // other team is untouched. An id of 0 means nobody is chosen.
    prov.submitTeam(0, 0, true, 2);
    // One player cannot hold both roles. In the fourth row the pair goes from 10 and 0 to 10 and
    // 20, and the last tap moves 20 to captain and sets the vice-captain back to 0.
    for (const [player, role] of taps) prov.captainviceCaptoggle(player, role === 'C', role === 'VC', 1);
    expect([prov.captainIds, prov.viceCaptainIds]).toEqual([
      [0, c],
      [0, vc],
    ]);
  });

  it('an index out of range stores nothing', () => {
    const { prov, notes } = counted();
    prov.submitTeam(0, 0, true, 1);
    prov.captainviceCaptoggle(a, true, false, 3);
    expect(prov.captainIds).toEqual([0]);
    // One notification from opening and one from the toggle, which notifies even though it stored
    // nothing.
    expect(notes()).toBe(2);
  });
});

describe('statuses and responses', () => {
  // A submit row holds the status, the team index and the indexes of short teams, which get status
  // 2. With index 3 of three teams the whole call is dropped: even the short team 2, which exists,
  // stays 0. In the last row the statuses go from 0, 1, 2 to 0, 0, 2 as team 1 reopens.
  it.each([
    // calls after opening with three teams, then statuses and responses
    ['a submit marks its team and every short one', [['submit', 1, 0, [2]]], [1, 0, 2], ['', '', '']],
    ['a submit out of range stores nothing', [['submit', 1, 3, [2]]], [0, 0, 0], ['', '', '']],
    ['a response of a save', [['respond', 1, 'Saved.']], [0, 0, 0], ['', 'Saved.', '']],
    ['a missing response reads as ""', [['respond', 1, null]], [0, 0, 0], ['', '', '']],
    ['a response out of range stores nothing', [['respond', -1, 'x']], [0, 0, 0], ['', '', '']],
    [
      'a refused save opens its team again with the refusal',
      [
        ['submit', 1, 1, [2]],
        ['reopen', 1, 'Please select 11 players.'],
      ],
      [0, 0, 2],
      ['', 'Please select 11 players.', ''],
    ],
  ] as const)('%s', (_label, calls, statuses, responses) => {
    const { prov, notes } = counted();
    prov.submitTeam(0, 0, true, 3);
    for (const c of calls) {
      if (c[0] === 'submit') prov.submitTeam(c[1], c[2], false, 0, c[3]);
      else if (c[0] === 'respond') prov.submitResponses(c[1], c[2]);
      else prov.reopenTeam(c[1], c[2]);
    }
    expect(prov.teamStatus).toEqual(statuses);
    expect(prov.teamResponses).toEqual(responses);
    // One for opening and one for each call, including those that store nothing.
    expect(notes()).toBe(1 + calls.length);
  });

  it('opening resets every team, and with no teams leaves the lists empty', () => {
    const { prov } = counted();
    prov.submitTeam(0, 0, true, 2);
    // Gives a team a non-zero status first, so that the next opening has something to reset.
    prov.submitTeam(1, 0);
    prov.submitTeam(0, 0, true, 0);
    expect([prov.teamStatus, prov.captainIds, prov.viceCaptainIds, prov.teamResponses]).toEqual([
      [],
      [],
      [],
      [],
    ]);
  });

  it('the image count and the page', () => {
    const { prov, notes } = counted();
    prov.selectedImageslength(3);
    prov.resetImageCountQuietly();
    prov.setPage(2);
    prov.setPage(0, false);
    // Both values end at 0, so the quiet reset and the page change with `false` took effect, yet
    // four calls made only two notifications.
    expect([prov.selectedImagesCount, prov.currentPage, notes()]).toEqual([0, 0, 2]);
  });
});
