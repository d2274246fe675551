import { describe, expect, it, vi } from 'vitest';
import { settle } from '../../core/testing';
import { failure, fakeUserRepository, record, success } from '../auth/testFakes';
import {
  NotificationListBloc,
  NotificationListErrorState,
  NotificationListInitialState,
  NotificationListLoadingState,
  NotificationListRefreshEvent,
  NotificationListSuccessState,
} from './NotificationListBloc';

const list = { notifications: [{ id: 1, type: 'GAMEPLAY', message: 'Lineups out' }], types: [] };

describe('NotificationListBloc', () => {
  it('starts empty and asks for the labels it is given, in their order', async () => {
    const notificationsList = vi.fn(async () =>
      success({ status: true, message: 'Notifications', data: list }),
    );
    const bloc = new NotificationListBloc(fakeUserRepository({ notificationsList }));
    expect(bloc.state).toBeInstanceOf(NotificationListInitialState);
    const states = record(bloc);
    bloc.add(new NotificationListRefreshEvent(['Gameplay', 'Transactional']));
    await settle(bloc);
    expect(notificationsList).toHaveBeenCalledWith(['Gameplay', 'Transactional']);
    expect(states[0]).toBeInstanceOf(NotificationListLoadingState);
    expect(states[1]).toBeInstanceOf(NotificationListSuccessState);
    expect((states[1] as NotificationListSuccessState).notificationsList.data).toEqual(list);
  });

  it.each([
    ['a refusal with its message', success({ status: false, message: 'Not now', data: null }), 'Not now'],
    ['a refusal without one', success({ status: false, message: null, data: null }), 'Something went wrong.'],
    ['a failed call', failure('Internet not available!'), 'Internet not available!'],
  ])('%s ends in the error state', async (_name, reply, message) => {
    const bloc = new NotificationListBloc(fakeUserRepository({ notificationsList: async () => reply }));
    bloc.add(new NotificationListRefreshEvent([]));
    await settle(bloc);
    expect(bloc.state).toEqual(new NotificationListErrorState(message));
  });
});
