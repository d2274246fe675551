/*
 * Checks which states the team view, dream team, switch, select and compare blocs reach for given
 * repository replies, and which requests some of them send. The tests add events to a bloc on a
 * fake repository, wait with settle and read the final state, or the list gathered by record where
 * the order of states or several answers matter. A requester given in an event is expected back in
 * the state, which lets one bloc serve several listeners.
 */
import { describe, expect, it, vi } from 'vitest';
import { Error as Failure, Success } from '../../data/network/Result';
import type { TeamRepository } from '../../data/repository/TeamRepository';
import type { ContestRepository } from '../../data/repository/ContestRepository';
import type { ViewTeamPlayers } from '../../data/model/team/ViewTeamPlayers';
import { settle, fake } from '../../core/testing';
import { answers } from '../../core/requester';
import { TeamViewBloc, TeamViewRefreshEvent, type TeamViewState } from './TeamViewBloc';
import { SwitchTeamBloc, SwitchTeamRefreshEvent, type SwitchTeamState } from './SwitchTeamBloc';
import { SelectMyTeamsListBloc, SelectMyTeamsListRefreshEvent } from './SelectMyTeamsListBloc';
import { DreamTeamListBloc, DreamTeamListRefreshEvent } from './DreamTeamListBloc';
import { CompareTeamBloc, CompareTeamRefreshEvent, type CompareTeamState } from './CompareTeamBloc';

/**
 * The fractional 5.7 shows that side counts are cut and not rounded: the tests expect 5, where
 * rounding would give 6.
 */
const team = {
  name: 'T1',
  points: 88.5,
  teama: 'MUM',
  teama_count: 6.0,
  credit_left: 2.5,
  teamb: 'CHE',
  teamb_count: 5.7,
  wicket_keepers: [],
  batsmen: [],
  all_rounders: [],
  bowlers: [],
};
/**
 * The overrides are spread last, so a field given in r replaces the one of the default accepted
 * reply.
 */
const reply = (r: Partial<ViewTeamPlayers>) => new Success({ status: true, message: null, data: team, ...r });

/**
 * Call it before adding events, so that their loading states are in the list too. The returned
 * array keeps filling and is read once the bloc has settled.
 */
