/*
 * Checks that both referral blocs go from loading to exactly one end state, whatever the
 * repository does. `call` prepares an operation that can be accepted, refused, failed or thrown,
 * and `statesOf` runs one event and returns the states it caused. The invite list must show a text
 * on error, while the referral content only has to reach its error state.
 */
import { describe, expect, it } from 'vitest';
import { fake, settle, type Fields } from '../../core/testing';
import { Error as Failure, type Result } from '../../data/network/Result';
import { readReply } from '../../../tests/support/results';
import { InviteFriendsList } from '../../data/model/user/InviteFriendsList';
import { ReferFriendContent } from '../../data/model/user/ReferFriendContent';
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

/**
 * The two refusals differ only in having a message. `thrown` rejects the promise, while `failed`
 * resolves it with a `Failure`.
 */
type Outcome = 'accepted' | 'refused' | 'refusedSilently' | 'failed' | 'thrown';
/** The call answering `o` as its repository would, with `accepted` as its accepted reply. */
const call =
  <T>(type: { fromJson(json: unknown): T }, accepted: Fields<T>) =>
  async (o: Outcome): Promise<Result<T>> => {
    // Every member of `Outcome` has a case that returns or throws, so no path falls out of the
    // switch.
    switch (o) {
      case 'accepted':
        return readReply(type, accepted);
      case 'refused':
        return readReply(type, { status: false, message: 'Not now' });
      case 'refusedSilently':
        // The body has no message, so the bloc under test must supply its fallback text.
        return readReply(type, { status: false });
      case 'failed':
        return new Failure('No connection');
      case 'thrown':
        // The message "boom" must not reach a state; the invite test expects the fallback text
        // instead.
        throw new TypeError('boom');
    }
  };
/**
 * The model and its accepted body are fixed here, and the outcome is chosen later by each test
 * row.
 */
const invites = call(InviteFriendsList, {
  status: true,
  data: [
    {
      id: '9',
      username: 'neha',
      is_deposit: false,
      referral_amount: '0.00',
      referral_pending_amount: '50.00',
    },
  ],
});
const content = call(ReferFriendContent, {
  status: true,
  data: { invite_code: 'ASHA10', social_links: { instagram: 'https://www.instagram.com/orvanta.app' } },
});

/**
 * The bloc type asks for `add` and `subscribe` and also for whatever `settle` needs, so one helper
 * serves both blocs.
 */
async function statesOf<S, E>(
  bloc: { add(e: E): void; subscribe(l: (s: S) => void): () => void } & Parameters<typeof settle>[0],
  event: E,
) {
  // Recording starts before the event is added, which puts the loading state at index 0.
  const states = record<S>(bloc);
  bloc.add(event);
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
    const bloc = new InviteFriendListBloc(fake<UserRepository>({ inviteFriendList: () => invites(reply) }));
    const states = await statesOf(bloc, new InviteFriendListRefreshEvent());
    expect(states[0]).toBeInstanceOf(InviteFriendListLoadingState);
    expect(states[1]).toBeInstanceOf(type);
    // Skipped for the accepted row, whose message is null.
    if (message) expect(states[1]).toMatchObject({ message });
    // Rules out a third state, such as an error followed by a second one.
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
    const bloc = new ReferFriendBloc(fake<UserRepository>({ getReferFriendContent: () => content(reply) }));
    const states = await statesOf(bloc, new ReferFriendRefreshEvent());
    // Comparing constructors checks the kinds, their order and their number in one step. The error
    // state has no text to compare.
    expect(states.map((s) => s.constructor)).toEqual([ReferFriendLoadingState, type]);
  });
});
