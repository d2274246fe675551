/*
 * Checks how the two-innings team list and the team name bloc turn repository replies into states,
 * and when the team name flag is set. The tests build a bloc on fake collaborators, add an event,
 * wait with settle and compare the final state; load and setup hold most of that wiring. The Error
 * of the Result module is imported as Failure, which leaves the global Error free for the test
 * that rejects a promise.
 */
import { describe, expect, it, vi } from 'vitest';
import { Error as Failure, Success, type Result } from '../../data/network/Result';
import type { ContestRepository } from '../../data/repository/ContestRepository';
import type { UserRepository } from '../../data/repository/UserRepository';
import type { AppUtils } from '../../common/service/AppUtils';
import type { MyTeamList, DataBean } from '../../data/model/contest/MyTeamList';
import type { SaveTeamName } from '../../data/model/user/SaveTeamName';
import { settle, fake } from '../../core/testing';
import {
  MyTeamsListBloc,
  MyTeamsListErrorState,
  MyTeamsListRefreshEvent,
  MyTeamsListSuccessState,
} from './MyTeamsListBloc';
import {
  SuggestTeamNameRefreshEvent,
  SuggestTeamNameSuccessState,
  TeamNameBloc,
  TeamNameErrorState,
  UpdateTeamNameRefreshEvent,
  UpdateTeamNameSuccessState,
} from './TeamNameBloc';

/**
 * Only the two fields these tests need are filled, hence the cast.
 */
const team = (id: string) => ({ id, name: `T${id}` }) as DataBean;
/**
 * Rows alone make an accepted reply. Null rows with a true status are an accepted reply without
 * data, and a false status makes a refusal.
 */
const list = (rows: DataBean[] | null, status = true, message: string | null = null): Result<MyTeamList> =>
  new Success({ status, message, data: rows } as MyTeamList);

describe('MyTeamsListBloc', () => {
  async function load(first: Result<MyTeamList>, second: Result<MyTeamList>) {
    // Answers by inning and not by call order, so swapped requests would still get the right
    // lists; the check on the recorded calls is what catches them.
    const getMyTeams = vi.fn(async (_: number, inning: number) => (inning === 0 ? first : second));
    const bloc = new MyTeamsListBloc(fake<ContestRepository>({ getMyTeams }));
    bloc.add(new MyTeamsListRefreshEvent(503));
    await settle(bloc);
    return { state: bloc.state, getMyTeams };
  }

  // When both innings fail, the second message wins: 'Internet not available!' followed by
  // 'Fixture not found.' ends as 'Fixture not found.'. If that second message is empty, the
  // generic text is shown.
  it.each<[string, Result<MyTeamList>, Result<MyTeamList>, unknown]>([
    [
      'both succeed',
      list([team('1')]),
      list([team('2')]),
      new MyTeamsListSuccessState([team('1')], [team('2')]),
    ],
    [
      // The failed innings says why, so its view is not "no teams".
      'inning 0 fails',
      new Failure('Internet not available!'),
      list([team('2')]),
      new MyTeamsListSuccessState([], [team('2')], 'Internet not available!', null),
    ],
    [
      'inning 2 is refused',
      list([team('1')]),
      list(null, false, 'No.'),
      new MyTeamsListSuccessState([team('1')], [], null, 'No.'),
    ],
    [
      'both fail: the second message',
      new Failure('Internet not available!'),
      list(null, false, 'Fixture not found.'),
      new MyTeamsListErrorState('Fixture not found.'),
    ],
    [
      'both fail, the second without a message',
      list(null, false),
      list(null, false, ''),
      new MyTeamsListErrorState('Something went wrong.'),
    ],
    ['absent data reads as no teams', list(null), list(null), new MyTeamsListSuccessState([], [])],
  ])('%s', async (_, first, second, want) => {
    const { state, getMyTeams } = await load(first, second);
    // toEqual ignores an object's class, so the kind field is what tells a success state from an
    // error state here.
    expect(state).toEqual(want);
    // Both requests are expected in every row, so a failed inning 0 must not stop the request for
    // inning 2.
    expect(getMyTeams.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      [503, 0],
      [503, 2],
    ]);
  });

  it('a thrown failure ends in the error state', async () => {
    const bloc = new MyTeamsListBloc(
      fake<ContestRepository>({
        // Rejects instead of resolving to a Failure, so the bloc's catch is exercised and not its
        // reading of a reply.
        getMyTeams: () => Promise.reject(new Error('boom')),
      }),
    );
    bloc.add(new MyTeamsListRefreshEvent(1));
    await settle(bloc);
    expect(bloc.state).toEqual(new MyTeamsListErrorState('boom'));
  });
});

describe('TeamNameBloc', () => {
  const name = (status: boolean, message: string | null, data: string | null = null): Result<SaveTeamName> =>
    new Success({ status, message, data });
  // The suggestion defaults to an accepted one, so tests of the update path pass a single reply.
  function setup(update: Result<SaveTeamName>, suggest: Result<SaveTeamName> = name(true, null, 'Vikram11')) {
    const repo = { updateTeamName: vi.fn(async () => update), suggestTeamName: vi.fn(async () => suggest) };
    const utils = { setTeamNameStatus: vi.fn(async () => {}) };
    const bloc = new TeamNameBloc(fake<UserRepository>(repo), fake<AppUtils>(utils));
    return { bloc, repo, utils };
  }

  it('sends the name as typed and stores the flag only once accepted', async () => {
    const { bloc, repo, utils } = setup(name(true, 'Team name saved', ' Vik XI '));
    // The outer spaces matter: a trim in the bloc would send 'Vik XI' and fail the check on the
    // call.
    bloc.add(new UpdateTeamNameRefreshEvent(' Vik XI '));
    await settle(bloc);
    expect(repo.updateTeamName).toHaveBeenCalledWith(' Vik XI ');
    expect(utils.setTeamNameStatus).toHaveBeenCalledTimes(1);
    expect(bloc.state).toBeInstanceOf(UpdateTeamNameSuccessState);
  });

  it.each<[string, Result<SaveTeamName>, string]>([
    [
      'a refusal',
      name(false, 'The team name must be 6 to 25 characters long.'),
      'The team name must be 6 to 25 characters long.',
    ],
    ['a refusal without a message', name(false, null), 'Something went wrong.'],
    ['a failed call', new Failure('Internet not available!'), 'Internet not available!'],
  ])('%s leaves the flag unset', async (_, answer, message) => {
    const { bloc, utils } = setup(answer);
    bloc.add(new UpdateTeamNameRefreshEvent('ab1'));
    await settle(bloc);
    expect(bloc.state).toEqual(new TeamNameErrorState(message));
    expect(utils.setTeamNameStatus).not.toHaveBeenCalled();
  });

  it('a suggestion comes back without storing anything; a refused one is an error', async () => {
    const { bloc, utils } = setup(name(true, null));
    bloc.add(new SuggestTeamNameRefreshEvent());
    await settle(bloc);
    // The state holds the whole reply, with the suggested name in its data field.
    expect(bloc.state).toEqual(
      new SuggestTeamNameSuccessState({ status: true, message: null, data: 'Vikram11' }),
    );
    expect(utils.setTeamNameStatus).not.toHaveBeenCalled();
    // Only the second reply counts here, since a suggestion does not call updateTeamName.
    const refused = setup(name(true, null), name(false, 'Try later.')).bloc;
    refused.add(new SuggestTeamNameRefreshEvent());
    await settle(refused);
    expect(refused.state).toEqual(new TeamNameErrorState('Try later.'));
  });
});
