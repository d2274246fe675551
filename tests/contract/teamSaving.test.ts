/*
 * Checks rules around saving that depend on more than one valid request: the limits on team names,
 * answers that the control routes delay or replace, and a deadline moved while a match is in its
 * second innings. Tests steer the server either through `control` or by writing to `h.dev.state`,
 * then look at the effect through the repositories.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startContract, type ContractHarness, ok } from '../support/harness';
import { UserRepository } from '../../src/data/repository/UserRepository';
import { TeamRepository } from '../../src/data/repository/TeamRepository';
import { LeagueRepository } from '../../src/data/repository/LeagueRepository';
import { sampleEleven } from '../../dev-server/src/seed/teams';
import { matchById, world } from '../../dev-server/src/seed/world';

let h: ContractHarness;
beforeEach(async () => {
  h = await startContract();
  await h.signIn(1);
});
afterEach(() => h.close());

/**
 * Reads `h` when called, so it reaches the server of the running test.
 */
const control = (path: string, body: unknown) =>
  fetch(`${h.url}/__dev${path}`, { method: 'POST', body: JSON.stringify(body) });

describe('team name rules', () => {
  // Each name breaks one rule: 3 and 26 characters lie outside 6 to 25, "123456" has a valid
  // length but no letter, and the underscore and the space are neither letters nor digits.
  it.each([
    ['ab1', 'The team name must be 6 to 25 characters long.'],
    ['A'.repeat(26), 'The team name must be 6 to 25 characters long.'],
    ['123456', 'The team name must contain at least one letter.'],
    ['Asha_XI', 'The team name may only contain letters and digits.'],
    ['Asha XI7', 'The team name may only contain letters and digits.'],
  ])('refuses %j', async (name, message) => {
    const repo = h.repo(UserRepository);
    expect(ok(await repo.updateTeamName(name))).toMatchObject({ status: false, message });
    // A refusal must also leave the stored name alone.
    expect(h.dev.state.user(1).record.username).not.toBe(name);
  });

  it('takes 6 and 25 characters, and its own suggestion', async () => {
    const repo = h.repo(UserRepository);
    expect(ok(await repo.updateTeamName('Asha11x')).status).toBe(true);
    // One letter and 24 digits make 25 characters, the upper limit, and a single letter is enough.
    expect(ok(await repo.updateTeamName(`A${'1'.repeat(24)}`)).status).toBe(true);
    const suggested = ok(await repo.suggestTeamName()).data ?? '';
    expect(ok(await repo.updateTeamName(suggested))).toMatchObject({ status: true, data: suggested });
  });
});

describe('delayed answers', () => {
  it('a delay alone answers as usual, after a later request', async () => {
    // With neither status nor body, the fault only holds back the real answer. `times: 1` leaves
    // the second request undelayed.
    await control('/fault', { path: '/teams/setting', delayMs: 300, times: 1 });
    const repo = h.repo(TeamRepository);
    const order: string[] = [];
    // Both calls start before either is awaited, and each notes its label when its answer arrives,
    // so the list shows the order of arrival and not of sending.
    const slow = repo.teamSettingData().then((r) => order.push(`slow:${ok(r).status}`));
    const quick = repo.teamSettingData().then((r) => order.push(`quick:${ok(r).status}`));
    await Promise.all([slow, quick]);
    expect(order).toEqual(['quick:true', 'slow:true']);
  });

  it('a delayed failure still fails', async () => {
    await control('/fault', {
      path: '/teams',
      method: 'POST',
      delayMs: 50,
      status: 200,
      body: { status: false, message: 'Later no.' },
    });
    // A valid eleven, so the refusal below can only come from the fault. `POST` in the fault
    // limits it to the request that creates a team.
    const ids = sampleEleven(world(h.dev.state), 503);
    const r = await h.repo(TeamRepository).createTeam(503, ids, ids[0] ?? 0, ids[1] ?? 0, 0);
    expect(ok(r)).toMatchObject({ status: false, message: 'Later no.' });
  });
});

describe('the second-innings deadline', () => {
  it('moves the shown deadline of a match in its second innings; its saves close then', async () => {
    expect((await control('/match-start', { matchId: 506, deadlineInMs: 20_000 })).status).toBe(200);
    const match = ok(await h.repo(LeagueRepository).getLeagueDetails(506)).data;
    expect(match.inning_number).toBe(2);
    const league = ok(await h.repo(LeagueRepository).getLeagueListing()).data ?? [];
    expect(league.map((m) => m.id)).toContain(506);
    // The list and the details must show the same moved deadline, or the app would count down to
    // two different times.
    expect(league.find((m) => m.id === 506)?.starting_at).toBe(match.starting_at);

    const ids = sampleEleven(world(h.dev.state), 506);
    const save = () => h.repo(TeamRepository).createTeam(506, ids, ids[0] ?? 0, ids[1] ?? 0, 2);
    // The server's clock is now 21 seconds ahead, one second past the 20-second deadline. Setting
    // it back below makes the same save pass, so the clock alone caused the refusal.
    h.dev.state.clockOffsetMs = 21_000;
    expect(ok(await save()).status).toBe(false);
    h.dev.state.clockOffsetMs = 0;
    expect(ok(await save()).status).toBe(true);
    expect(matchById(world(h.dev.state), 506)?.inningNumber).toBe(2);
  });
});
