/*
 * Creates, edits, shows, compares and swaps fantasy teams for the matches of the seeded world. A
 * writing handler resolves the user, the match and the team, then checks the deadline and the
 * rules, and touches the store last, so a refusal changes nothing. Saved teams sit in one store,
 * and contest entries point at them by team id: an edit changes the team in place, while a switch
 * changes the entry's pointer and then drops the contest's cached board. Reading handlers also
 * accept crowd teams from leaderboards, and other users' teams stay hidden until the match has
 * started.
 */
import type { Ctx, Router } from '../router';
import { contestById, crowdTeamById, invalidateBoard, leaderboard } from '../seed/contests';
import { elevenPoints, pickEleven, playerPoints, squadOf } from '../seed/crowdTeams';
import { belongs, type JoinRoute } from './joining';
import { ok, refuse, type Reply } from '../http';
import type { DevState } from '../state';
import { matchById, playerById, sideById, world, type Match, type Player, type World } from '../seed/world';
import { teamById, teamStore, teamsOf, type UserTeam } from '../seed/teams';
import {
  CREDIT_LIMIT_HUNDREDTHS,
  TEAM_SETTINGS,
  TeamMessages,
  duplicatesTeam,
  hasStarted,
  inMatch,
  inningClosed,
  isInt,
  playerScore,
  teamPoints,
  teamRuleBreak,
} from '../seed/teamRules';
import { playerRow, rowId } from '../seed/playerRows';
import { fanTeam } from '../seed/boards';
import { at } from '../checked';

/** A team or contest id as a client may send it: digits as text, or an integer. */
function idOf(v: unknown): number | null {
  // Text must be digits throughout: "42" gives 42, while "-42", " 42" and "4.2" give null.
  if (isInt(v)) return v;
  if (typeof v === 'string' && /^\d+$/.test(v)) return Number(v);
  return null;
}

/**
 * Stricter than idOf: a fixture id sent as text gives null, even when it is all digits.
 */
function fixtureOf(w: World, v: unknown): Match | null {
  return isInt(v) ? (matchById(w, v) ?? null) : null;
}

/**
 * Maps a player's role to the reply key of its list. teamView indexes this by role, so a new role
 * needs an entry here before the code type-checks.
 */
const ROLE_LIST_KEYS = {
  WK: 'wicket_keepers',
  BAT: 'batsmen',
  AR: 'all_rounders',
  BOWL: 'bowlers',
} as const;

/** A team by role with its counts and credits left, as "/teams/{id}" and the dream team send it. */
function teamView(w: World, m: Match, name: string, playerIds: number[], captainId: number, vcId: number) {
  // Ids the world does not know are dropped, so the lists, credits and side counts cover known
  // players only.
  const picked = playerIds.map((id) => playerById(w, id)).filter((p): p is Player => !!p);
  const lists: Record<(typeof ROLE_LIST_KEYS)[Player['role']], Record<string, unknown>[]> = {
    wicket_keepers: [],
    batsmen: [],
    all_rounders: [],
    bowlers: [],
  };
  const points = elevenPoints({ playerIds, captainId, viceCaptainId: vcId }, playerPoints(w, m));
  for (const p of picked) {
    lists[ROLE_LIST_KEYS[p.role]].push(
      playerRow(w, m, p, { captain: p.id === captainId, viceCaptain: p.id === vcId }),
    );
  }
  // Credits are summed in whole hundredths and divided once at the end, which avoids rounding
  // drift. With a limit of 10000 and picks adding up to 9850, credit_left is 1.5.
  const credits = picked.reduce((s, p) => s + p.creditHundredths, 0);
  // Side B's count is whatever remains, so the two counts add up to the number of players listed.
  const teamaCount = picked.filter((p) => p.sideId === m.sideA).length;
  return {
    name,
    points,
    teama: sideById(w, m.sideA).short,
    teama_count: teamaCount,
    credit_left: (CREDIT_LIMIT_HUNDREDTHS - credits) / 100,
    teamb: sideById(w, m.sideB).short,
    teamb_count: picked.length - teamaCount,
    ...lists,
  };
}

