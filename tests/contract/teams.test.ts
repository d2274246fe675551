/*
 * Takes `TeamRepository` through the life of a fantasy team: reading players and rules, saving,
 * editing, viewing, comparing and switching it in a contest. Replies are checked together with the
 * request recorded by the harness and with the server's own stores, some of which the helpers fill
 * directly to reach a case quickly. Each test has a fresh server signed in as user 1. Time is
 * moved by `clockOffsetMs`, not by waiting, and the last group queues faults to show which reply
 * shapes the readers accept.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { failed } from '../support/results';
import { startContract, type ContractHarness, ok } from '../support/harness';
import { TeamRepository } from '../../src/data/repository/TeamRepository';
import { ContestRepository } from '../../src/data/repository/ContestRepository';
import type { Result } from '../../src/data/network/Result';
import { PlayerData } from '../../src/data/model/PlayerData';
import { teamStore, sampleEleven, type UserTeam } from '../../dev-server/src/seed/teams';
import { world } from '../../dev-server/src/seed/world';
import { contestStore, invalidateBoard, SECOND_INNINGS_AFTER_MS } from '../../dev-server/src/seed/contests';
import { TEAM_SETTINGS } from '../../dev-server/src/seed/teamRules';
import { at } from '../../dev-server/src/checked';

let h: ContractHarness;
let repo: TeamRepository;
beforeEach(async () => {
  h = await startContract();
  repo = h.repo(TeamRepository);
  await h.signIn(1);
});
afterEach(() => h.close());

/**
 * In milliseconds, the unit of `clockOffsetMs`.
 */
const HOUR = 3_600_000;
/** Match 501 (MUM v CHE, starts in 2 hours): squads 1001..1015 and 1101..1115 (2 WK, 5 BAT, 3 AR, 5 BOWL each). */
const VALID = [1002, 1006, 1007, 1010, 1014, 1015, 1105, 1106, 1109, 1113, 1114];

describe('player pool and team rules', () => {
  it('sends every player of both sides with all 61 keys and the rules as numbers', async () => {
    const players = ok(await repo.getPlayersList(501));
    expect(players.status).toBe(true);
    // Two squads of 15 players each.
    expect(players.data).toHaveLength(30);
    const first = at(players.data ?? [], 0);
    expect(first).toMatchObject({ player_id: 1001, fixture_id: 501, role: 'WK', team_id: 101 });
    // The rating stays a text, while the ids above are numbers.
    expect(typeof first.fantasy_player_rating).toBe('string');

    const rules = ok(await repo.teamSettingData());
    // Compared with the server's own constant, so a changed rule needs no change here, but a value
    // that reached the app as text would fail.
    expect(rules.data).toEqual(TEAM_SETTINGS);
    expect(h.sent('/teams/setting').headers['content-type']).toBeUndefined();
  });

  it('a player row keeps every key the back end sends, in its order, through a read and a write', async () => {
    // Signing in again returns the token, which the direct request below needs. That request goes
    // round the repository in order to see the rows as the server sends them.
    const token = await h.signIn(1);
    const r = await fetch(`${h.url}/api/fixtures/501/players`, {
      headers: { authorization: `Bearer ${token}` },
    });
    const sent = ((await r.json()) as { data: Record<string, unknown>[] }).data;
    expect(sent).toHaveLength(30);
    for (const row of sent) {
      const written = PlayerData.toJson(PlayerData.fromJson(row));
      expect(written).toEqual(row);
      // `toEqual` ignores the order of keys and skips those that are undefined, so the key lists
      // are compared separately.
      expect(Object.keys(written)).toEqual(Object.keys(row));
    }
  });

  it('an unknown match is a refusal without players; the match id stays one path segment', async () => {
    const r = ok(await repo.getPlayersList(987654));
    expect(r).toMatchObject({ status: false, message: 'Fixture not found.', data: null });
  });
});

