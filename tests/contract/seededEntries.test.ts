/*
 * Checks on a fresh server that a contest entry from the seed can be switched to another team when
 * the switch is the first contest request made.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ok, startContract, type ContractHarness } from '../support/harness';
import { TeamRepository } from '../../src/data/repository/TeamRepository';
import { teamsOf } from '../../dev-server/src/seed/teams';

let h: ContractHarness;
beforeEach(async () => {
  h = await startContract();
});
afterEach(() => h.close());

describe('seeded contest entries', () => {
  it('a first request after a reset can switch a seeded entry to another team', async () => {
    await h.signIn(1);
    // c501-hot holds the user's first team on 501; the second is free to switch to.
    const [first, second] = teamsOf(h.dev.state, 1, 501, 0);
    // Stops with a clear reason if the seed changes, and narrows both teams to defined values for
    // the call below.
    if (!first || !second) throw new Error('the seed has two teams of user 1 on 501');
    const r = await h.repo(TeamRepository).switchTeam('c501-hot', first.id, second.id);
    expect(ok(r).status).toBe(true);
  });
});