/** The best eleven of a played match within the team rules. */
export function dreamTeam(w: World, m: Match): { ids: number[]; captainId: number; viceCaptainId: number } {
  const pts = playerPoints(w, m);
  // Highest points first, and on equal points the lower id, so the same scores give the same
  // eleven on each call. pickEleven receives the squad in this order.
  const order = squadOf(w, m).sort((a, b) => pts(b.id) - pts(a.id) || a.id - b.id);
  const chosen = pickEleven(order).map((p) => ({ p, pts: pts(p.id) }));
  // Sorts a copy, because ids below keeps the order pickEleven returned. The top scorer becomes
  // captain and the next one vice-captain, where the larger multipliers gain the most.
  const byPoints = [...chosen].sort((a, b) => b.pts - a.pts);
  return {
    ids: chosen.map((c) => c.p.id),
    captainId: at(byPoints, 0).p.id,
    viceCaptainId: at(byPoints, 1).p.id,
  };
}

/** A saved team or a crowd team of a leaderboard. */
function boardTeam(state: DevState, id: number): UserTeam | undefined {
  // Saved teams are looked up first, so a crowd team with the same id would be hidden behind one.
  return teamById(state, id) ?? crowdTeamById(state, id);
}

/**
 * Another user's team gives the same null as a missing one, so the replies do not reveal that it
 * exists.
 */
function ownTeam(state: DevState, userId: number, id: unknown): UserTeam | null {
  const n = idOf(id);
  if (n === null) return null;
  const t = teamById(state, n);
  return t && t.userId === userId ? t : null;
}

function createTeam(ctx: Ctx): Reply {
  const userId = ctx.userId();
  const w = world(ctx.state);
  const { body } = ctx;
  const m = fixtureOf(w, body.fixture_id);
  if (!m) return refuse(TeamMessages.fixtureNotFound);
  const inning = body.inning_number;
  // Needs the number 0 or 2; the text "2" or a missing value is refused.
  if (inning !== 0 && inning !== 2) return refuse(TeamMessages.inning);
  if (inningClosed(ctx.state, m, inning)) return refuse(TeamMessages.started);
  // Receives the raw, untyped values from the body. The casts below rely on this check having
  // passed.
  const broken = teamRuleBreak(w, m, body.players, body.captain_id, body.vice_captain_id);
  if (broken) return refuse(broken);
  // The player list is copied, so the stored team does not share its array with the request body.
  const team = {
    matchId: m.id,
    inning,
    playerIds: [...(body.players as number[])],
    captainId: body.captain_id as number,
    viceCaptainId: body.vice_captain_id as number,
  };
  // Runs before an id is drawn, so a refused duplicate does not use one up.
  if (duplicatesTeam(ctx.state, userId, team)) return refuse(TeamMessages.sameTeam);
  const store = teamStore(ctx.state);
  // The name counts the teams the user already has for this match and inning, so with two present
  // the new one is T3. It must be worked out before the push below, or the team would count
  // itself.
  const saved: UserTeam = {
    id: store.nextTeamId++,
    userId,
    name: `T${teamsOf(ctx.state, userId, m.id, inning).length + 1}`,
    createdAt: ctx.state.now(),
    ...team,
  };
  store.teams.push(saved);
  return ok({ status: true, message: TeamMessages.created, data: { team_id: String(saved.id) } });
}

function editTeam(ctx: Ctx): Reply {
  const userId = ctx.userId();
  const w = world(ctx.state);
  const { body } = ctx;
  const t = ownTeam(ctx.state, userId, body.id);
  // DUO teams are answered as not found, since the eleven-player rules below do not fit a single
  // pick.
  if (!t || t.duo) return refuse(TeamMessages.teamNotFound);
  const m = matchById(w, t.matchId);
  if (!m) return refuse(TeamMessages.fixtureNotFound);
  // The match and inning come from the stored team, not the body, so an edit cannot move a team to
  // another match to get round a deadline.
  if (inningClosed(ctx.state, m, t.inning)) return refuse(TeamMessages.started);
  const broken = teamRuleBreak(w, m, body.players, body.captain_id, body.vice_captain_id);
  if (broken) return refuse(broken);
  const next = {
    matchId: t.matchId,
    inning: t.inning,
    playerIds: [...(body.players as number[])],
    captainId: body.captain_id as number,
    viceCaptainId: body.vice_captain_id as number,
  };
  // The team's own id goes along because it is itself among the user's saved teams while it is
  // being edited.
  if (duplicatesTeam(ctx.state, userId, next, t.id)) return refuse(TeamMessages.sameTeam);
  // Changes the stored object in place: id, name and creation time survive, and contest entries
  // holding this id see the new players.
  Object.assign(t, next);
  return ok({ status: true, message: TeamMessages.updated, data: { team_id: String(t.id) } });
}