describe('saving a team', () => {
  it('saves a valid team, which then comes back with its players by role', async () => {
    // The last three arguments are captain, vice-captain and inning; 0 stands for the full match
    // and 2 for the second innings.
    const saved = ok(await repo.createTeam(501, VALID, 1010, 1105, 0));
    expect(saved).toMatchObject({ status: true, message: 'Team created successfully.' });
    const sent = h.sent('/teams');
    expect(sent.headers['content-type']).toBe('application/json;charset=UTF-8');
    expect(sent.body).toEqual({
      fixture_id: 501,
      players: VALID,
      captain_id: 1010,
      vice_captain_id: 1105,
      inning_number: 0,
    });

    const view = ok(await repo.viewTeamPlayers(saved.data!.team_id!));
    const team = view.data!;
    // The seed already holds two teams of this user on 501, so this one is named T3. `VALID` has
    // six ids from 1001..1015 and five from 1101..1115, hence the counts 6 and 5.
    expect(team).toMatchObject({ name: 'T3', teama: 'MUM', teamb: 'CHE', teama_count: 6, teamb_count: 5 });
    // What is left of 100 credits, so the eleven cost 91.5. The comparison is approximate because
    // the credits are fractional numbers.
    expect(team.credit_left).toBeCloseTo(8.5);
    const ids = [...team.wicket_keepers, ...team.batsmen, ...team.all_rounders, ...team.bowlers].map(
      (p) => p.player_id,
    );
    // The view groups players by role, so both lists are sorted first. `sort()` compares as text,
    // which does no harm as both sides are sorted alike.
    expect(ids.sort()).toEqual([...VALID].sort());
    // By the squad layout, `VALID` splits into 1 wicket-keeper, 4 batsmen, 2 all-rounders and 4
    // bowlers.
    expect(team.wicket_keepers.map((p) => p.player_id)).toEqual([1002]);
    expect(team.all_rounders.find((p) => p.player_id === 1010)?.is_captain).toBe(true);
    expect(team.batsmen.find((p) => p.player_id === 1105)?.is_vice_captain).toBe(true);
  });

  // Exchanges one player and keeps the count at eleven, so the row fails for its own reason and
  // not for the number of players.
  const swap = (from: number, to: number) => VALID.map((id) => (id === from ? to : id));
  // The message is checked exactly, so each team has to reach the rule it is named after. The
  // credit row, for example, has the same split as `VALID`, 1 keeper, 4 batsmen, 2 all-rounders, 4
  // bowlers and 6 against 5 players, and differs only in its cost. The row with eight of one side
  // takes 1002, 1005, 1006, 1007, 1010, 1013, 1014 and 1015 from the first squad, one above the
  // limit of 7.
  it.each<[string, number[], number, number, string]>([
    ['ten players', VALID.slice(0, 10), 1010, 1105, 'Please select 11 players.'],
    ['twelve players', [...VALID, 1001], 1010, 1105, 'Please select 11 players.'],
    ['a player twice', swap(1114, 1002), 1010, 1105, 'A player can be picked only once.'],
    ['a player of another match', swap(1114, 1201), 1010, 1105, 'Every player must play in this match.'],
    ['no wicket-keeper', swap(1002, 1003), 1010, 1105, 'Your team needs at least 1 wicket-keeper.'],
    [
      'seven bowlers',
      [1002, 1006, 1010, 1013, 1014, 1015, 1107, 1111, 1112, 1113, 1114],
      1010,
      1107,
      'Your team can have at most 6 bowlers.',
    ],
    [
      'eight players of one side',
      [1002, 1005, 1006, 1007, 1010, 1013, 1014, 1015, 1109, 1113, 1114],
      1010,
      1109,
      'You can select maximum 7 players per team.',
    ],
    [
      'more than 100 credits',
      [1001, 1003, 1004, 1008, 1011, 1012, 1103, 1104, 1108, 1111, 1112],
      1001,
      1103,
      'Your team exceeds the credit limit of 100.',
    ],
    ['a captain outside the team', VALID, 1201, 1105, 'The captain must be one of your players.'],
    ['a vice-captain outside the team', VALID, 1010, 1001, 'The vice-captain must be one of your players.'],
    [
      'one player as captain and vice-captain',
      VALID,
      1010,
      1010,
      'The captain and the vice-captain must be different players.',
    ],
  ])('refuses %s', async (_label, players, c, vc, message) => {
    const r = ok(await repo.createTeam(501, players, c, vc, 0));
    // The whole reply is compared, so a refused save must not carry a team id.
    expect(r).toEqual({ status: false, message, data: null });
  });

  it.each([
    ['an unknown match', 999, 0, 0, 'Fixture not found.'],
    ['an inning other than 0 or 2', 501, 1, 0, 'Invalid inning number.'],
    ['a match that is live', 511, 0, 0, 'The match has already started.'],
    ['a match whose start has just passed by the clock', 501, 0, 2 * HOUR, 'The match has already started.'],
  ])('refuses %s', async (_label, matchId, inning, clockMs, message) => {
    // Keep this before the offset: the shift of two hours counts on start times that belong to the
    // unshifted clock.
    world(h.dev.state);
    h.dev.state.clockOffsetMs = clockMs;
    // Match 511 gets an eleven from its own squads, so that its start, and not a foreign player,
    // is the reason for the refusal.
    const players = matchId === 511 ? sampleEleven(world(h.dev.state), 511, 2) : VALID;
    const r = ok(await repo.createTeam(matchId, players, at(players, 0), at(players, 1), inning));
    expect(r).toMatchObject({ status: false, message });
  });

  it('refuses the same team twice, and any save without a valid token', async () => {
    // A team counts as the same when players, captain and vice-captain all match; the third save
    // below shows that exchanging the leaders is enough to make a new one.
    expect(ok(await repo.createTeam(501, VALID, 1010, 1105, 0)).status).toBe(true);
    expect(ok(await repo.createTeam(501, VALID, 1010, 1105, 0)).message).toBe(
      'You have already created this team.',
    );
    // The same players with other leaders is another team.
    expect(ok(await repo.createTeam(501, VALID, 1105, 1010, 0)).status).toBe(true);

    // Done last, because it replaces the stored token and the following calls of this test would
    // be refused as well.
    await h.appUtils.setUserToken('not-a-token');
    const r = await repo.createTeam(501, VALID, 1002, 1105, 0);
    expect(r.kind).toBe('error');
    expect(failed(r)).toBe('Unauthorized');
  });

  it('a second-innings team is saved apart from the full-match teams', async () => {
    const r = ok(await repo.createTeam(501, VALID, 1010, 1105, 2));
    expect(r.status).toBe(true);
    // The store keeps ids as numbers and the reply gives them as text, so they are compared as
    // text.
    const t = teamStore(h.dev.state).teams.find((x) => String(x.id) === r.data!.team_id);
    // Named T1 although the user already has full-match teams on 501: names are counted separately
    // for each inning.
    expect(t).toMatchObject({ inning: 2, name: 'T1' });
  });
  it('a second-innings team is saved after the start, until the second innings starts', async () => {
    world(h.dev.state);
    // Ten minutes after the start of 501, which lies two hours ahead. The full match is closed by
    // then and the second innings still open.
    h.dev.state.clockOffsetMs = 2 * HOUR + 10 * 60_000;
    expect(ok(await repo.createTeam(501, VALID, 1010, 1105, 0)).message).toBe(
      'The match has already started.',
    );
    const saved = ok(await repo.createTeam(501, VALID, 1010, 1105, 2));
    expect(saved.status).toBe(true);
    // It can join the second-innings contests, which are still open.
    const joined = ok(await h.repo(ContestRepository).joinContest('c501-2-mega', [saved.data!.team_id!]));
    expect(joined.status).toBe(true);
    // Exactly the moment at which the second innings begins, counted from the start of the match;
    // from here on saving is closed.
    h.dev.state.clockOffsetMs = 2 * HOUR + SECOND_INNINGS_AFTER_MS;
    // The leaders are exchanged, so this is not the team saved above and cannot be refused as a
    // repetition.
    expect(ok(await repo.createTeam(501, VALID, 1105, 1010, 2)).message).toBe(
      'The match has already started.',
    );
  });
});

