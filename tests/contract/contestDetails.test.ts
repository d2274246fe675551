/*
 * Exercises contest details as they look around joining: which duo candidates are picked, how a
 * second pick changes the entry counts and the wallet, and how a wallet set through the control
 * surface reaches the user record. Tests sign in for themselves, since the accounts differ, and
 * some read or compare the server's state directly beside the repository replies.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ok, startContract, type ContractHarness } from '../support/harness';
import { ContestRepository } from '../../src/data/repository/ContestRepository';
import { UserRepository } from '../../src/data/repository/UserRepository';
import { TeamRepository } from '../../src/data/repository/TeamRepository';
import { teamsOf } from '../../dev-server/src/seed/teams';

let h: ContractHarness;
beforeEach(async () => {
  h = await startContract();
});
afterEach(() => h.close());

describe('contest details for joining', () => {
  it('a duo contest lists both squads with the user’s own pick selected; others carry none', async () => {
    await h.signIn(3);
    const contests = h.repo(ContestRepository);
    const duo = ok(await contests.getContestDetail('c501-duo')).data!;
    const players = duo.players ?? [];
    expect(new Set(players.map((p) => p.team)).size).toBe(2);
    const picked = players.filter((p) => p.is_selected === true);
    expect(picked).toHaveLength(1);
    expect(duo).toMatchObject({ has_joined: 1, total_joined: 1, total_teams: 2 });
    expect(ok(await contests.getContestDetail('c501-hot')).data!.players).toBeNull();

    // Another user sees the same candidates, none picked.
    await h.signIn(1);
    // The same repository now answers for user 1, so the selection belongs to the signed-in
    // account and not to the contest.
    const mine = ok(await contests.getContestDetail('c501-duo')).data!;
    expect((mine.players ?? []).some((p) => p.is_selected === true)).toBe(false);
  });

  // Amounts are in paise, deposited first and bonus second: the bonus contest takes 3200 + 800 =
  // 4000 in all.
  it.each([
    ['c504-duo-pair', 2500, 0],
    ['c504-duo-bonus', 3200, 800],
  ])('%s takes a second pick from the main account: joined, then full for them', async (id, paid, bonus) => {
    await h.signIn(1);
    const contests = h.repo(ContestRepository);
    const my = ok(await contests.getMyContest(504, 0)).data ?? [];
    expect(my.filter((c) => c.type === 'DUO').map((c) => c.id)).toEqual(['c504-duo-pair', 'c504-duo-bonus']);
    const before = ok(await contests.getContestDetail(id)).data!;
    // For these duo contests has_joined stays 0 while picks remain: 1 of 2 gives 0, and 2 of 2
    // gives 1 below.
    expect(before).toMatchObject({ has_joined: 0, user_joined: 1, max_team: 2 });
    // A candidate not yet picked is needed, so that the second entry adds a second selected
    // player.
    const fresh = (before.players ?? []).find((p) => p.is_selected !== true)!;
    const pick = ok(await h.repo(TeamRepository).duocreateTeam(504, [Number(fresh.id)])).data!.team_id!;
    // Copied because joining may change the live wallet object, which would make both differences
    // 0.
    const wallet = { ...h.dev.state.user(1).wallet };
    expect(ok(await contests.joinContest(id, [pick])).status).toBe(true);
    const after = h.dev.state.user(1).wallet;
    expect(wallet.depositedPaise - after.depositedPaise).toBe(paid);
    expect(wallet.bonusPaise - after.bonusPaise).toBe(bonus);
    const full = ok(await contests.getContestDetail(id)).data!;
    expect(full).toMatchObject({ has_joined: 1, user_joined: 2 });
    expect((full.players ?? []).filter((p) => p.is_selected === true)).toHaveLength(2);
  });

  it('the account with nothing verified has a team for DEL vs HYD', () => {
    expect(teamsOf(h.dev.state, 4, 503, 0)).toHaveLength(1);
  });

  it('the wallet can be set from the control surface, absent buckets at 0, bad values refused', async () => {
    const set = (body: unknown) =>
      fetch(`${h.url}/__dev/wallet/1`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    expect((await set({ depositedPaise: 1000 })).status).toBe(200);
    // Buckets left out of the body become 0 instead of keeping their old amounts, so the call
    // replaces the wallet as a whole.
    expect(h.dev.state.user(1).wallet).toEqual({ depositedPaise: 1000, winningPaise: 0, bonusPaise: 0 });
    // Negative, fractional and string amounts are each refused, even when the string holds a whole
    // number.
    for (const bad of [{ depositedPaise: -1 }, { bonusPaise: 1.5 }, { winningPaise: '10' }])
      expect((await set(bad)).status).toBe(400);
    expect((await fetch(`${h.url}/__dev/wallet/999`, { method: 'POST', body: '{}' })).status).toBe(404);
    // The user record follows.
    await h.signIn(1);
    const me = ok(await h.repo(UserRepository).getUser()).data!;
    // 1000 paise reads as '10.00'. Coming after the refused requests, this also shows that they
    // left the wallet as it was.
    expect([me.deposited_balance, me.winning_amount, me.cash_bonus]).toEqual(['10.00', '0.00', '0.00']);
  });
});