function duoTeam(ctx: Ctx): Reply {
  const userId = ctx.userId();
  const w = world(ctx.state);
  const { body } = ctx;
  const m = fixtureOf(w, body.fixture_id);
  if (!m) return refuse(TeamMessages.fixtureNotFound);
  // A DUO team covers the full match, so inning 2 is refused here although createTeam accepts it.
  if (body.inning_number !== 0) return refuse(TeamMessages.inning);
  if (hasStarted(ctx.state, m)) return refuse(TeamMessages.started);
  const players = body.players;
  if (!Array.isArray(players) || players.length !== 1 || !isInt(players[0]))
    return refuse(TeamMessages.duoOne);
  // The DUO screen sends the player's row id; a player id is taken too.
  const sent = players[0];
  // Compares both kinds of id for each player, side A first, and keeps the player id, so the
  // stored team does not depend on which one was sent.
  const playerId = [...m.squadA, ...m.squadB].find((id) => id === sent || rowId(m.id, id) === sent);
  if (playerId === undefined || !inMatch(m, playerId)) return refuse(TeamMessages.duoPlayer);
  const store = teamStore(ctx.state);
  // The single player fills both captain and vice-captain. The duo flag is what later bars the
  // team from editing and comparison and from being switched with an ordinary team.
  const saved: UserTeam = {
    id: store.nextTeamId++,
    userId,
    matchId: m.id,
    inning: 0,
    name: playerById(w, playerId)?.shortName ?? 'DUO',
    playerIds: [playerId],
    captainId: playerId,
    viceCaptainId: playerId,
    createdAt: ctx.state.now(),
    duo: true,
  };
  store.teams.push(saved);
  return ok({ status: true, message: TeamMessages.duoCreated, data: { team_id: String(saved.id) } });
}

function viewTeam(ctx: Ctx): Reply {
  const userId = ctx.userId();
  const w = world(ctx.state);
  // An id such as "12-7" is not all digits, so idOf gives null and the lookup goes to the fan
  // teams.
  const n = idOf(ctx.params.id);
  // Saved and crowd teams have numeric ids; a fan's team on a board is "{user id}-{match id}".
  const t = n === null ? fanTeam(ctx.state, ctx.params.id ?? '') : boardTeam(ctx.state, n);
  const m = t ? matchById(w, t.matchId) : undefined;
  // Another user's team is shown only once the match has started.
  if (!t || !m || (t.userId !== userId && !hasStarted(ctx.state, m)))
    return ok({ status: false, message: TeamMessages.teamNotFound, data: null });
  return ok({
    status: true,
    message: '',
    data: teamView(w, m, t.name, t.playerIds, t.captainId, t.viceCaptainId),
  });
}

function dreamTeamReply(ctx: Ctx): Reply {
  ctx.userId();
  const w = world(ctx.state);
  const m = fixtureOf(w, ctx.body.fixture_id);
  if (!m) return ok({ status: false, message: TeamMessages.fixtureNotFound, data: null });
  // Before the start there are no scores to rank by. The reply is a normal one with status false
  // and null data, not a refusal.
  if (m.status === 'NOT STARTED')
    return ok({ status: false, message: 'The dream team is ready once the match starts.', data: null });
  const d = dreamTeam(w, m);
  return ok({
    status: true,
    message: '',
    data: teamView(w, m, 'Dream Team', d.ids, d.captainId, d.viceCaptainId),
  });
}

/** The comparison record always carries its data, a refusal included. */
const compareRefusal = (message: string) => refuse(message, { data: {} });

