/*
 * Checks DeadlineLatchEffects against a real CounterFinishBloc, with the toast and navigation
 * services replaced by mocks. The bloc is registered under its class and driven by events, so the
 * path from event through state to listener is exercised as a whole.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { Registry, RegistryProvider, type Ctor } from '../../../core/registry';
import { settle } from '../../../core/testing';
import { NavigationService } from '../../../common/service/NavigationService';
import { ToastService } from '../../../common/service/ToastService';
import {
  CounterClearRefreshEvent,
  CounterFinishBloc,
  CounterFinishRefreshEvent,
} from '../../../blocs/dashboard/CounterFinishBloc';
import { DeadlineLatchEffects } from './DeadlineLatchEffects';

// Unmounts the rendered tree, which also ends its subscription to the bloc.
afterEach(cleanup);

it('a fired latch shows the notice once and leaves only the dashboard; a re-armed one fires again', async () => {
  const latch = new CounterFinishBloc();
  const registry = new Registry().register(CounterFinishBloc, () => latch);
  const toast = { showLong: vi.fn() };
  const nav = { pushAndRemoveUntil: vi.fn(async () => undefined) };
  const byType = new Map<unknown, unknown>([
    [ToastService, toast],
    [NavigationService, nav],
  ]);
  // Looks services up by class, as the component asks for them; one that is not in the map comes
  // back undefined, so a newly used service needs an entry here.
  const services = { get: <T,>(type: Ctor<T>): T => byType.get(type) as T };
  render(
    <RegistryProvider registry={registry} services={services}>
      <DeadlineLatchEffects />
    </RegistryProvider>,
  );
  // Both events go in before the bloc settles, so the single notice below proves that a repeat on
  // a fired latch adds nothing.
  await act(async () => {
    latch.add(new CounterFinishRefreshEvent(true));
    latch.add(new CounterFinishRefreshEvent(true));
    await settle(latch);
  });
  expect(toast.showLong).toHaveBeenCalledExactlyOnceWith('Time Over! Match is now live.');
  expect(nav.pushAndRemoveUntil).toHaveBeenCalledTimes(1);
  // Comparing the whole argument list also proves that the route is the only argument passed.
  expect(nav.pushAndRemoveUntil.mock.calls[0]).toEqual([
    expect.objectContaining({ path: '/dashboard-screen' }),
  ]);

  // Clearing re-arms the latch. The totals of two below show that the second firing counts and
  // that the clear event itself triggers nothing.
  await act(async () => {
    latch.add(new CounterClearRefreshEvent());
    latch.add(new CounterFinishRefreshEvent(true));
    await settle(latch);
  });
  expect(toast.showLong).toHaveBeenCalledTimes(2);
  expect(nav.pushAndRemoveUntil).toHaveBeenCalledTimes(2);
});
