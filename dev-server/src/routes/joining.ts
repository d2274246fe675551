/*
 * Handles entering contests and the requests around it: invite codes, the user's joined contests
 * and the teams that can still be picked. The three join paths share join, which runs its checks
 * first and only then changes the wallet, adds entries and records the movement. Those later steps
 * contain no refusal, so new checks belong above the first wallet change. Amounts are held in
 * paise, while the movement's entry_fee is given in rupees. Invite codes only locate a contest;
 * joining it is a separate request.
 */
import type { Ctx, Router } from '../router';
import { ok, refuse, type Reply } from '../http';
import {
  addEntry,
  contestById,
  contestStore,
  deadlineOf,
  feeAfterDiscountPaise,
  totalJoined,
  userEntries,
  type Contest,
} from '../seed/contests';
import { duoTeamsOf, teamsOf } from '../seed/teams';
import { matchById, world } from '../seed/world';
import { recordMovement } from '../seed/walletSeed';
import { joinedJson, metaJson, teamJson } from './contestJson';
import { inningOf, intQuery, intValue } from './params';

export type JoinRoute = 'public' | 'admin' | 'private';

/** Public, admin and private contests each have their own join and switch paths. */
export function belongs(c: Contest, route: JoinRoute): boolean {
  // The private flag outranks the admin flag: a private contest that is also marked admin belongs
  // to the private path alone. Each contest therefore matches exactly one route.
  if (route === 'private') return c.private;
  if (route === 'admin') return c.admin && !c.private;
  return !c.admin && !c.private;
}

/** Team ids as the app sends them: texts (numbers are tolerated). */
function teamIds(v: unknown): number[] | null {
  // One unreadable id rejects the whole list, so a join never goes ahead with part of the
  // requested teams.
  if (!Array.isArray(v) || v.length === 0) return null;
  const out: number[] = [];
  for (const x of v) {
    const n = intValue(x);
    if (n === null) return null;
    out.push(n);
  }
  return out;
}

/**
 * Validates a join as the real back end does, then moves the money and adds
 * the entries in one step, so a refused join never charges anything.
 */
function join(ctx: Ctx, route: JoinRoute): Reply {
  const userId = ctx.userId();
  const { state } = ctx;
  const contestId = ctx.body.contest_id;
  if (typeof contestId !== 'string' || contestId === '') return refuse('The contest id field is required.');
  const ids = teamIds(ctx.body.user_team_id);
  if (!ids) return refuse('Please select a team to join with.');
  const c = contestById(state, contestId);
  if (!c || !belongs(c, route)) return refuse('Contest not found.');
  const m = matchById(world(state), c.matchId);
  // Joining needs both a clock before the deadline and a stored status of NOT STARTED. The
  // deadline instant itself is already closed.
  if (!m || state.now() >= deadlineOf(m, c) || m.status !== 'NOT STARTED')
    return refuse('The match has started. Joining is closed.');
  // The later check for joined teams looks only at existing entries, so a repeat inside the
  // request, such as 7 and 7, has to be caught here.
  if (new Set(ids).size !== ids.length) return refuse('The same team cannot join a contest twice.');
  const duo = c.kind === 'DUO';
  if (duo && ids.length !== 1) return refuse('A duo contest takes one team.');
  // A duo contest is entered with the one-player pick saved for it, every other contest with an eleven.
  const mine = duo ? duoTeamsOf(state, userId, c.matchId) : teamsOf(state, userId, c.matchId, c.inning);
  // Ids are matched against the user's own teams for this match, so another user's team or one
  // from a different match is refused.
  if (!ids.every((id) => mine.some((t) => t.id === id)))
    return refuse('The selected team is not valid for this contest.');
  const entered = userEntries(state, userId, c.id);
  if (ids.some((id) => entered.some((e) => e.teamId === id)))
    return refuse('This team has already joined the contest.');
  // Existing entries count toward the limit: with maxTeam 3 and 2 teams entered, asking for 2 more
  // is refused.
  if (entered.length + ids.length > c.maxTeam)
    return refuse(`You can join this contest with at most ${c.maxTeam} team${c.maxTeam === 1 ? '' : 's'}.`);
  const left = c.totalTeams - totalJoined(state, c);
  if (left <= 0) return refuse('This contest is full.');
  if (ids.length > left) return refuse(`Only ${left} spot${left === 1 ? '' : 's'} left in this contest.`);

  const free = c.kind === 'FREE' || c.kind === 'PRACTICE';
  const fee = free ? 0 : feeAfterDiscountPaise(c);
  const wallet = state.user(userId).wallet;
  // Private contests take no cash bonus.
  const bonusPerTeam = c.private ? 0 : Math.floor((fee * c.bonusPct) / 100);
  // The bonus is limited by the balance as well as by the per-team cap. With a fee of 4900, a
  // bonusPct of 10 and 2 teams, the cap is 980; a bonus balance of 600 gives a bonus of 600 and
  // leaves 9200 due.
  const bonus = Math.min(wallet.bonusPaise, bonusPerTeam * ids.length);
  const due = fee * ids.length - bonus;
  if (due > wallet.depositedPaise + wallet.winningPaise)
    return refuse('Insufficient balance. Please add cash to join this contest.');
  // Kept because the next lines reduce depositedPaise, while the winnings deduction and the
  // per-entry split need the balance from before. With 9200 due, 5000 deposited and 6000 in
  // winnings, deposits drop to 0 and winnings to 1800. The balance check above keeps winnings from
  // going negative.
  const depositedBefore = wallet.depositedPaise;

  wallet.bonusPaise -= bonus;
  wallet.depositedPaise -= Math.min(wallet.depositedPaise, due);
  wallet.winningPaise -= due - Math.min(depositedBefore, due);
  // Each entry records its own share, bonus first, then deposits, then winnings.
  let bonusLeft = bonus;
  let depositLeft = Math.min(depositedBefore, due);
  const now = state.now();
  // Continuing those numbers, the first team takes 490 bonus and 4410 deposit. The second takes
  // the remaining 110 bonus and 590 deposit, then 4200 from winnings, so the entries add up to
  // what left the wallet.
  for (const teamId of ids) {
    const b = Math.min(bonusLeft, bonusPerTeam);
    const d = Math.min(depositLeft, fee - b);
    bonusLeft -= b;
    depositLeft -= d;
    addEntry(state, {
      contestId: c.id,
      userId,
      teamId,
      joinedAt: now,
      paidPaise: { deposited: d, winning: fee - b - d, bonus: b },
    });
  }
  // Joins without a fee leave no movement. Otherwise one movement covers all teams at the full
  // fee, bonus part included: 2 teams at 4900 record -9800 paise, with an entry_fee of 49.
  if (fee > 0) {
    recordMovement(
      state,
      userId,
      {
        paise: -fee * ids.length,
        type: 'CONTEST JOIN',
        description: `Contest joined (${ids.length} team${ids.length === 1 ? '' : 's'})`,
      },
      { contest_id: c.id, fixture_id: c.matchId, entry_fee: fee / 100, team_count: ids.length },
    );
  }
  return ok({
    status: true,
    message: ids.length === 1 ? 'Contest joined successfully.' : `Contest joined with ${ids.length} teams.`,
    data: null,
  });
}