function compareTeams(ctx: Ctx): Reply {
  const userId = ctx.userId();
  const w = world(ctx.state);
  const { body } = ctx;
  const m = fixtureOf(w, body.fixture_id);
  if (!m) return compareRefusal(TeamMessages.fixtureNotFound);
  const contestId = body.contest_id;
  if (typeof contestId !== 'string' && !isInt(contestId)) return compareRefusal('contest_id is required.');
  const ids = body.team_ids;
  if (!Array.isArray(ids) || ids.length !== 2) return compareRefusal('Select two teams to compare.');
  // Ids that cannot be read become undefined instead of stopping here, so the check below answers
  // for unreadable, unknown, wrong-match and DUO teams alike.
  const teams = ids.map((v) => {
    const n = idOf(v);
    return n === null ? undefined : boardTeam(ctx.state, n);
  });
  if (teams.some((t) => !t || t.matchId !== m.id || t.duo)) return compareRefusal(TeamMessages.teamNotFound);
  // The cast holds because the check above has refused missing teams and the list has exactly two
  // entries.
  const [one, two] = teams as [UserTeam, UserTeam];
  // One of the two must belong to the caller; the other may be anyone's, crowd teams included.
  if (one.userId !== userId && two.userId !== userId)
    return compareRefusal('You can compare your own team only.');
  if (!hasStarted(ctx.state, m)) return compareRefusal('Teams can be compared once the match starts.');
  const c = contestById(ctx.state, String(contestId));
  // A contest that is unknown or belongs to another match gives an empty board, which the next
  // check turns into a refusal.
  const board = c && c.matchId === m.id ? leaderboard(ctx.state, c) : [];
  // Board rows name their member as text, so the numeric team id is converted before comparing.
  const rowOf = (t: UserTeam) => board.find((r) => r.member === String(t.id));
  if (![one, two].every((t) => rowOf(t))) return compareRefusal('Both teams must be in this contest.');
  const rankOf = (t: UserTeam) => rowOf(t)?.rank ?? 0;
  const base = (id: number) => {
    const p = playerById(w, id);
    return p ? playerScore(m, p).total : 0;
  };
  // Points before the multiplier times the factor: a player on 40 shows 80 as captain and 60 as
  // vice-captain.
  const bean = (id: number, factor = 1) => {
    const p = playerById(w, id) as Player;
    return {
      player_id: id,
      team_id: Number(p.sideId),
      total_points: base(id) * factor,
      short_name: p.shortName,
      image: p.image,
    };
  };
  // Row i of the common players pairs one player, plain on both sides. Every other player who is
  // neither captain nor vice-captain is a different one, a shared player who leads the other
  // team included, so each side lists its eleven once and its rows add up to its points.
  const plain = (t: UserTeam) => t.playerIds.filter((id) => id !== t.captainId && id !== t.viceCaptainId);
  // If team one has player 3 as a plain pick and team two has him as captain, he is not common: he
  // appears among team one's different players and as team two's captain. The list follows team
  // one's order and serves both sides, which keeps the rows paired.
  const common = plain(one).filter((id) => plain(two).includes(id));
  // Builds one side of the reply. Captain, vice-captain, common and different players together
  // make up the team without overlap.
  const side = (t: UserTeam) => {
    const different = plain(t).filter((id) => !common.includes(id));
    const sum = (xs: number[]) => xs.reduce((s, id) => s + base(id), 0);
    const owner = ctx.state.users.find((u) => u.id === t.userId);
    return {
      photo: (owner?.record.photo as string | null | undefined) ?? null,
      name: `${rowOf(t)?.username ?? 'Player'} (${t.name})`,
      rank: rankOf(t),
      points: String(rowOf(t)?.score ?? teamPoints(w, m, t)),
      captain: bean(t.captainId, 2),
      vice_captain: bean(t.viceCaptainId, 1.5),
      captain_vice_captain_points: base(t.captainId) * 2 + base(t.viceCaptainId) * 1.5,
      common_players: common.map((id) => bean(id)),
      common_players_points: sum(common),
      different_players: different.map((id) => bean(id)),
      different_players_points: sum(different),
    };
  };
  const a = side(one);
  const b = side(two);
  // The points were turned into text for the reply, so they are read back as numbers. A positive
  // gap means team one leads: 512.5 against 500 reads "leads by 12.5 pts".
  const gap = Number(a.points) - Number(b.points);
  const cvcGap = a.captain_vice_captain_points - b.captain_vice_captain_points;
  return ok({
    status: true,
    message: '',
    data: {
      teamOne: a,
      teamTwo: b,
      main_text:
        gap === 0 ? 'Both teams are level' : `${gap > 0 ? a.name : b.name} leads by ${Math.abs(gap)} pts`,
      c_vc_text:
        cvcGap === 0
          ? 'Captains and vice-captains score the same'
          : `${cvcGap > 0 ? a.name : b.name} gains ${Math.abs(cvcGap)} pts from captain and vice-captain`,
    },
  });
}

