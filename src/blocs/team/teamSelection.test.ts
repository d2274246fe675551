/*
 * Checks the rules of building a team: what a tap adds, removes or refuses, which cards are
 * veiled, and when the user may go on. Teams are mostly built by real taps through pick, which
 * carries the selection from one tap to the next, so sides and credits stay in step with the
 * lists. Where a rule needs a state that is tedious to reach, the test overrides single fields of
 * an empty selection instead. The expected numbers rest on the shared settings and on sides 101
 * and 102.
 */
import { describe, expect, it } from 'vitest';
import type { PlayerData } from '../../data/model/PlayerData';
import type { Role } from '../../data/model/team/Role';
import {
  continueRefusal,
  DEFAULT_MINIMUMS,
  disablePlayer,
  emptySelection,
  initialSelection,
  isItemAdded,
  matchSides,
  minimumsOf,
  previewRefusal,
  selectPlayer,
  totalPicked,
  type TeamSelection,
} from './teamSelection';
import { TEAM_SETTINGS } from '../../../tests/support/teamSettings';

const SETTINGS = TEAM_SETTINGS;
/**
 * The ids arrive as text and are turned into numbers, so that they can equal the numeric team_id
 * of the rows below.
 */
const SIDES = matchSides({ teama_id: '101', teamb_id: '102' });
const CAP = SETTINGS.max_players_per_team;

/**
 * Shared by the whole file, so each new row is a different player. To remove someone, a test has
 * to keep his row or copy it.
 */
let next = 1;
/** A pool row: "id" is the row's own id and differs from the player's "player_id", as real replies do. */
function player(role: Role, credit: string, side = 101, extra: Partial<PlayerData> = {}): PlayerData {
  const pid = next++;
  return {
    id: 50_000 + pid,
    player_id: pid,
    role,
    fantasy_player_rating: credit,
    team_id: side,
    ...extra,
  } as PlayerData;
}

/**
 * A role outside the four gives undefined, which does no harm: selectPlayer returns for such a
 * role before it reads the maximum.
 */
const roleMax = (role: Role) =>
  ({
    WK: SETTINGS.max_wicket_keepers,
    BAT: SETTINGS.max_batsmen,
    AR: SETTINGS.max_all_rounders,
    BOWL: SETTINGS.max_bowlers,
  })[role];

/** Taps each player in turn; every tap must be accepted. */
function pick(players: PlayerData[], from: TeamSelection = emptySelection()): TeamSelection {
  return players.reduce((s, p) => {
    // tap is a const declared further down, so pick may run only once that line has been
    // evaluated. The check inside the loop makes a refused tap fail here instead of quietly giving
    // a smaller team.
    const out = tap(s, p);
    expect(out.toast).toBeNull();
    return out.selection;
  }, from);
}
const tap = (s: TeamSelection, p: PlayerData) =>
  selectPlayer(s, p, { sides: SIDES, perSideCap: CAP, roleMax: roleMax(p.role as Role) });
const veiled = (s: TeamSelection, p: PlayerData) => disablePlayer(s, p, SETTINGS, SIDES);

const many = (n: number, role: Role, credit: string, side = 101) =>
  Array.from({ length: n }, () => player(role, credit, side));

describe('places left for the roles still short', () => {
  // 1 WK, 4 BAT, 2 AR, 1 BOWL from both sides: 3 places left, 2 bowlers missing.
  const base = pick([
    player('WK', '8', 101),
    ...many(2, 'BAT', '8', 101),
    ...many(2, 'BAT', '8', 102),
    player('AR', '8', 101),
    player('AR', '8', 102),
    player('BOWL', '8', 102),
  ]);

  it('leaves another batsman tappable, then veils every role but the bowlers', () => {
    const ninth = player('BAT', '8', 102);
    // Four batsmen already meet their minimum, so the places decide: 11 - 8 picked - 2 missing
    // bowlers = 1, which is above 0.
    expect(veiled(base, ninth)).toBe(false);
    const after = pick([ninth], base);
    expect(totalPicked(after)).toBe(9);
    // With nine picked the sum is 11 - 9 - 2 = 0, so a player of these roles would take a place
    // that a bowler needs.
    for (const role of ['WK', 'BAT', 'AR'] as Role[])
      expect(veiled(after, player(role, '8', 101))).toBe(true);
    // Bowlers are still below their own minimum, and for such a role only a full side or the price
    // can veil a card.
    expect(veiled(after, player('BOWL', '8', 101))).toBe(false);
  });

  it('never veils a picked card', () => {
    const [first] = base.picked.BAT;
    // The guard is there for the type and cannot hide an empty list: undefined would fail against
    // false.
    expect(first && veiled(base, first)).toBe(false);
  });
});