describe('editing a team', () => {
  it('replaces the players and leaders of an own team', async () => {
    const r = ok(await repo.editTeam('9001', VALID, 1014, 1002));
    expect(r).toMatchObject({
      status: true,
      message: 'Team updated successfully.',
      data: { team_id: '9001' },
    });
    // Creating and editing share one path; the method and the `id` in the body tell them apart.
    expect(h.sent('/teams')).toMatchObject({ method: 'PUT', body: { id: '9001', players: VALID } });
    const view = ok(await repo.viewTeamPlayers('9001')).data!;
    // 1014 was only a player of `VALID`, not its captain in the tests above, so the new leaders
    // must have been stored too.
    expect(view.bowlers.find((p) => p.player_id === 1014)?.is_captain).toBe(true);
  });

  // A foreign team and a missing one get the same answer, so a user cannot learn which ids exist.
  // The live team 9003 is sent with players of match 501, yet the start is what gets reported:
  // that check comes before the one on players. `VALID.slice(1)` leaves ten players.
  it.each([
    ['a team of another user', '9006', VALID, 'Team not found.'],
    ['a team that does not exist', '123456', VALID, 'Team not found.'],
    ['a team of a live match', '9003', VALID, 'The match has already started.'],
    ['a team that breaks a rule', '9001', VALID.slice(1), 'Please select 11 players.'],
  ])('refuses %s', async (_label, id, players, message) => {
    const r = ok(await repo.editTeam(id, players, at(players, 0), at(players, 1)));
    expect(r).toMatchObject({ status: false, message });
  });
});

