/*
 * Checks the saving of a team from the captain taps to the view that joins a contest with the
 * result. The blocs run against a mocked repository, and a test waits for a bloc to settle before
 * it reads the outcome. A save's state carries the token of the screen that asked for it, the
 * follow-up turns a success into toast, refresh, close and relay calls, and the relayed team id is
 * answered by the view whose token matches. The last test covers a save that outlives its screen.
 */
import { describe, expect, it, vi } from 'vitest';
import { Error as Failure, Success, type Result } from '../../data/network/Result';
import type { TeamRepository } from '../../data/repository/TeamRepository';
import type { CreateTeamModel } from '../../data/model/team/CreateTeamModel';
import { PlayerData } from '../../data/model/PlayerData';
import { fake, recordOf, settle } from '../../core/testing';
import {
  CreateTeamBloc,
  CreateTeamErrorState,
  CreateTeamRefreshEvent,
  CreateTeamSuccessState,
  DuoCreateTeamRefreshEvent,
  type CreateTeamState,
} from './CreateTeamBloc';
import {
  DashboardTeamCreateBloc,
  DashboardTeamCreateErrorState,
  TeamIdReturnRefreshEvent,
  TeamIdReturnSuccessState,
  joinHandBack,
} from './DashboardTeamCreateBloc';
import {
  initialChoice,
  isEditOf,
  saveInning,
  tapCaptain,
  tapViceCaptain,
  type CaptainChoice,
} from './captainChoice';
import { followUpSave, type SaveFollowUpPorts } from './saveFollowUp';
import { followLeftSave } from './followLeftSave';

/**
 * The given fields are spread last, so a bare call is an accepted reply with neither message nor
 * team.
 */
const reply = (data: Partial<CreateTeamModel>): Result<CreateTeamModel> =>
  new Success({ status: true, message: null, data: null, ...data });

/**
 * All three calls give the same answer, so only the mocks can tell which of them the bloc chose.
 */
function teamRepo(answer: Result<CreateTeamModel>) {
  const r = {
    createTeam: vi.fn(async () => answer),
    editTeam: vi.fn(async () => answer),
    duocreateTeam: vi.fn(async () => answer),
  };
  // The cast hides that just three methods exist; a bloc that called another one would fail at run
  // time.
  return r as typeof r & TeamRepository;
}

describe('captain and vice-captain taps', () => {
  const none: CaptainChoice = { captain: 0, viceCaptain: 0 };
  // Each row holds the starting pair, the circle tapped, the player's id and the expected pair. Id
  // 0 means nobody. One player cannot hold both places: from captain 3 and vice-captain 7, C on 7
  // gives captain 7 and vice-captain 0, and player 3 does not move to the other place.
  it.each<[string, CaptainChoice, 'C' | 'VC', number, CaptainChoice]>([
    ['C names a captain', none, 'C', 7, { captain: 7, viceCaptain: 0 }],
    ['C twice clears him', { captain: 7, viceCaptain: 0 }, 'C', 7, none],
    [
      'C on the vice-captain leaves no vice-captain',
      { captain: 3, viceCaptain: 7 },
      'C',
      7,
      { captain: 7, viceCaptain: 0 },
    ],
    [
      'VC on the captain leaves no captain',
      { captain: 7, viceCaptain: 3 },
      'VC',
      7,
      { captain: 0, viceCaptain: 7 },
    ],
    ['VC twice clears him', { captain: 3, viceCaptain: 7 }, 'VC', 7, { captain: 3, viceCaptain: 0 }],
    [
      'C on another player moves the captaincy',
      { captain: 3, viceCaptain: 5 },
      'C',
      7,
      { captain: 7, viceCaptain: 5 },
    ],
  ])('%s', (_, from, circle, id, to) => {
    expect((circle === 'C' ? tapCaptain : tapViceCaptain)(from, id)).toEqual(to);
  });

  const p = (id: number) => recordOf(PlayerData, { player_id: id });
  // The team holds ids 1 to 5, so a preset of 9 below is a player who has since been dropped.
  const team = { selectedWK: [p(1)], selectedBat: [p(2), p(3)], selectedAR: [p(4)], selectedBowl: [p(5)] };
  it.each([
    ['keeps a preset pair of the eleven', 2, 4, { captain: 2, viceCaptain: 4 }],
    ['clears a dropped captain', 9, 4, { captain: 0, viceCaptain: 4 }],
    ['clears a dropped vice-captain', 2, 9, { captain: 2, viceCaptain: 0 }],
    ['starts with none without presets', null, null, { captain: 0, viceCaptain: 0 }],
  ])('opening %s', (_, c, vc, want) => {
    expect(initialChoice(team, c, vc)).toEqual(want);
  });

  it('the inning and the edit follow the route', () => {
    // An unknown flag counts as false: null gives 2, just as false does.
    expect([saveInning(true), saveInning(false), saveInning(null)]).toEqual([0, 2, 2]);
    expect([isEditOf('12'), isEditOf(''), isEditOf(null)]).toEqual([true, false, false]);
  });
});

