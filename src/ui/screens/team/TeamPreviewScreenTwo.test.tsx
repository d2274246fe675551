/*
 * Tests the ranked team preview with blocs taken from the root registry, while fake league and
 * team repositories supply the answers. Before each test the services are set up, the fakes
 * registered, a new registry created and the league loaded. A test then mounts the screen for one
 * team id and sends a request through the same TeamViewBloc that the screen listens to. The id in
 * that request picks the outcome: 'broken' fails, and a numeric id such as '11' succeeds.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { RegistryProvider, type Registry } from '../../../core/registry';
import { fake, recordOf, settle, type Fields } from '../../../core/testing';
import { LeagueDetails } from '../../../data/model/league/LeagueDetails';
import { ViewTeamPlayers } from '../../../data/model/team/ViewTeamPlayers';
import type { PlayerData } from '../../../data/model/PlayerData';
import { locator } from '../../../common/locator/Locator';
import { setupLocator } from '../../../common/locator/setupLocator';
import { createRootRegistry } from '../../../app/rootEntries';
import { DarkThemeProvider } from '../../../provider/DarkThemeProvider';
import { AppUtils } from '../../../common/service/AppUtils';
import { LeagueRepository } from '../../../data/repository/LeagueRepository';
import { TeamRepository } from '../../../data/repository/TeamRepository';
import { Error as Failure, Success } from '../../../data/network/Result';
import { LeagueDetailBloc, LeagueDetailRefreshEvent } from '../../../blocs/contests/LeagueDetailBloc';
import { TeamViewBloc, TeamViewRefreshEvent } from '../../../blocs/team/TeamViewBloc';
import { testPlatform } from '../../../../tests/support/testPlatform';
import { TeamPreviewScreenTwo } from './TeamPreviewScreenTwo';

/**
 * The extra fields are spread last, so they override the defaults above them.
 */
const player = (id: number, extra: Fields<PlayerData> = {}): Fields<PlayerData> => ({
  player_id: id,
  name: `Player ${id}`,
  team_id: 105,
  total_points: '10',
  fantasy_player_rating: '8',
  ...extra,
});
/**
 * One wicket keeper, flagged as captain, with the other roles empty. The counts 1 and 0 fit that
 * list, and the argument becomes the keeper's player_id.
 */
const team = (wk: number): Fields<ViewTeamPlayers['data']> => ({
  name: 'T1',
  points: 120,
  teama: 'MUM',
  teama_count: 1,
  credit_left: 12.5,
  teamb: 'CHE',
  teamb_count: 0,
  wicket_keepers: [player(wk, { is_captain: true })],
  batsmen: [],
  all_rounders: [],
  bowlers: [],
});

/**
 * Shared by the setup, ask and mount, and built anew before each test so that bloc state does not
 * carry over.
 */
let registry: Registry;
beforeEach(async () => {
  await setupLocator(testPlatform(), { baseUrl: '/api' });
  // Both fakes go in after setupLocator and before createRootRegistry, so that blocs from the
  // registry work with them.
  locator.registerInstance(
    LeagueRepository,
    fake<LeagueRepository>({
      getLeagueDetails: async (id: number) =>
        new Success(
          recordOf(LeagueDetails, {
            status: true,
            data: {
              id,
              teama_id: '105',
              teamb_id: '106',
              teama_short_name: 'MUM',
              teamb_short_name: 'CHE',
              status: 'COMPLETED',
              starting_at: '2026-01-01 10:00:00',
              inning_number: 0,
            },
          }),
        ),
    }),
  );
  locator.registerInstance(
    TeamRepository,
    fake<TeamRepository>({
      viewTeamPlayers: async (id: string) =>
        id === 'broken'
          ? new Failure('Team view down')
          : new Success(recordOf(ViewTeamPlayers, { status: true, data: team(Number(id)) })),
    }),
  );
  registry = createRootRegistry(locator, new DarkThemeProvider(locator.get(AppUtils)));
  const detail = registry.get(LeagueDetailBloc);
  // The league must be there before the screen mounts, since the ground is drawn from it. The
  // assertion below stops a test at this point instead of letting it fail later on a blank page.
  detail.add(new LeagueDetailRefreshEvent(521));
  await settle(detail);
  expect(detail.state.kind).toBe('LeagueDetailSuccessState');
});
// Components are unmounted before the locator is reset, so nothing is still on screen when its
// services go.
afterEach(() => {
  cleanup();
  locator.reset();
});

async function ask(teamId: string) {
  const bloc = registry.get(TeamViewBloc);
  // The bloc's new state re-renders the mounted screen, so both the event and the wait for it to
  // settle run inside act.
  await act(async () => {
    bloc.add(new TeamViewRefreshEvent(teamId, 0, 'stats'));
    await settle(bloc);
  });
}

const mount = (teamId: string) =>
  render(
    <RegistryProvider registry={registry} services={locator}>
      <TeamPreviewScreenTwo points="456.5" userName="ravi" label="t1" teamId={teamId} />
    </RegistryProvider>,
  );

it('shows its own team with points, flags as badges and the credits as they came', async () => {
  mount('11');
  await ask('11');
  // The name 'ravi' and the label 't1' are both put in capitals.
  expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('RAVI (T1)');
  expect(screen.getByText('456.50 PTS')).toBeTruthy();
  // The captain's total_points of '10' is expected to show doubled, as 20.
  expect(screen.getByText('20 Pts')).toBeTruthy();
  expect(screen.getByText('C')).toBeTruthy();
  expect(screen.getByText('12.5')).toBeTruthy();
});

it('ignores an answer for another team, and shows its own failure on the ground', async () => {
  mount('broken');
  // The screen was mounted for 'broken', so a successful answer for '11' must draw no tile. The
  // second request carries the screen's own id, and its failure message does appear.
  await ask('11');
  expect(screen.queryByText('20 Pts')).toBeNull();
  await ask('broken');
  expect(screen.getByText('Team view down')).toBeTruthy();
});