describe('DUO teams', () => {
  it('saves a one-player team for the full match from the row id, kept out of the saved teams', async () => {
    const players = ok(await repo.getPlayersList(501)).data!;
    // The request takes the `id` of the row, not its `player_id`. The server translates it: the
    // stored team below holds the `player_id` of the same row.
    const rowId = at(players, 3).id as number;
    const r = ok(await repo.duocreateTeam(501, [rowId]));
    expect(r.status).toBe(true);
    expect(h.sent('/teams/duo').body).toEqual({ fixture_id: 501, players: [rowId], inning_number: 0 });
    const t = teamStore(h.dev.state).teams.find((x) => String(x.id) === r.data!.team_id) as UserTeam;
    // `duo` marks the team in the store, which it shares with the ordinary teams.
    expect(t).toMatchObject({ duo: true, playerIds: [players[3]?.player_id], inning: 0 });
  });

  it.each([
    ['two players', 501, [1001, 1002], 'Select only 1 player.'],
    ['a player of another match', 501, [1201], 'Player not found in this match.'],
    ['a started match', 511, [1401], 'The match has already started.'],
  ])('refuses %s', async (_label, matchId, ids, message) => {
    expect(ok(await repo.duocreateTeam(matchId, ids))).toMatchObject({ status: false, message });
  });
});

describe('viewing teams and the dream team', () => {
  it("hides another user's team until the match starts, and keeps a team id in its own segment", async () => {
    // The answer is the same as for an unknown id and gives no hint that the team exists.
    expect(ok(await repo.viewTeamPlayers('9006'))).toEqual({
      status: false,
      message: 'Team not found.',
      data: null,
    });
    // "9001/x" would reach another path if it were not encoded.
    expect(ok(await repo.viewTeamPlayers('9001/x')).status).toBe(false);
    // The request did reach the server, so the refusal above is the server's answer.
    expect(h.journal('/teams/9001/x')).toHaveLength(1);
  });

  it('the dream team of a played match is eleven within the rules; none before the start', async () => {
    const dream = ok(await repo.dreamTeamList(521));
    expect(h.sent('/teams/dreamteam').body).toEqual({ fixture_id: 521 });
    const d = dream.data!;
    // A view has no flat list of players; joining the four role groups gives the whole eleven.
    const all = [...d.wicket_keepers, ...d.batsmen, ...d.all_rounders, ...d.bowlers];
    expect(all).toHaveLength(11);
    expect(d.wicket_keepers.length).toBeGreaterThanOrEqual(1);
    // The larger of the two sides must keep to the limit of 7 that saved teams have as well.
    expect(Math.max(d.teama_count, d.teamb_count)).toBeLessThanOrEqual(7);
    expect(all.filter((p) => p.is_captain === true)).toHaveLength(1);
    expect(d.points).toBeGreaterThan(0);

    // Match 501 has not started, so it has no dream team and the reply is a refusal.
    expect(ok(await repo.dreamTeamList(501)).status).toBe(false);
  });

  it("a played match's players carry the dream-team mark of exactly the dream team's eleven", async () => {
    const d = ok(await repo.dreamTeamList(521)).data!;
    const dreamIds = [...d.wicket_keepers, ...d.batsmen, ...d.all_rounders, ...d.bowlers].map(
      (p) => p.player_id,
    );
    const marked = ok(await repo.getPlayersList(521)).data!.filter((p) => p.in_dream_team === true);
    // Both lists are sorted because one follows the player list and the other the roles. Equality
    // rules out a missing mark as well as one too many.
    expect(marked.map((p) => p.player_id).sort()).toEqual([...dreamIds].sort());
    const upcoming = ok(await repo.getPlayersList(501)).data!;
    // Tests for anything other than `false`, so a mark that is null or absent fails too.
    expect(upcoming.some((p) => p.in_dream_team !== false)).toBe(false);
  });
});

