/*
 * Drives the notification list bloc with a fake user repository whose one method is swapped per
 * test, and checks the states that come out. Each test queues a refresh event and waits with
 * settle before looking, because the reply arrives asynchronously.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordOf, settle } from '../../core/testing';
import { NotificationsListModel } from '../../data/model/user/NotificationsListModel';
import { failure, fakeUserRepository, record, success } from '../auth/testFakes';
import {
  NotificationListBloc,
  NotificationListErrorState,
  NotificationListInitialState,
  NotificationListLoadingState,
  NotificationListRefreshEvent,
  NotificationListSuccessState,
} from './NotificationListBloc';

const answered = recordOf(NotificationsListModel, {
  status: true,
  message: 'Notifications',
  data: { notifications: [{ id: 1, type: 'GAMEPLAY', message: 'Lineups out' }], types: [] },
});

/**
 * A refusal is a call that got an answer, so it is wrapped in success; only the false status marks
 * it.
 */
const refusal = (message: string | null) =>
  success(recordOf(NotificationsListModel, { status: false, message }));

describe('NotificationListBloc', () => {
  it('starts empty and asks for the labels it is given, in their order', async () => {
    const notificationsList = vi.fn(async () => success(answered));
    const bloc = new NotificationListBloc(fakeUserRepository({ notificationsList }));
    expect(bloc.state).toBeInstanceOf(NotificationListInitialState);
    const states = record(bloc);
    bloc.add(new NotificationListRefreshEvent(['Gameplay', 'Transactional']));
    await settle(bloc);
    expect(notificationsList).toHaveBeenCalledWith(['Gameplay', 'Transactional']);
    // Recording starts after the initial state was checked, so index 0 is the loading state and
    // index 1 the answer.
    expect(states[0]).toBeInstanceOf(NotificationListLoadingState);
    expect(states[1]).toEqual(new NotificationListSuccessState(answered));
  });

  // The null message has to fall back to the generic text, while a failed call keeps the text of
  // its own result.
  it.each([
    ['a refusal with its message', refusal('Not now'), 'Not now'],
    ['a refusal without one', refusal(null), 'Something went wrong.'],
    ['a failed call', failure<NotificationsListModel>('Internet not available!'), 'Internet not available!'],
  ])('%s ends in the error state', async (_name, reply, message) => {
    const bloc = new NotificationListBloc(fakeUserRepository({ notificationsList: async () => reply }));
    bloc.add(new NotificationListRefreshEvent([]));
    await settle(bloc);
    expect(bloc.state).toEqual(new NotificationListErrorState(message));
  });
});
