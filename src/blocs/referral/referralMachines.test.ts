import { describe, expect, it } from 'vitest';
import { settle } from '../../core/testing';
import { Error as Failure, Success } from '../../data/network/Result';
import type { UserRepository } from '../../data/repository/UserRepository';
import { record } from '../auth/testFakes';
import {
  InviteFriendListBloc,
  InviteFriendListErrorState,
  InviteFriendListLoadingState,
  InviteFriendListRefreshEvent,
  InviteFriendListSuccessState,
} from './InviteFriendListBloc';
import {
  ReferFriendBloc,
  ReferFriendErrorState,
  ReferFriendLoadingState,
  ReferFriendRefreshEvent,
  ReferFriendSuccessState,
} from './ReferFriendBloc';

type Call = () => Promise<unknown>;
const replies = {
  accepted: async () => new Success({ status: true, message: null, data: [] }),
  refused: async () => new Success({ status: false, message: 'Not now', data: null }),
  refusedSilently: async () => new Success({ status: false, message: null, data: null }),
  failed: async () => new Failure('No connection'),
  thrown: async () => {
    throw new TypeError('boom');
  },
} satisfies Record<string, Call>;

async function statesOf<S>(
  bloc: { add(e: never): void; subscribe(l: (s: S) => void): () => void } & Parameters<typeof settle>[0],
  event: unknown,
) {
  const states = record<S>(bloc);
  (bloc.add as (e: unknown) => void)(event);
  await settle(bloc);
  return states;
}

describe('InviteFriendListBloc', () => {
  it.each([
    ['accepted', InviteFriendListSuccessState, null],
    ['refused', InviteFriendListErrorState, 'Not now'],
    ['refusedSilently', InviteFriendListErrorState, 'Something went wrong.'],
    ['failed', InviteFriendListErrorState, 'No connection'],
    // An exception ends in the error state too, never in a raw exception text.
    ['thrown', InviteFriendListErrorState, 'Something went wrong.'],
  ] as const)('%s: loading, then %o', async (reply, type, message) => {
    const bloc = new InviteFriendListBloc({ inviteFriendList: replies[reply] } as unknown as UserRepository);
    const states = await statesOf<object>(bloc, new InviteFriendListRefreshEvent());
    expect(states[0]).toBeInstanceOf(InviteFriendListLoadingState);
    expect(states[1]).toBeInstanceOf(type);
    if (message) expect((states[1] as InviteFriendListErrorState).message).toBe(message);
    expect(states).toHaveLength(2);
  });
});

describe('ReferFriendBloc', () => {
  it.each([
    ['accepted', ReferFriendSuccessState],
    ['refused', ReferFriendErrorState],
    ['failed', ReferFriendErrorState],
    // Without this the invite screen would keep its loading layout for ever.
    ['thrown', ReferFriendErrorState],
  ] as const)('%s: loading, then %o', async (reply, type) => {
    const bloc = new ReferFriendBloc({ getReferFriendContent: replies[reply] } as unknown as UserRepository);
    const states = await statesOf<object>(bloc, new ReferFriendRefreshEvent());
    expect(states.map((s) => s.constructor)).toEqual([ReferFriendLoadingState, type]);
  });
});