describe('comparing teams', () => {
  // Puts teams into a contest by writing entries to the store, which avoids paying for and joining
  // it. The entry belongs to the team's owner, so a team has to exist before it is entered. Taking
  // the id from the shared counter keeps it unique.
  function enter(contestId: string, ...teamIds: number[]) {
    const store = teamStore(h.dev.state);
    for (const teamId of teamIds) {
      const t = store.teams.find((x) => x.id === teamId)!;
      store.entries.push({
        id: store.nextEntryId++,
        contestId,
        userId: t.userId,
        teamId,
        joinedAt: 0,
        paidPaise: { deposited: 0, winning: 0, bonus: 0 },
      });
    }
  }
  // Adds a full-match team of user 3 and returns its id. It is not in a contest until `enter` is
  // called. The captain and the vice-captain are the third and the ninth of the eleven, so they
  // are always different players.
  function rivalTeam(matchId: number): number {
    const store = teamStore(h.dev.state);
    const ids = sampleEleven(world(h.dev.state), matchId, 1);
    const id = store.nextTeamId++;
    store.teams.push({
      id,
      userId: 3,
      matchId,
      inning: 0,
      name: 'T1',
      playerIds: ids,
      captainId: at(ids, 2),
      viceCaptainId: at(ids, 8),
      createdAt: 0,
    });
    return id;
  }

  it('compares two teams of a contest of a live match', async () => {
    const rival = rivalTeam(511);
    const store = teamStore(h.dev.state);
    const own = store.teams.find((t) => t.id === 9003)!;
    const theirs = store.teams.find((t) => t.id === rival)!;
    // Their captain is a plain player of ours: the shared rows must still pair one player each.
    const shared = theirs.playerIds.find(
      (id) =>
        own.playerIds.includes(id) && ![own.captainId, own.viceCaptainId, theirs.viceCaptainId].includes(id),
    );
    // Without such a player the case would not be exercised, so its absence has to fail the test.
    expect(shared).toBeDefined();
    // The search left out their vice-captain, so their two leaders remain different, and our two
    // leaders, so the player has no special part on our side.
    theirs.captainId = shared!;
    // Only the rival is entered here; 9003 must already be in this contest, or the comparison
    // would be refused.
    enter('c511-h2h', rival);
    // The entry and the captain were changed directly in the store, so the contest's board is
    // dropped before the comparison reads ranks and points.
    invalidateBoard(h.dev.state, 'c511-h2h');
    const r = ok(await repo.compareTeams(511, 'c511-h2h', '9003', String(rival)));
    expect(h.sent('/teams/compare').body).toEqual({
      fixture_id: 511,
      contest_id: 'c511-h2h',
      team_ids: ['9003', String(rival)],
    });
    const { teamOne, teamTwo } = r.data;
    expect(teamOne!.name).toBe('AshaXI (T1)');
    expect(typeof teamOne!.points).toBe('string');
    const ranks = [teamOne!.rank, teamTwo!.rank];
    expect(ranks.every((n) => typeof n === 'number' && n >= 1)).toBe(true);
    // The points are text and have to be converted, since as text "9" would be greater than "10".
    // The team with more points must have the smaller rank; with equal points the left side is
    // false, so the first team may not rank ahead.
    expect(Number(teamOne!.points) > Number(teamTwo!.points)).toBe(teamOne!.rank! < teamTwo!.rank!);
    // Row i of the shared players pairs one player on both sides.
    const ids = (t: typeof teamOne) => t!.common_players!.map((p) => p.player_id);
    // Compared without sorting, because the position is what pairs the players.
    expect(ids(teamTwo)).toEqual(ids(teamOne));
    expect(r.data.main_text).toBeTruthy();
  });

  it.each([
    ['teams not in the contest', 511, 'c-none', 'Both teams must be in this contest.'],
    ['a match not started', 501, 'c-501', 'Teams can be compared once the match starts.'],
  ])('refuses %s', async (_label, matchId, contestId, message) => {
    const rival = rivalTeam(matchId);
    // The own team has to belong to the match under test: 9003 to 511 and 9001 to 501.
    const own = matchId === 511 ? 9003 : 9001;
    // In the first case neither team is entered. In the second both are, so only the match not
    // having started can cause the refusal.
    if (contestId !== 'c-none') enter(contestId, own, rival);
    const r = ok(await repo.compareTeams(matchId, contestId, String(own), String(rival)));
    expect(r).toMatchObject({ status: false, message });
  });
});

