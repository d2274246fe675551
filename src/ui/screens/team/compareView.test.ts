/*
 * Checks how two raw team objects turn into the display texts of a comparison. The cases build
 * plain objects, pass them through CompareTeamData.fromJson and then compareView, so reading and
 * layout are tested together. leadAmount and compareName are also called directly for rounding and
 * name cases. The helpers build new objects on every call, so no case can affect another.
 */
import { describe, expect, it } from 'vitest';
import { CompareTeamData } from '../../../data/model/team/CompareTeam';
import { compareName, compareView, leadAmount } from './compareView';

const player = (short_name: string, total_points: number, image: string | null = 'p.png') => ({
  player_id: 1,
  team_id: 11,
  total_points,
  short_name,
  image,
});
/**
 * Overrides are spread last and replace whole fields, so a null override makes a captain or a
 * player list absent.
 */
const side = (over: Record<string, unknown> = {}) => ({
  photo: 'me.png',
  name: 'asha (T1)',
  rank: 3,
  points: '350.5',
  captain: player('Rohit Gurunath Sharma', 120),
  vice_captain: player('Bumrah', 45),
  captain_vice_captain_points: 150,
  common_players: [player('A B', 1), player('C D', 2)],
  common_players_points: 3,
  different_players: [player('E F', 3)],
  different_players_points: 3,
  ...over,
});
/**
 * Both texts stay null because compareView works out the lead lines from the numbers of the two
 * sides.
 */
const view = (one: unknown, two: unknown) =>
  compareView(CompareTeamData.fromJson({ teamOne: one, teamTwo: two, main_text: null, c_vc_text: null }));

describe('the lead lines', () => {
  // A tie goes to the user, since the test is "at least as many". "1.005" prints 1.0 because 1.005
  // * 100 falls just below 100.5 in floating point and rounds to 100 hundredths. "abc" is not
  // numeric, so there is no lead line at all.
  it.each([
    ['350.5', '300', 'You won by ', '50.5'],
    ['300', '300', 'You won by ', '0.0'],
    ['280', '300', 'Your Opponent won by ', '20.0'],
    ['350', '300', 'You won by ', '50.0'],
    ['10.3', '10.1', 'You won by ', '0.2'],
    ['1.005', '0', 'You won by ', '1.0'],
    ['abc', '300', null, null],
  ])('points %s against %s: %s%s', (one, two, words, amount) => {
    const v = view(side({ points: one }), side({ points: two }));
    expect(v.lead && [v.lead.words, v.lead.amount, v.lead.tail]).toEqual(words ? [words, amount, ''] : null);
  });

  // The smaller value is subtracted from the larger, so the amount is not negative: 120 against
  // 150 switches to the opponent's words and prints 30.0.
  it.each([
    [120, 150, "Your Opponent's C & VC lead by ", '30.0'],
    [150, 120, 'Your C & VC lead by ', '30.0'],
    [150.25, 120.05, 'Your C & VC lead by ', '30.2'],
  ])('C & VC %s against %s', (own, opp, words, amount) => {
    const v = view(side({ captain_vice_captain_points: own }), side({ captain_vice_captain_points: opp }));
    expect(v.cvcLead).toEqual({ words, amount, tail: ' pts' });
  });

  // Rounding happens in whole hundredths, which removes floating-point residue; 12.345 becomes
  // 1235 hundredths and prints 12.35.
  it.each([
    [50, '50.0'],
    [12.5, '12.5'],
    [0.20000000000000284, '0.2'],
    [12.345, '12.35'],
    [0, '0.0'],
  ])('the amount %s prints %s', (n, text) => expect(leadAmount(n)).toBe(text));
});

describe('compareName', () => {
  it.each([
    ['Bumrah', 'Bumrah'],
    ['Virat Kohli', 'V Kohli'],
    ['Rohit Gurunath Sharma', 'R Gurunath'],
  ])('%s → %s', (name, short) => expect(compareName(name)).toBe(short));
});

describe('compareView', () => {
  it('lays out both sides, their captains and the player rows', () => {
    // A side that exists but has a null name reads as an empty text; only a side that is missing
    // altogether reads "-".
    const v = view(side(), side({ photo: null, name: null, rank: 9, points: '300' }));
    expect(v.mine).toEqual({ photo: 'me.png', name: 'ASHA (T1)', rank: '#3', points: '350.5' });
    expect(v.theirs).toEqual({ photo: '/assets/images/no_player.svg', name: '', rank: '#9', points: '300' });
    expect(v.captains[0]).toEqual({ image: 'p.png', name: 'R Gurunath', points: 'Points - 120' });
    expect(v.common.map(([a, b]) => [a.name, b?.name])).toEqual([
      ['A B', 'A B'],
      ['C D', 'C D'],
    ]);
  });

  it('a missing side, captain or points reads "-" with the placeholder picture; missing rows stay empty', () => {
    const v = view(
      side({ captain: null, common_players: null, different_players: [player('E F', 3), player('G H', 4)] }),
      null,
    );
    // One cell serves for both captains because the user's null captain and the opponent's missing
    // side end in the same fallback.
    const missing = { image: '/assets/images/no_player.svg', name: '-', points: '-' };
    expect(v.theirs).toEqual({ photo: '/assets/images/no_player.svg', name: '-', rank: '#-', points: '-' });
    expect([v.lead, v.cvcLead]).toEqual([null, null]);
    expect(v.captains).toEqual([missing, missing]);
    expect(v.common).toEqual([]);
    expect(v.different.map(([, b]) => b)).toEqual([null, null]);
    // Two own players against one opponent give two rows: the second keeps the user's cell, with
    // the placeholder for its null image, and pairs it with null.
    const onlyShort = view(side({ different_players: [player('E F', 3), player('G H', 4, null)] }), side());
    expect(onlyShort.different.map(([a, b]) => [a.image, b?.name ?? null])).toEqual([
      ['p.png', 'E F'],
      ['/assets/images/no_player.svg', null],
    ]);
  });
});