describe('CreateTeamBloc', () => {
  // The indexed type follows the constructor's sixth parameter, so the helper stops compiling if
  // the options change in a way that breaks these calls.
  const save = (opts: ConstructorParameters<typeof CreateTeamRefreshEvent>[5]) =>
    new CreateTeamRefreshEvent(2, 503, [1, 2, 3], 1, 2, opts);

  it('creates, edits or saves a duo team, and names the saving screen in every state', async () => {
    const repo = teamRepo(reply({ message: 'ok', data: { team_id: '9' } }));
    const bloc = new CreateTeamBloc(repo);
    const seen: CreateTeamState[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(save({ requester: 'cvc-1' }));
    // Each save has to settle before the next is added, because a save added while another runs is
    // dropped.
    await settle(bloc);
    bloc.add(save({ isEdit: true, teamId: '44', requester: 'cvc-1' }));
    await settle(bloc);
    bloc.add(new DuoCreateTeamRefreshEvent(0, 503, [77], 'duo-1'));
    await settle(bloc);
    expect(repo.createTeam).toHaveBeenCalledWith(503, [1, 2, 3], 1, 2, 2);
    // An edit sends the team id where a create sends 503, and leaves out the event's leading 2.
    expect(repo.editTeam).toHaveBeenCalledWith('44', [1, 2, 3], 1, 2);
    expect(repo.duocreateTeam).toHaveBeenCalledWith(503, [77]);
    // The list is compared whole, so each loading state must come right before its own success,
    // and subscribing must not add an entry for the initial state.
    expect(seen.map((s) => [s.kind, 'requester' in s ? s.requester : undefined])).toEqual([
      ['CreateTeamLoadingState', 'cvc-1'],
      ['CreateTeamSuccessState', 'cvc-1'],
      ['CreateTeamLoadingState', 'cvc-1'],
      ['CreateTeamSuccessState', 'cvc-1'],
      ['CreateTeamLoadingState', 'duo-1'],
      ['CreateTeamSuccessState', 'duo-1'],
    ]);
  });

  // The text comes from the failed call or from the refusing reply; the generic one appears only
  // when the refusal has no message.
  it.each<[string, Result<CreateTeamModel>, string]>([
    ['a failed call', new Failure('Internet not available!'), 'Internet not available!'],
    [
      'a refusal',
      reply({ status: false, message: 'The match has already started.' }),
      'The match has already started.',
    ],
    ['a refusal without a message', reply({ status: false }), 'Something went wrong.'],
  ])('%s gives the error state', async (_, answer, message) => {
    const bloc = new CreateTeamBloc(teamRepo(answer));
    bloc.add(save({}));
    await settle(bloc);
    // The second argument is null because the save was added without a requester.
    expect(bloc.state).toEqual(new CreateTeamErrorState(message, null));
  });

  it('a second save while one runs is dropped', async () => {
    const repo = teamRepo(reply({ data: { team_id: '1' } }));
    const bloc = new CreateTeamBloc(repo);
    bloc.add(save({}));
    // Added with no wait in between, so the first save is still running when this one arrives.
    bloc.add(save({}));
    await settle(bloc);
    expect(repo.createTeam).toHaveBeenCalledTimes(1);
  });
});

/**
 * The ports write to one shared list, which lets a test compare the order of calls across them.
 * The relay also keeps its event, so that its fields can be checked.
 */
function ports() {
  const calls: string[] = [];
  const relayed: TeamIdReturnRefreshEvent[] = [];
  const p: SaveFollowUpPorts = {
    toast: (t) => calls.push(`toast:${t}`),
    refreshTeams: () => calls.push('refresh'),
    close: () => calls.push('close'),
    relay: (e) => {
      calls.push('relay');
      relayed.push(e);
    },
  };
  return { p, calls, relayed };
}

describe('what follows a save, by tag', () => {
  // The default message stands in for undefined only, so passing null really builds a reply
  // without a message.
  const saved = (teamId: string | null, message: string | null = 'Team created successfully.') =>
    new CreateTeamSuccessState(
      { status: true, message, data: teamId === null ? null : { team_id: teamId } },
      'cvc-1',
    );
  // Only create_team shows its toast and refreshes before closing, and it relays nothing. The
  // other tags, even an unknown one, close first and then relay.
  it.each([
    ['create_team', ['toast:Team created successfully.', 'refresh', 'close']],
    ['edit_team', ['close', 'relay', 'toast:Team created successfully.', 'refresh']],
    ['join_merchant_contest', ['close', 'relay', 'toast:Team created successfully.', 'refresh']],
    ['join_admin_contest', ['close', 'relay', 'toast:Team created successfully.', 'refresh']],
    ['an unknown tag', ['close', 'relay', 'toast:Team created successfully.', 'refresh']],
  ])('%s', (cameFrom, want) => {
    const { p, calls, relayed } = ports();
    followUpSave(
      saved('9'),
      { cameFrom, contestId: 'c1', requester: 'card-1' },
      'Your team is created successfully',
      p,
    );
    expect(calls).toEqual(want);
    // The create_team row relays nothing and skips this check. In the other rows the call list
    // above has already proved that there is an event.
    if (relayed[0])
      expect(relayed[0]).toMatchObject({ teamId: '9', cameFrom, contestId: 'c1', requester: 'card-1' });
  });

  it('a reply without the team id hands nothing back; the default text stands in for no message', () => {
    const { p, calls } = ports();
    followUpSave(
      saved(null, null),
      { cameFrom: 'join_merchant_contest', contestId: 'c1', requester: 'card-1' },
      'Your team is created successfully',
      p,
    );
    // Only the relay drops out when the id is missing; the remaining steps keep their order.
    expect(calls).toEqual(['close', 'toast:Your team is created successfully', 'refresh']);
  });
});

describe('the relay and the contest views', () => {
  // A new bloc for each event keeps the state of one case out of the next.
  async function relayed(e: TeamIdReturnRefreshEvent) {
    const bloc = new DashboardTeamCreateBloc();
    bloc.add(e);
    await settle(bloc);
    return bloc.state;
  }

  it('a failed save gives the error state, with the generic text when there is none', async () => {
    // The null team id is what makes both events failures.
    expect(await relayed(new TeamIdReturnRefreshEvent(null, 'No.', 'join_merchant_contest', 'c1'))).toEqual(
      new DashboardTeamCreateErrorState('No.'),
    );
    expect(await relayed(new TeamIdReturnRefreshEvent(null, null, 'edit_team', null))).toEqual(
      new DashboardTeamCreateErrorState('Something went wrong.'),
    );
  });

  const success = (cameFrom: string, requester: string | null, teamId = '9') =>
    new TeamIdReturnSuccessState(teamId, cameFrom, 'c1', requester);
  // A null result means that the view must do nothing. An answer needs a success state, a join
  // tag, the view's own token and a team id that is not empty; the tag then decides isAdmin.
  it.each([
    [
      'its own merchant join',
      success('join_merchant_contest', 'card-1'),
      { contestId: 'c1', teamId: '9', isAdmin: false },
    ],
    [
      'its own admin join',
      success('join_admin_contest', 'card-1'),
      { contestId: 'c1', teamId: '9', isAdmin: true },
    ],
    ['another view of the same contest', success('join_merchant_contest', 'details-1'), null],
    ['a save without a view token', success('join_merchant_contest', null), null],
    ['an edit', success('edit_team', 'card-1'), null],
    ['a save without a team id', success('join_merchant_contest', 'card-1', ''), null],
    ['the error state', new DashboardTeamCreateErrorState('No.'), null],
  ])('the card answers %s', (_, s, want) => {
    expect(joinHandBack(s, 'card-1')).toEqual(want);
  });

  it('a view with no token of its own answers nothing', () => {
    // Two null tokens would compare as equal, so a missing token has to be ruled out separately.
    expect(joinHandBack(success('join_merchant_contest', null), null)).toBeNull();
  });

  it('the Beat-the-Champion cards handle only their own tag', () => {
    // The list replaces the default choice of tags: join_merchant_contest is answered in the table
    // above without a list, but not with this one.
    const only = ['join_merchant_contestData', 'join_admin_contest'];
    expect(joinHandBack(success('join_merchant_contestData', 'card-1'), 'card-1', only)).not.toBeNull();
    expect(joinHandBack(success('join_merchant_contest', 'card-1'), 'card-1', only)).toBeNull();
  });
});

describe('a save whose screen has gone', () => {
  it('reports its own first answer once, and ignores other screens', async () => {
    // Filled in when createTeam is called, and replaced by each later call. The test answers
    // straight after adding an event, so the bloc must reach createTeam before add returns.
    let answer!: (r: Result<CreateTeamModel>) => void;
    const repo = fake<TeamRepository>({
      createTeam: vi.fn(() => new Promise<Result<CreateTeamModel>>((done) => (answer = done))),
    });
    const bloc = new CreateTeamBloc(repo);
    bloc.add(new CreateTeamRefreshEvent(0, 503, [1], 1, 2, { requester: 'cvc-1' }));
    const done = vi.fn();
    // Attached after the save has started, since a screen can go while its save is under way.
    followLeftSave(bloc, 'cvc-1', done);
    answer(reply({ message: 'Team created successfully.', data: { team_id: '4' } }));
    await settle(bloc);
    // This save has the same requester, so the count stays at 1 only if the follower stopped after
    // the first answer.
    bloc.add(new CreateTeamRefreshEvent(0, 503, [1], 1, 2, { requester: 'cvc-1' }));
    answer(new Failure('late'));
    await settle(bloc);
    expect(done).toHaveBeenCalledTimes(1);
    expect(done.mock.calls[0]?.[0]).toBeInstanceOf(CreateTeamSuccessState);

    const other = vi.fn();
    // The bloc still holds the late failure of cvc-1 here, so this also checks that attaching does
    // not report a state from the past.
    followLeftSave(bloc, 'cvc-1', other);
    bloc.add(new CreateTeamRefreshEvent(0, 503, [1], 1, 2, { requester: 'ai-1' }));
    answer(new Failure('not mine'));
    await settle(bloc);
    expect(other).not.toHaveBeenCalled();
  });
});