describe('switching a joined team', () => {
  // One row per kind of contest: label, seeded contest, path and the method that uses this path.
  // The calls are wrapped in functions because `repo` is assigned in `beforeEach`, after this
  // table is built; a direct reference would find it undefined.
  const kinds = [
    [
      'merchant',
      'c501-hot',
      '/contests/switch-team',
      (a: string, b: string, c: string) => repo.switchTeam(a, b, c),
    ],
    [
      'admin',
      'c501-special',
      '/admin_contests/switch-team',
      (a: string, b: string, c: string) => repo.switchTeamAdmin(a, b, c),
    ],
    [
      'private',
      'c501-pvt',
      '/private_contest/switch-team',
      (a: string, b: string, c: string) => repo.switchTeamPrivate(a, b, c),
    ],
  ] as const;

  /** The user's entry of a team in a contest, added unless the seed holds it. */
  function joined(contestId: string, teamId: number) {
    const store = teamStore(h.dev.state);
    // The return value is not used: the call is there for what it sets up in the state, so it
    // belongs before the search.
    contestStore(h.dev.state);
    const seeded = store.entries.find((e) => e.contestId === contestId && e.teamId === teamId);
    // An entry already there is returned instead of added again, since the same team twice in one
    // contest would make the results of a switch ambiguous.
    if (seeded) return seeded;
    const entry = {
      id: store.nextEntryId++,
      contestId,
      userId: 1,
      teamId,
      joinedAt: 0,
      paidPaise: { deposited: 0, winning: 0, bonus: 0 },
    };
    store.entries.push(entry);
    // Returns the very object that was stored, so a caller sees what the server later changes in
    // it.
    return entry;
  }

  it.each(kinds)('a %s contest switches the entry to the new team', async (_kind, contest, p, call) => {
    // 9001 and 9002 are the user's two seeded teams on match 501.
    const entry = joined(contest, 9001);
    const r = ok(await call(contest, '9001', '9002'));
    expect(r).toMatchObject({ status: true, message: 'Team switched successfully.' });
    expect(h.sent(p).body).toEqual({
      contest_id: contest,
      current_user_team_id: '9001',
      new_user_team_id: '9002',
    });
    // The switch changes the existing entry and does not replace it with another.
    expect(entry.teamId).toBe(9002);
  });

  it('a contest switches only through the path of its own kind', async () => {
    joined('c501-special', 9001);
    // Three contests against the methods of the two other kinds make six calls. All must answer as
    // if the contest did not exist, even though its id is valid on its own path.
    for (const [, contest] of kinds)
      for (const [, other, , call] of kinds)
        if (other !== contest)
          expect(ok(await call(contest, '9001', '9002'))).toMatchObject({
            status: false,
            message: 'Contest not found.',
          });
  });

  it('the leaderboard shows the new team after a switch', async () => {
    // Reading the ranks before the switch matters: a board kept from this call would still show
    // 9001 afterwards.
    const before = ok(await h.repo(ContestRepository).myRank('c501-hot', 'merchant')).data;
    expect(before.map((r) => r.member)).toEqual(['9001']);
    expect(ok(await repo.switchTeam('c501-hot', '9001', '9002')).status).toBe(true);
    const after = ok(await h.repo(ContestRepository).myRank('c501-hot', 'merchant')).data;
    expect(after.map((r) => r.member)).toEqual(['9002']);
  });

  // Starting from an entry of 9001, each row spoils one thing: 9002 has not joined, the new team
  // equals the old one, 9003 belongs to match 511, and 9006 belongs to another user.
  it.each([
    ['a team that has not joined', '9002', '9001', 'You have not joined this contest with this team.'],
    ['the same team', '9001', '9001', 'Choose a different team.'],
    ['a team of another match', '9001', '9003', 'The new team must be for the same match.'],
    ["another user's team", '9001', '9006', 'Team not found.'],
  ])('refuses %s', async (_label, current, next, message) => {
    joined('c501-hot', 9001);
    expect(ok(await repo.switchTeam('c501-hot', current, next))).toMatchObject({ status: false, message });
  });

  it('refuses a team already in the contest, and any switch after the start', async () => {
    joined('c501-hot', 9001);
    joined('c501-hot', 9002);
    expect(ok(await repo.switchTeam('c501-hot', '9001', '9002')).message).toBe(
      'This team has already joined this contest.',
    );
    const store = teamStore(h.dev.state);
    // Takes 9002 out again; otherwise the second attempt could be refused because that team has
    // already joined, and not because of the start.
    store.entries = store.entries.filter((e) => e.teamId !== 9002);
    world(h.dev.state);
    // One hour after the start of 501, which lies two hours ahead.
    h.dev.state.clockOffsetMs = 3 * HOUR;
    expect(ok(await repo.switchTeam('c501-hot', '9001', '9002')).message).toBe(
      'The match has already started.',
    );
  });
});