describe('adding: the first rule broken gives its toast and changes nothing', () => {
  // The rules are tried in a fixed order, so each start is built to pass the rules before the one
  // it tests. The starts are functions, so a refused tap while building fails its own row.
  const cases: { name: string; from: () => TeamSelection; add: () => PlayerData; toast: string }[] = [
    {
      name: 'eleven picked',
      // Sides of 5 and 6 and 55 credits spent leave the total as the only rule broken.
      from: () =>
        pick([
          ...many(1, 'WK', '5'),
          ...many(4, 'BAT', '5'),
          ...many(3, 'AR', '5', 102),
          ...many(3, 'BOWL', '5', 102),
        ]),
      add: () => player('BOWL', '5', 102),
      toast: 'You have selected maximum number of team players',
    },
    {
      name: 'no credits left',
      from: () => ({ ...emptySelection(), creditsLeft: 0 }),
      // A free player shows that a spent budget refuses by itself, before the price is compared.
      add: () => player('BAT', '0'),
      toast: 'Your max credit limit is over.',
    },
    {
      name: 'dearer than the credits left',
      from: () => ({ ...emptySelection(), creditsLeft: 850 }),
      // 851 hundredths against 850, the smallest step that is too dear.
      add: () => player('BAT', '8.51'),
      toast: 'You do not have enough credits to select this player.',
    },
    {
      name: 'side A at its cap',
      // 1 + 4 + 2 puts side A at 7 while the total, the credits and the bowlers still have room.
      from: () => pick([...many(1, 'WK', '5'), ...many(4, 'BAT', '5'), ...many(2, 'AR', '5')]),
      add: () => player('BOWL', '5', 101),
      toast: 'You can select maximum 7 players per team.',
    },
    {
      name: 'side B at its cap',
      from: () => pick([...many(1, 'WK', '5', 102), ...many(4, 'BAT', '5', 102), ...many(2, 'AR', '5', 102)]),
      add: () => player('BOWL', '5', 102),
      toast: 'You can select maximum 7 players per team.',
    },
    {
      name: 'an edited team already past the cap',
      // A check for exactly 7 would let this tap through at 8.
      from: () => ({ ...emptySelection(), sideA: 8 }),
      add: () => player('BOWL', '5', 101),
      toast: 'You can select maximum 7 players per team.',
    },
    ...(
      [
        ['WK', 'You have selected max number of wicket keepers.'],
        ['BAT', 'You have selected max number of batsmen.'],
        ['AR', 'You have selected max number of all rounder.'],
        ['BOWL', 'You have selected max number of bowlers.'],
      ] as const
    ).map(([role, toast]) => ({
      name: `${role} at its maximum`,
      // Split over both sides at one credit each, because the side cap is checked before the role
      // maximum and would otherwise give its own toast first.
      from: () => {
        const n = roleMax(role);
        return pick([...many(Math.ceil(n / 2), role, '1', 101), ...many(Math.floor(n / 2), role, '1', 102)]);
      },
      add: () => player(role, '1', 102),
      toast,
    })),
  ];

  it.each(cases)('$name', ({ from, add, toast }) => {
    const s = from();
    const out = tap(s, add());
    expect(out.toast).toBe(toast);
    // Compared by identity: a refused tap hands back the very object it was given, not an equal
    // copy.
    expect(out.selection).toBe(s);
  });

  it('one below each bound is still accepted', () => {
    // Side A stands at 6 here, so the next tap is tested against the cap before it is counted.
    const s = pick([...many(1, 'WK', '5'), ...many(4, 'BAT', '5'), ...many(1, 'AR', '5')]);
    expect(tap(s, player('AR', '5', 101)).toast).toBeNull(); // side A reaches 7
    const batsmen = pick([...many(3, 'BAT', '1', 101), ...many(2, 'BAT', '1', 102)]);
    expect(tap(batsmen, player('BAT', '1', 102)).toast).toBeNull(); // the sixth batsman
  });
});