function record<S>(bloc: { subscribe(fn: (s: S) => void): unknown }) {
  const seen: S[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

describe('TeamViewBloc', () => {
  it('an answer reaches only its asker, even with two listeners at the same index', async () => {
    const repo = fake<TeamRepository>({ viewTeamPlayers: vi.fn(async () => reply({})) });
    const bloc = new TeamViewBloc(repo);
    const seen = record<TeamViewState>(bloc);
    // Both events use index 0, so the index cannot tell the two answers apart; the requester has
    // to.
    bloc.add(new TeamViewRefreshEvent('9001', 0, 'board', undefined));
    bloc.add(new TeamViewRefreshEvent('9002', 0, 'my-teams', true));
    await settle(bloc);
    const wins = seen.filter((s) => s.kind === 'TeamViewSuccessState');
    expect(wins.filter((s) => answers(s, 'my-teams')).map((s) => [s.teamId, s.mode])).toEqual([
      ['9002', true],
    ]);
    // The undefined mode must survive the trip, since it means a preview while false means a
    // clone.
    expect(wins.filter((s) => answers(s, 'board')).map((s) => [s.teamId, s.mode])).toEqual([
      ['9001', undefined],
    ]);
    const last = wins[1]!;
    // The side counts are whole, 6.0 giving 6 and 5.7 giving 5, while credit_left is read from the
    // reply kept in data and stays 2.5.
    expect([last.teamACount, last.teamBCount, last.data?.credit_left]).toEqual([6, 5, 2.5]);
  });

  // An accepted reply without data is still an error. Its own message is shown if it has one, so
  // 'Gone' takes the place of the default text.
  it.each([
    ['a failed call', new Failure('Offline'), 'Offline'],
    [
      'a refusal without a message',
      new Success({ status: false, message: null, data: null }),
      'Something went wrong.',
    ],
    ['no data', new Success({ status: true, message: null, data: null }), 'No data found, try again'],
    ['no data with a message', new Success({ status: true, message: 'Gone', data: null }), 'Gone'],
  ])('%s gives its message to the asker', async (_, result, message) => {
    const bloc = new TeamViewBloc(fake<TeamRepository>({ viewTeamPlayers: async () => result }));
    bloc.add(new TeamViewRefreshEvent('9001', 3, 'me'));
    await settle(bloc);
    expect(bloc.state).toMatchObject({
      kind: 'TeamViewErrorState',
      message,
      requester: 'me',
      teamId: '9001',
    });
  });
});

describe('DreamTeamListBloc', () => {
  it('carries the points and whole side counts', async () => {
    const bloc = new DreamTeamListBloc(fake<TeamRepository>({ dreamTeamList: async () => reply({}) }));
    bloc.add(new DreamTeamListRefreshEvent(521));
    await settle(bloc);
    expect(bloc.state).toMatchObject({ kind: 'DreamTeamListSuccessState', points: 88.5, teamBCount: 5 });
  });
});

describe('SwitchTeamBloc', () => {
  // Builds new spies on each call, so calls recorded in one test do not leak into another.
  const repo = () => {
    const ok = async () => new Success({ status: true, message: 'Team switched successfully.', data: null });
    return { switchTeam: vi.fn(ok), switchTeamAdmin: vi.fn(ok), switchTeamPrivate: vi.fn(ok) };
  };
  // The const assertion keeps the method names as literal types, which lets r be indexed by call
  // without a cast.
  it.each([
    ['merchant', 'switchTeam'],
    ['admin', 'switchTeamAdmin'],
    ['private', 'switchTeamPrivate'],
  ] as const)('a %s contest uses %s', async (kind, call) => {
    const r = repo();
    const bloc = new SwitchTeamBloc(fake<TeamRepository>(r));
    bloc.add(new SwitchTeamRefreshEvent('c1', '9001', '9002', kind));
    await settle(bloc);
    // The three arguments are all strings, so the type checker would not notice swapped ids; this
    // check does.
    expect(r[call]).toHaveBeenCalledWith('c1', '9001', '9002');
    expect(bloc.state.kind).toBe('SwitchTeamSuccessState');
  });

  it('another kind ends in an error without a request', async () => {
    const r = repo();
    const bloc = new SwitchTeamBloc(fake<TeamRepository>(r));
    const seen = record<SwitchTeamState>(bloc);
    bloc.add(new SwitchTeamRefreshEvent('c1', '9001', '9002', 'beat_champion'));
    await settle(bloc);
    expect(seen.map((s) => s.kind)).toEqual(['SwitchTeamLoadingState', 'SwitchTeamErrorState']);
    expect(bloc.state).toMatchObject({ message: 'Something went wrong.' });
    expect(r.switchTeam).not.toHaveBeenCalled();
  });

  // A null message is replaced by the generic text, while a given one is shown unchanged.
  it.each([
    [null, 'Something went wrong.'],
    ['Team already in use', 'Team already in use'],
  ])('a refusal with message %s', async (message, shown) => {
    const bloc = new SwitchTeamBloc(
      fake<TeamRepository>({
        switchTeam: async () => new Success({ status: false, message, data: null }),
      }),
    );
    bloc.add(new SwitchTeamRefreshEvent('c1', '9001', '9002', 'merchant'));
    await settle(bloc);
    expect(bloc.state).toMatchObject({ kind: 'SwitchTeamErrorState', message: shown });
  });
});

describe('SelectMyTeamsListBloc', () => {
  it('asks for the contest’s teams and names its asker', async () => {
    const getMyTeams = vi.fn(async () => new Success({ status: true, message: null, data: [] }));
    const bloc = new SelectMyTeamsListBloc(fake<ContestRepository>({ getMyTeams }));
    bloc.add(new SelectMyTeamsListRefreshEvent(503, 'c503-free', 'merchant', 0, 'picker-1'));
    await settle(bloc);
    // Fixture and inning go as plain arguments, the contest's id and type in an object, where the
    // event's contestType is sent under the key type.
    expect(getMyTeams).toHaveBeenCalledWith(503, 0, { contestId: 'c503-free', type: 'merchant' });
    expect(bloc.state).toMatchObject({ kind: 'SelectMyTeamsListSuccessState', requester: 'picker-1' });
  });
});

describe('CompareTeamBloc', () => {
  const data = { teamOne: null, teamTwo: null, main_text: '', c_vc_text: '' };
  // The refused rows still hold data, so the error has to come from the status and not from a
  // missing comparison. A message of a single space counts as none and gives the generic text.
  it.each([
    [
      'a comparison',
      new Success({ status: true, message: null, data }),
      { kind: 'CompareTeamSuccessState', data },
    ],
    [
      'a refusal with its message',
      new Success({ status: false, message: 'Not yet', data }),
      { kind: 'CompareTeamErrorState', message: 'Not yet' },
    ],
    [
      'a refusal without one',
      new Success({ status: false, message: ' ', data }),
      { kind: 'CompareTeamErrorState', message: 'Something went wrong.' },
    ],
    ['a failed call', new Failure('Offline'), { kind: 'CompareTeamErrorState', message: 'Offline' }],
  ])('%s', async (_, result, end) => {
    const compareTeams = vi.fn(async () => result);
    const bloc = new CompareTeamBloc(fake<TeamRepository>({ compareTeams }));
    const seen = record<CompareTeamState>(bloc);
    bloc.add(new CompareTeamRefreshEvent(511, '77', '9', '12'));
    await settle(bloc);
    expect(compareTeams).toHaveBeenCalledWith(511, '77', '9', '12');
    // The whole list is compared, so a repeated or extra state would fail as well as a wrong one.
    expect(seen.map((s) => s.kind)).toEqual(['CompareTeamLoadingState', end.kind]);
    expect(bloc.state).toMatchObject(end);
  });
});