export const SwitchMessages = {
  contest: 'contest_id is required.',
  contestNotFound: 'Contest not found.',
  notJoined: 'You have not joined this contest with this team.',
  same: 'Choose a different team.',
  otherMatch: 'The new team must be for the same match.',
  alreadyIn: 'This team has already joined this contest.',
  switched: 'Team switched successfully.',
};

function switchTeam(ctx: Ctx, route: JoinRoute): Reply {
  const userId = ctx.userId();
  const w = world(ctx.state);
  const { body } = ctx;
  const contestId = body.contest_id;
  // The empty string is refused here, while integers and other text go on to the contest lookup.
  if ((typeof contestId !== 'string' || contestId === '') && !isInt(contestId))
    return refuse(SwitchMessages.contest);
  // Public, admin and private contests are switched through their own paths, as they are joined.
  const c = contestById(ctx.state, String(contestId));
  // A contest reached through the wrong path gets the same answer as one that does not exist.
  if (!c || !belongs(c, route)) return refuse(SwitchMessages.contestNotFound);
  const store = teamStore(ctx.state);
  const current = ownTeam(ctx.state, userId, body.current_user_team_id);
  // Matches contest, user and current team together, because a user may have entered one contest
  // with several teams and just this entry should change.
  const entry = current
    ? store.entries.find(
        (e) => e.contestId === String(contestId) && e.userId === userId && e.teamId === current.id,
      )
    : undefined;
  if (!current || !entry) return refuse(SwitchMessages.notJoined);
  const next = ownTeam(ctx.state, userId, body.new_user_team_id);
  // Ordinary teams made here carry no duo field, so both sides are undefined and compare equal; a
  // DUO team can replace only another DUO team.
  if (!next || next.duo !== current.duo) return refuse(TeamMessages.teamNotFound);
  if (next.id === current.id) return refuse(SwitchMessages.same);
  if (next.matchId !== current.matchId || next.inning !== current.inning)
    return refuse(SwitchMessages.otherMatch);
  // Looks through all entries of the contest, so the same team cannot hold two places on one
  // board.
  if (store.entries.some((e) => e.contestId === entry.contestId && e.teamId === next.id))
    return refuse(SwitchMessages.alreadyIn);
  const m = matchById(w, current.matchId);
  // Checked for the current team's inning; the new team has just been shown to share it.
  if (!m || inningClosed(ctx.state, m, current.inning)) return refuse(TeamMessages.started);
  // Only the team reference changes, so the entry itself stays in place. The board is invalidated
  // afterwards, so that standings built next use the new team.
  entry.teamId = next.id;
  invalidateBoard(ctx.state, entry.contestId);
  return ok({ status: true, message: SwitchMessages.switched, data: null });
}

export function registerTeams(r: Router): void {
  r.get('/fixtures/:id/players', (ctx) => {
    ctx.userId();
    const w = world(ctx.state);
    const n = idOf(ctx.params.id);
    const m = n === null ? undefined : matchById(w, n);
    if (!m) return ok({ status: false, message: TeamMessages.fixtureNotFound, data: null });
    // Once the match is under way its players carry the dream-team mark, as the dream team shows them.
    const dream = m.status === 'NOT STARTED' ? null : new Set(dreamTeam(w, m).ids);
    // Side A's players come before side B's. Before the start there is no dream set, so the mark
    // is false for all of them.
    const players = [...m.squadA, ...m.squadB]
      .map((id) => playerById(w, id))
      .filter((p): p is Player => !!p)
      .map((p) => playerRow(w, m, p, { dream: dream?.has(p.id) ?? false }));
    return ok({ status: true, message: '', data: players });
  });
  r.get('/teams/setting', (ctx) => {
    ctx.userId();
    // Sends a copy, so changes to the reply object do not reach the shared settings.
    return ok({ status: true, message: '', data: { ...TEAM_SETTINGS } });
  });
  r.post('/teams', createTeam);
  r.put('/teams', editTeam);
  r.post('/teams/duo', duoTeam);
  r.post('/teams/dreamteam', dreamTeamReply);
  r.post('/teams/compare', compareTeams);
  r.get('/teams/:id', viewTeam);
  // The three switch paths share one handler; the fixed word decides which kind of contest
  // belongs() lets through.
  r.post('/contests/switch-team', (ctx) => switchTeam(ctx, 'public'));
  r.post('/admin_contests/switch-team', (ctx) => switchTeam(ctx, 'admin'));
  r.post('/private_contest/switch-team', (ctx) => switchTeam(ctx, 'private'));
}