describe('credits in hundredths', () => {
  it('an exact-credit pick leaves 0, veils every card with a positive price, and removal gives it back', () => {
    const s = { ...emptySelection(), creditsLeft: 930 };
    const exact = player('BAT', '9.3');
    const picked = pick([exact], s);
    expect(picked.creditsLeft).toBe(0);
    expect(veiled(picked, player('BOWL', '0.5'))).toBe(true);
    // Veiling compares only the price with the credits left, and 0 is not less than 0.
    expect(veiled(picked, player('BOWL', '0'))).toBe(false);
    // The tap is stricter than the veil: it refuses as soon as no credits are left, even for a
    // free player.
    expect(tap(picked, player('BOWL', '0')).toast).toBe('Your max credit limit is over.');
    // Removal is decided before the adding rules, so an empty budget cannot block it.
    const removed = tap(picked, exact);
    expect(removed.toast).toBeNull();
    expect(removed.selection.creditsLeft).toBe(930);
  });

  it('sums that binary floats get wrong stay exact', () => {
    // In floats 100 less these ten is 7.799999999999994, so a 7.8 player would be refused.
    const ten = [
      player('WK', '9.7', 101),
      player('BAT', '8.3', 102),
      player('BAT', '8.9', 101),
      player('BAT', '9.7', 102),
      player('BAT', '8.9', 101),
      player('AR', '9.1', 102),
      player('AR', '9.3', 101),
      player('BOWL', '9.3', 102),
      player('BOWL', '9.3', 101),
      player('BOWL', '9.7', 102),
    ];
    const s = pick(ten);
    // The ten cost 9220 hundredths, and 10000 - 9220 = 780.
    expect(s.creditsLeft).toBe(780);
    const last = player('BOWL', '7.8', 101);
    expect(veiled(s, last)).toBe(false);
    // One hundredth more than the 780 left is already too dear.
    expect(veiled(s, player('BOWL', '7.81', 101))).toBe(true);
    const full = pick([last], s);
    expect(full.creditsLeft).toBe(0);
    // The full team has 1 keeper, 4 batsmen, 2 all-rounders and 4 bowlers, so spending the last
    // credit does not stand in the way of going on.
    expect(continueRefusal(full, minimumsOf(SETTINGS))).toBeNull();
  });

  it('a player dearer than the credits left is veiled whatever his role needs', () => {
    const s = { ...emptySelection(), creditsLeft: 800 };
    // No keeper is picked, so his role is still short, yet 800 < 850 veils him all the same. At
    // exactly 800 the next card stays open.
    expect(veiled(s, player('WK', '8.5'))).toBe(true);
    expect(veiled(s, player('WK', '8'))).toBe(false);
  });
});

describe('identity and sides', () => {
  it('matches by "player_id", so a second row of the same player removes him instead of adding a copy', () => {
    const row = player('BAT', '9');
    // Only the row's own id changes, so a match by that id would miss him and add him again.
    const sameAgain = { ...row, id: 99_999 } as PlayerData;
    const s = pick([row]);
    expect(isItemAdded(s, sameAgain)).toBe(true);
    expect(veiled(s, sameAgain)).toBe(false);
    const out = tap(s, sameAgain);
    expect(totalPicked(out.selection)).toBe(0);
    expect(out.selection.sideA).toBe(0);
    expect(out.selection.creditsLeft).toBe(10_000);
  });

  it('a player of neither side counts for side B and is never held back by a full side', () => {
    const stranger = player('BOWL', '5', 777);
    // Only the counters are set, the lists stay empty. Both sides read as full while the total of
    // 11 is far off.
    const s = { ...emptySelection(), sideA: 7, sideB: 7 };
    expect(veiled(s, stranger)).toBe(false);
    const added = tap(s, stranger);
    expect(added.toast).toBeNull();
    // Whoever is not of side A is counted under B, so B goes from 7 to 8. Removal uses the same
    // split, which brings it back to 7.
    expect([added.selection.sideA, added.selection.sideB]).toEqual([7, 8]);
    expect(tap(added.selection, stranger).selection.sideB).toBe(7);
  });

  it('a full side veils only its own unpicked cards', () => {
    // No batsman is picked, so the role is still short and the full side alone decides.
    const s = { ...emptySelection(), sideA: 7 };
    expect(veiled(s, player('BAT', '5', 101))).toBe(true);
    expect(veiled(s, player('BAT', '5', 102))).toBe(false);
  });

  it('a role other than the four is never picked, veiled or refused', () => {
    const odd = player('COACH' as Role, '5');
    expect(isItemAdded(emptySelection(), odd)).toBe(false);
    expect(veiled(emptySelection(), odd)).toBe(false);
    // The tap returns before it touches lists or credits, without even a toast.
    expect(tap(emptySelection(), odd)).toEqual({ selection: emptySelection(), toast: null });
  });
});

it('veils unpicked bowlers at their maximum, but not another role at its own', () => {
  // Maxima of 4 leave places for the other roles, so only the maximum itself can veil.
  const rules = { ...SETTINGS, max_bowlers: 4, max_batsmen: 4 };
  const bowlers = pick([...many(2, 'BOWL', '1', 101), ...many(2, 'BOWL', '1', 102)]);
  expect(disablePlayer(bowlers, player('BOWL', '1', 102), rules, SIDES)).toBe(true);
  // Four bowlers leave 11 - 4 - 5 = 2 places beyond the 1 keeper, 3 batsmen and 1 all-rounder
  // still missing. With the maximum raised to 5 nothing else veils the card.
  expect(disablePlayer(bowlers, player('BOWL', '1', 102), { ...rules, max_bowlers: 5 }, SIDES)).toBe(false);
  const batsmen = pick([...many(2, 'BAT', '1', 101), ...many(2, 'BAT', '1', 102)]);
  // The card stays open at four batsmen; a role maximum other than the bowlers' is enforced by the
  // tap, with a toast.
  expect(disablePlayer(batsmen, player('BAT', '1', 102), rules, SIDES)).toBe(false);
});