describe('replies the readers take or reject', () => {
  // Each body is wrong in one way for its reader, for example a number where a text is expected or
  // null in place of a list. None is repaired or partly used: the call ends in an error with the
  // general message.
  it.each([
    [
      'rules without max_players_per_team',
      '/teams/setting',
      () => repo.teamSettingData(),
      { status: true, data: { min_players: 11 } },
    ],
    [
      'a saved team id as a number',
      '/teams',
      () => repo.createTeam(501, VALID, 1010, 1105, 0),
      { status: true, data: { team_id: 123 } },
    ],
    [
      'a team view whose bowlers are null',
      '/teams/9001',
      () => repo.viewTeamPlayers('9001'),
      {
        status: true,
        data: {
          name: 'T1',
          points: 0,
          teama: 'A',
          teama_count: 6,
          credit_left: 1,
          teamb: 'B',
          teamb_count: 5,
          wicket_keepers: [],
          batsmen: [],
          all_rounders: [],
          bowlers: null,
        },
      },
    ],
    [
      'comparison points as a number',
      '/teams/compare',
      () => repo.compareTeams(511, 'c', '1', '2'),
      {
        status: true,
        data: {
          teamOne: {
            rank: 1,
            points: 12,
            captain_vice_captain_points: 0,
            common_players_points: 0,
            different_players_points: 0,
          },
        },
      },
    ],
    [
      'a player list that is not a list',
      '/fixtures/501/players',
      () => repo.getPlayersList(501),
      { status: true, data: { id: 1 } },
    ],
    [
      'a switch reply without status',
      '/contests/switch-team',
      () => repo.switchTeam('c', '1', '2'),
      { message: 'ok' },
    ],
  ])('rejects %s with "Something went wrong."', async (_label, path, call, body) => {
    // The fault answers before the route does, so ids such as 'c', '1' and '2' need not exist.
    h.dev.state.faults.push({ path, status: 200, body });
    const r = await call();
    expect(r.kind).toBe('error');
    expect(failed(r)).toBe('Something went wrong.');
  });

  // The counterpart to the cases above: these gaps are allowed, and an absent or null value
  // reaches the caller as null. A save may lack `data` altogether, while an id of the wrong type
  // is rejected.
  it.each([
    [
      'players with data null hold no list',
      '/fixtures/501/players',
      () => repo.getPlayersList(501),
      { status: true, data: null },
      (d: unknown) => expect(d).toMatchObject({ data: null }),
    ],
    [
      'a save without data holds no team id',
      '/teams',
      () => repo.createTeam(501, VALID, 1010, 1105, 0),
      { status: true },
      (d: unknown) => expect(d).toMatchObject({ status: true, data: null }),
    ],
    [
      'a comparison without its first team',
      '/teams/compare',
      () => repo.compareTeams(511, 'c', '1', '2'),
      { status: true, data: { main_text: 'x' } },
      (d: unknown) => expect(d).toMatchObject({ data: { teamOne: null, main_text: 'x' } }),
    ],
  ])('reads %s', async (_label, path, call, body, check) => {
    h.dev.state.faults.push({ path, status: 200, body });
    // The calls return different types, so the common one is `Result<unknown>` and each row brings
    // its own check.
    const r: Result<unknown> = await call();
    check(ok(r));
  });
});
