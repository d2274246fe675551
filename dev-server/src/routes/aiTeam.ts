/*
 * Stands in for a service that reads teams from screenshots. An upload is checked for its form,
 * its fixture and its files, in that order, and each file then yields one suggested team. The
 * pictures' contents are never examined: a suggestion follows from the match, the file's position
 * and its name.
 */
import { Router, type Ctx } from '../router';
import { httpError, ok, type Reply } from '../http';
import { matchById, playerById, sideById, world, type Match, type Player, type World } from '../seed/world';
import { sampleEleven } from '../seed/teams';
import { at } from '../checked';

const ROLE_TEXT = { WK: 'wk', BAT: 'bat', AR: 'all', BOWL: 'bowl' } as const;
const LIST_KEY = { WK: 'WK', BAT: 'BAT', AR: 'AR', BOWL: 'BOWL' } as const;

/** Suggested teams cycle through these sizes, so some need trimming and some cannot be saved. */
export const SUGGESTED_SIZES = [13, 11, 9];
const EXTRA_ROLES = ['WK', 'BAT', 'AR', 'BOWL'] as const;

function suggestion(w: World, m: Match, index: number, imageName: string) {
  const eleven = sampleEleven(w, m.id, index);
  // Files 0, 1 and 2 get 13, 11 and 9 players, and file 3 starts again at 13.
  const size = at(SUGGESTED_SIZES, index % SUGGESTED_SIZES.length);
  const spare = [...m.squadA, ...m.squadB].filter((id) => !eleven.includes(id));
  // Extras come last in their role lists, a keeper first, then a batsman: striking them leaves a valid eleven.
  const extras: number[] = [];
  // Each pass tries one role, in EXTRA_ROLES order. Stopping at 8 allows two rounds of the roles,
  // so the loop ends even when the squads have nobody left to add.
  for (let k = 0; extras.length < size - eleven.length && k < 8; k++) {
    const role = at(EXTRA_ROLES, k % EXTRA_ROLES.length);
    const id = spare.find((x) => !extras.includes(x) && playerById(w, x)?.role === role);
    if (id !== undefined) extras.push(id);
  }
  // A size below the eleven keeps only its first players, which gives the team that cannot be
  // saved.
  const ids = size >= eleven.length ? [...eleven, ...extras] : eleven.slice(0, size);
  const lists: Record<string, Record<string, unknown>[]> = {};
  for (const id of ids) {
    const p = playerById(w, id) as Player;
    // Lists are created on first use, so a role without players has no key in the reply.
    (lists[LIST_KEY[p.role]] ??= []).push({
      playerId: String(p.id),
      team: sideById(w, p.sideId).short,
      imageUrl: p.image,
      role: ROLE_TEXT[p.role],
      name: p.name,
      selectedBy: p.selectedBy,
      selectedByCaptain: String(Math.round(p.selectedBy * 3) / 10),
      selectedByViceCaptain: String(Math.round(p.selectedBy * 2) / 10),
    });
  }
  return { ...lists, imageName };
}

function readTeams(ctx: Ctx): Reply {
  const mp = ctx.multipart;
  if (!mp)
    return httpError(415, 'Unsupported Media Type', {
      status: false,
      message: 'Send the screenshots as a form.',
    });
  const w = world(ctx.state);
  const raw = mp.fields.fixtureId ?? '';
  // The digit test also stops a missing field, since Number('') would be 0 and not a failure.
  const m = /^\d+$/.test(raw) ? matchById(w, Number(raw)) : undefined;
  if (!m) return httpError(422, 'Unprocessable Entity', { status: false, message: 'Unknown fixture.' });
  const files = mp.files.filter((f) => f.field === 'files');
  if (files.length === 0)
    return httpError(422, 'Unprocessable Entity', {
      status: false,
      message: 'No screenshots were uploaded.',
    });
  // One empty or non-image file refuses the whole upload.
  if (files.some((f) => f.size === 0 || !f.contentType.startsWith('image/')))
    return httpError(422, 'Unprocessable Entity', {
      status: false,
      message: 'Every screenshot must be an image.',
    });
  return ok({
    status: true,
    message: `${files.length} team(s) found`,
    data: files.map((f, i) => suggestion(w, m, i, f.filename)),
  });
}

/** The AI-team service, at its own address: screenshots in, suggested teams of the match out. */
export function aiTeamRoutes(): Router {
  return new Router().post('/teams/v3', readTeams);
}
