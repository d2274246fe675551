import { afterEach, beforeEach, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { RegistryProvider, type Registry } from '../../../core/registry';
import { fake, recordOf, settle } from '../../../core/testing';
import { LeagueDetails } from '../../../data/model/league/LeagueDetails';
import { PlayersList } from '../../../data/model/team/PlayersList';
import { TeamSettingData } from '../../../data/model/team/TeamSettingData';
import { locator } from '../../../common/locator/Locator';
import { setupLocator } from '../../../common/locator/setupLocator';
import { createRootRegistry } from '../../../app/rootEntries';
import { DarkThemeProvider } from '../../../provider/DarkThemeProvider';
import { AppUtils } from '../../../common/service/AppUtils';
import { ToastService } from '../../../common/service/ToastService';
import { NavigationService } from '../../../common/service/NavigationService';
import { RouteEntryContext } from '../../../common/router/RouteContext';
import { CreateTeamScreenRoute, type ChooseCVCScreenRoute } from '../../../common/router/routes';
import type { AnyRoute } from '../../../common/router/PageRoute';
import { LeagueRepository } from '../../../data/repository/LeagueRepository';
import { TeamRepository } from '../../../data/repository/TeamRepository';
import { LeagueData } from '../../../data/model/league/LeagueData';
import { Success } from '../../../data/network/Result';
import { LeagueDetailBloc, LeagueDetailRefreshEvent } from '../../../blocs/contests/LeagueDetailBloc';
import { LeaguePlayersBloc, LeaguePlayersRefreshEvent } from '../../../blocs/team/LeaguePlayersBloc';
import { testPlatform } from '../../../../tests/support/testPlatform';
import CreateTeamScreen from './CreateTeamScreen';
import { TEAM_SETTINGS } from '../../../../tests/support/teamSettings';

const league = (id: number) =>
  recordOf(LeagueData, {
    id,
    teama_id: '105',
    teamb_id: '106',
    teama_short_name: 'del',
    teamb_short_name: 'hyd',
    starting_at: '2099-01-01 10:00:00',
    inning_number: 0,
  });

const SETTINGS = TEAM_SETTINGS;
/** Eleven players that make a valid team: 1 WK, 4 BAT, 2 AR, 4 BOWL, side A first. */
const ROLES = ['WK', 'BAT', 'BAT', 'BAT', 'BAT', 'AR', 'AR', 'BOWL', 'BOWL', 'BOWL', 'BOWL'];
const POOL = ROLES.map((role, i) => ({
  id: 90_000 + i,
  player_id: 1000 + i,
  name: `Player ${i}`,
  team: i % 2 === 0 ? 'Delhi' : 'Hyderabad',
  team_id: i % 2 === 0 ? 105 : 106,
  role,
  fantasy_player_rating: '8.5',
  series_point: 100 - i,
}));

let toasts: string[];
let pushed: AnyRoute[];
let registry: Registry;

beforeEach(async () => {
  toasts = [];
  pushed = [];
  await setupLocator(testPlatform(), { baseUrl: '/api' });
  locator.registerInstance(ToastService, fake<ToastService>({ show: (t: string) => void toasts.push(t) }));
  locator.registerInstance(
    NavigationService,
    fake<NavigationService>({
      push: async (r: AnyRoute) => {
        pushed.push(r);
        return undefined;
      },
      close: () => true,
      isRoot: () => false,
    }),
  );
  locator.registerInstance(
    LeagueRepository,
    fake<LeagueRepository>({
      getLeagueDetails: async (id: number) =>
        new Success(recordOf(LeagueDetails, { status: true, data: league(id) })),
    }),
  );
  locator.registerInstance(
    TeamRepository,
    fake<TeamRepository>({
      getPlayersList: async () =>
        new Success(recordOf(PlayersList, { status: true, message: '', data: POOL })),
      teamSettingData: async () =>
        new Success(recordOf(TeamSettingData, { status: true, message: '', data: SETTINGS })),
    }),
  );
  registry = createRootRegistry(locator, new DarkThemeProvider(locator.get(AppUtils)));
});
afterEach(() => {
  cleanup();
  locator.reset();
});

async function load(matchId: number) {
  const detail = registry.get(LeagueDetailBloc);
  const players = registry.get(LeaguePlayersBloc);
  await act(async () => {
    detail.add(new LeagueDetailRefreshEvent(matchId));
    players.add(new LeaguePlayersRefreshEvent(matchId));
    await settle(detail);
    await settle(players);
  });
}

function mount(leagueId: number) {
  render(
    <RegistryProvider registry={registry} services={locator}>
      <RouteEntryContext.Provider
        value={{
          key: 1,
          route: new CreateTeamScreenRoute({ isFullMatch: true, leagueId }),
          resolve: () => {},
        }}
      >
        <CreateTeamScreen />
      </RouteEntryContext.Provider>
    </RegistryProvider>,
  );
}

it('shows its loading view while another match is held, and its own match once it loads', async () => {
  await load(502);
  mount(503);
  await act(() => settle(registry.get(LeaguePlayersBloc)));
  expect(screen.queryByRole('tab')).toBeNull();
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  await load(503);
  expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
    'WK (0)',
    'BAT (0)',
    'AR (0)',
    'BOWL (0)',
  ]);
  expect(screen.getByTestId('picked-count').textContent).toBe('0/11');
});

it('CONTINUE hands the picked eleven and the route match to the captain step', async () => {
  await load(503);
  mount(503);
  await act(() => settle(registry.get(LeaguePlayersBloc)));
  for (const [i, role] of ['WK', 'BAT', 'AR', 'BOWL'].entries()) {
    fireEvent.click(screen.getAllByRole('tab')[i] as HTMLElement);
    for (const main of document.querySelectorAll<HTMLButtonElement>('.player-card__main'))
      fireEvent.click(main);
    expect(screen.getAllByRole('tab')[i]?.textContent).toMatch(new RegExp(`^${role} \\(\\d\\)$`));
  }
  expect(toasts).toEqual([]);
  expect(screen.getByTestId('credits-left').textContent).toBe('6.5');
  fireEvent.click(screen.getByRole('button', { name: 'CONTINUE' }));
  await act(async () => Promise.resolve());
  const next = pushed.at(-1) as ChooseCVCScreenRoute;
  expect(next.routeName).toBe('ChooseCVCScreenRoute');
  expect(next.args).toMatchObject({ leagueId: 503, creditsLeft: 650, teamAPlayers: 6, teamBPlayers: 5 });
  expect(next.args.selectedBowl.map((p) => p.player_id)).toEqual([1007, 1008, 1009, 1010]);
});
