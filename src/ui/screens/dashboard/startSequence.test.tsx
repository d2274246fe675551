/*
 * Runs the dashboard's start hook against fake machines and checks what it sends, in which order,
 * and what it has done before the first event. The fakes append each event's kind to one shared
 * list, so the order across machines is visible. StrictMode mounts effects twice in development,
 * which is how the test provokes duplicate sends.
 */
import { StrictMode, type ReactNode } from 'react';
import { cleanup, renderHook, waitFor } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { Registry, RegistryProvider, type Ctor } from '../../../core/registry';
import { AppUtils } from '../../../common/service/AppUtils';
import { SessionService } from '../../../common/service/SessionService';
import { memoryAppUtils } from '../../../blocs/auth/testFakes';
import { LeagueTooltipBloc } from '../../../blocs/dashboard/LeagueTooltipBloc';
import { BannersDataBloc } from '../../../blocs/dashboard/BannersDataBloc';
import { LeagueBloc } from '../../../blocs/dashboard/LeagueBloc';
import { UserDataBloc } from '../../../blocs/profile/UserDataBloc';
import { PopUpDataBloc } from '../../../blocs/dashboard/PopUpDataBloc';
import { ReferFriendBloc } from '../../../blocs/referral/ReferFriendBloc';
import { MyLeagueUpcomingBloc } from '../../../blocs/dashboard/MyLeagueUpcomingBloc';
import { MyLeagueLiveBloc } from '../../../blocs/dashboard/MyLeagueLiveBloc';
import { MyLeagueHomeLiveBloc } from '../../../blocs/dashboard/MyLeagueHomeLiveBloc';
import { MyLeagueCompletedBloc } from '../../../blocs/dashboard/MyLeagueCompletedBloc';
import { ProfileStatsBloc } from '../../../blocs/profile/ProfileStatsBloc';
import { WinnersDataBloc } from '../../../blocs/leaderboard/boardBlocs';
import { AppUpdateBloc } from '../../../blocs/update/AppUpdateBloc';
import { useStartSequence } from './DashboardScreen';

afterEach(cleanup);

const MACHINES: Ctor<unknown>[] = [
  LeagueTooltipBloc,
  BannersDataBloc,
  LeagueBloc,
  UserDataBloc,
  PopUpDataBloc,
  ReferFriendBloc,
  MyLeagueUpcomingBloc,
  MyLeagueLiveBloc,
  MyLeagueHomeLiveBloc,
  MyLeagueCompletedBloc,
  ProfileStatsBloc,
  WinnersDataBloc,
  AppUpdateBloc,
];

it('sends every refresh once, in order, after the session flag is cleared, even when effects run twice', async () => {
  const { appUtils } = memoryAppUtils();
  // Starts as true, so reading false later proves that the hook cleared it.
  await appUtils.setSessionRedirected(true);
  await appUtils.setUserIsInfuencer(true);
  const sent: string[] = [];
  const flagAtFirstEvent: boolean[] = [];
  const registry = new Registry();
  // Each fake offers just add and loads nothing. The order of registration does not matter; the
  // recorded list shows the order of the sends.
  for (const type of MACHINES)
    registry.register(type, () => ({
      add: (e: { kind: string }) => {
        // The list is still empty only for the first event, so the flag is read once, before that
        // event is recorded.
        if (sent.length === 0) void appUtils.getSessionRedirected().then((f) => flagAtFirstEvent.push(f));
        sent.push(e.kind);
      },
    }));
  const byType = new Map<unknown, unknown>([
    [AppUtils, appUtils],
    [SessionService, new SessionService(appUtils)],
  ]);
  // The cast hides a gap: a service absent from the map comes back as undefined, so a new
  // dependency of the hook must be added above.
  const services = { get: <T,>(type: Ctor<T>): T => byType.get(type) as T };
  const onInfluencer = vi.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StrictMode>
      <RegistryProvider registry={registry} services={services}>
        {children}
      </RegistryProvider>
    </StrictMode>
  );
  renderHook(() => useStartSequence(onInfluencer), { wrapper });
  // The callback serves as the end signal. The list is compared right after it without further
  // waiting, so the events must have been sent by then.
  await waitFor(() => expect(onInfluencer).toHaveBeenCalledWith(true));
  expect(sent).toEqual([
    'LeagueTooltipRefreshEvent',
    'BannersDataRefreshEvent',
    'LeagueRefreshEvent',
    'UserDataRefreshEvent',
    'PopUpDataRefreshEvent',
    'ReferFriendRefreshEvent',
    'MyLeagueUpcomingRefreshEvent',
    'MyLeagueLiveRefreshEvent',
    'MyLeagueHomeLiveRefreshEvent',
    'MyLeagueCompletedRefreshEvent',
    'ProfileStatsRefreshEvent',
    'WinnersDataRefreshEvent',
    'AppUpdateRefreshEvent',
  ]);
  expect(flagAtFirstEvent).toEqual([false]);
  // Checked last, so a second run of the effect that also reported the influencer flag would show
  // up here.
  expect(onInfluencer).toHaveBeenCalledTimes(1);
});