describe('CONTINUE and TEAM PREVIEW', () => {
  const mins = minimumsOf(SETTINGS);
  // Minimums are checked before the total, so a short team hears about its first short role in the
  // order keeper, batsman, all-rounder, bowler. The toast for all categories needs all four to be
  // short.
  const cases: { name: string; players: () => PlayerData[]; toast: string | null }[] = [
    {
      name: 'nothing picked',
      players: () => [],
      toast: 'Please select minimum team players for all category',
    },
    {
      name: 'no wicket-keeper',
      players: () => [...many(3, 'BAT', '5'), player('AR', '5'), ...many(3, 'BOWL', '5', 102)],
      toast: 'Please select minimum number of Wicket Keepers',
    },
    {
      name: 'two batsmen',
      players: () => [
        player('WK', '5'),
        ...many(2, 'BAT', '5'),
        player('AR', '5'),
        ...many(3, 'BOWL', '5', 102),
      ],
      toast: 'Please select minimum number of Batsmen',
    },
    {
      name: 'no all-rounder',
      players: () => [player('WK', '5'), ...many(3, 'BAT', '5'), ...many(3, 'BOWL', '5', 102)],
      toast: 'Please select minimum number of All Rounders',
    },
    {
      name: 'two bowlers',
      players: () => [
        player('WK', '5'),
        ...many(3, 'BAT', '5'),
        player('AR', '5'),
        ...many(2, 'BOWL', '5', 102),
      ],
      toast: 'Please select minimum number of Bowlers',
    },
    {
      name: 'minimums met with 10',
      // 1 + 4 + 2 + 3 meets each minimum, which leaves the count of 11 as the only thing to
      // refuse.
      players: () => [
        player('WK', '5'),
        ...many(4, 'BAT', '5'),
        ...many(2, 'AR', '5', 102),
        ...many(3, 'BOWL', '5', 102),
      ],
      toast: 'Please select all 11 players',
    },
    {
      name: 'eleven',
      players: () => [
        player('WK', '5'),
        ...many(4, 'BAT', '5'),
        ...many(2, 'AR', '5', 102),
        ...many(3, 'BOWL', '5', 102),
        player('BOWL', '5', 101),
      ],
      toast: null,
    },
  ];
  it.each(cases)('$name', ({ players, toast }) => {
    expect(continueRefusal(pick(players()), mins)).toBe(toast);
  });

  it('before the pool loads every role needs one', () => {
    // Three roles are short, not four, so the toast names the first of them.
    expect(continueRefusal(pick([player('WK', '5')]), DEFAULT_MINIMUMS)).toBe(
      'Please select minimum number of Batsmen',
    );
  });

  it('the preview needs one player', () => {
    expect(previewRefusal(emptySelection())).toBe('Please select player first');
    // A single player is enough; the minimums play no part in the preview.
    expect(previewRefusal(pick([player('WK', '5')]))).toBeNull();
  });
});

describe('starting from a saved team', () => {
  const saved = {
    selectedWK: [player('WK', '9')],
    selectedBat: [player('BAT', '10.5'), player('BAT', '8.5', 102)],
    selectedAR: [player('AR', '9.5')],
    selectedBowl: [player('BOWL', '7', 102)],
  };

  it('takes the lists, the side counts and 100 less their credits', () => {
    // The side counts are taken as passed, not counted again from the players. Here 3 and 2 agree
    // with the team_id values above.
    const s = initialSelection(saved, 3, 2);
    expect(totalPicked(s)).toBe(5);
    // 9 + 10.5 + 8.5 + 9.5 + 7 = 44.5 credits, or 4450 hundredths.
    expect([s.sideA, s.sideB, s.creditsLeft]).toEqual([3, 2, 10_000 - 4450]);
  });

  it('starts empty with 100 credits unless all four lists are given', () => {
    // One missing list discards the other three, and the side counts passed along with them.
    expect(initialSelection({ ...saved, selectedAR: null }, 3, 2)).toEqual(emptySelection());
  });

  it('keeps a player listed twice once', () => {
    const [wk] = saved.selectedWK;
    // The keeper comes back among the batsmen under the same player_id. Duplicates are tracked
    // across all four lists, starting with the keepers, so the copy among the batsmen is the one
    // dropped.
    const s = initialSelection(
      { ...saved, selectedBat: [...saved.selectedBat, { ...wk, role: 'BAT' } as PlayerData] },
      3,
      2,
    );
    expect(totalPicked(s)).toBe(5);
  });
});