/**
 * Serves both "my contests" paths, with isPrivate choosing which kind is listed. The rows and the
 * meta block are built from the same filtered list, so they describe the same contests.
 */
function myContests(ctx: Ctx, isPrivate: boolean): Reply {
  const userId = ctx.userId();
  const matchId = intQuery(ctx.query, 'fixture_id');
  if (matchId === null) return refuse('The fixture id field is required.', { data: [] });
  const inning = inningOf(ctx.query.get('inning_number'));
  if (inning === null) return refuse('The selected inning number is invalid.', { data: [] });
  const list = contestStore(ctx.state).contests.filter(
    (c) =>
      c.matchId === matchId &&
      c.inning === inning &&
      c.private === isPrivate &&
      userEntries(ctx.state, userId, c.id).length > 0,
  );
  return ok({
    status: true,
    message: list.length ? 'My contests' : 'You have not joined a contest yet.',
    data: list.map((c) => joinedJson(ctx.state, c, userId)),
    meta: metaJson(ctx.state, list, userId),
  });
}

const TEAM_TYPES = ['merchant', 'admin', 'private'];

/** Joining, invite codes, the user's joined contests and teams of a match. */
export function registerJoining(r: Router): void {
  r.post('/contests/join-multy', (ctx) => join(ctx, 'public'));
  r.post('/admin_contests/join-multy', (ctx) => join(ctx, 'admin'));
  r.post('/private_contest/join-multy', (ctx) => join(ctx, 'private'));

  r.post('/auth/invite-contest', (ctx) => {
    ctx.userId();
    const code = ctx.body.invite_code;
    if (typeof code !== 'string' || code.trim() === '') return refuse('The invite code field is required.');
    // The typed code is trimmed and upper-cased before an exact comparison, so a stored code has
    // to be in upper case to be found.
    const c = contestStore(ctx.state).contests.find(
      (x) => x.private && x.inviteCode === code.trim().toUpperCase(),
    );
    if (!c) return refuse('Invalid invite code.');
    const m = matchById(world(ctx.state), c.matchId);
    if (!m || ctx.state.now() >= deadlineOf(m, c)) return refuse('The match has started. Joining is closed.');
    if (totalJoined(ctx.state, c) >= c.totalTeams) return refuse('This contest is full.');
    return ok({
      status: true,
      message: 'Invite code accepted.',
      // The contest's own "type"; "private" is a kind the caller derives, never a record's value.
      data: { contest_id: c.id, type: c.kind, fixture_id: c.matchId, inning_number: c.inning },
    });
  });

  // Registered before the contest details, whose ":id" would take "my".
  r.get('/contests/my', (ctx) => myContests(ctx, false));
  r.get('/private_contest/my', (ctx) => myContests(ctx, true));

  r.get('/teams', (ctx) => {
    const userId = ctx.userId();
    const matchId = intQuery(ctx.query, 'fixture_id');
    if (matchId === null) return refuse('The fixture id field is required.');
    const inning = inningOf(ctx.query.get('inning_number'));
    if (inning === null) return refuse('The selected inning number is invalid.');
    if (!matchById(world(ctx.state), matchId)) return refuse('Match not found.');
    let teams = teamsOf(ctx.state, userId, matchId, inning);
    const contestId = ctx.query.get('contest_id');
    const type = ctx.query.get('type') ?? 'none';
    // A contest_id requires one of the known types, while a request without one must leave type
    // out or send "none".
    if (contestId) {
      if (!TEAM_TYPES.includes(type)) return refuse('The selected type is invalid.');
      const c = contestById(ctx.state, contestId);
      if (!c || c.matchId !== matchId) return refuse('Contest not found.');
      // Teams already in the contest are left out of the picker.
      const inIt = new Set(userEntries(ctx.state, userId, c.id).map((e) => e.teamId));
      teams = teams.filter((t) => !inIt.has(t.id));
    } else if (type !== 'none') return refuse('The selected type is invalid.');
    // Sorting a copy keeps the array returned by teamsOf in its own order.
    teams = [...teams].sort((a, b) => a.id - b.id);
    return ok({
      status: true,
      message: teams.length ? 'My teams' : 'You have not created a team yet.',
      data: teams.map((t) => teamJson(ctx.state, t)),
    });
  });
}
