/*
 * Builds the router through which a test or demo steers the running dev server. The handlers work
 * directly on the state object in their context, so a change made here is what later requests on
 * that same state find. Some routes change settings, faults, tokens, the clock, wallets or match
 * times, while others only report. Input is checked by hand, because a body arrives as unknown
 * values. The auth, payment and verification modules add their own control routes to the same
 * router before it is returned.
 */
import { Router } from './router';
import { ok, httpError } from './http';
import { formatLocal, matchById, world } from './seed/world';
import { resizeSeriesBoard } from './seed/boards';
import { clearAuthLimits, registerAuthControl } from './routes/auth';
import { withdrawalsOf } from './routes/wallet';
import { registerPaymentControl, settlePayments } from './routes/payments';
import { shownStartOf } from './seed/contests';
import { registerVerificationControl } from './routes/verification';

/** A JSON object of texts, or nothing. */
function textRecord(v: unknown): Record<string, string> | undefined {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return undefined;
  // Values that aren't text are dropped, not refused: {"a": "1", "b": 2} becomes {a: "1"}, and an
  // object without texts becomes {}, not undefined.
  const entries = Object.entries(v as Record<string, unknown>).filter(
    (e): e is [string, string] => typeof e[1] === 'string',
  );
  return Object.fromEntries(entries);
}

/** The test and demo surface, outside the contract, under /__dev/. */
export function controlRoutes(): Router {
  const r = new Router();
  /** Back to the seed; {"only": "limits"} forgets only the code tries and send windows. */
  r.post('/reset', ({ state, body }) => {
    // Any other value of "only", or none, falls through to the full reset.
    if (body.only === 'limits') clearAuthLimits(state);
    else state.reset();
    return ok({ ok: true });
  });
  r.post('/configure', ({ state, body }) => {
    // Settings are applied in order as they are read, so they stay changed even when the
    // seriesBoard part below answers 400 or 404.
    if (typeof body.maintenance === 'boolean') state.settings.maintenance = body.maintenance;
    // The key's presence decides: an absent version leaves the setting alone, while an explicit
    // null clears it.
    if ('version' in body) state.settings.version = (body.version as Record<string, unknown> | null) ?? null;
    if ('withdraw' in body) {
      const w = body.withdraw;
      state.settings.withdraw = typeof w === 'object' && w !== null && !Array.isArray(w) ? { ...w } : null;
    }
    const grow = body.seriesBoard as { seriesId?: unknown; rows?: unknown } | undefined;
    if (grow !== undefined) {
      // An explicit null gets past the undefined check; the empty object lets it be destructured
      // and then fail the integer test with a 400.
      const { seriesId, rows } = grow ?? {};
      if (
        !Number.isInteger(seriesId) ||
        !Number.isInteger(rows) ||
        (rows as number) < 0 ||
        (rows as number) > 100_000
      )
        return httpError(400, 'Bad Request');
      if (!resizeSeriesBoard(state, seriesId as number, rows as number)) return httpError(404, 'Not Found');
    }
    return ok({ ok: true, settings: state.settings });
  });
  r.post('/fault', ({ state, body }) => {
    if (typeof body.path !== 'string') return httpError(400, 'Bad Request');
    // Only the path is required; an optional field of the wrong type counts as not given. A
    // positive delay is capped, so 300000 becomes 120000, and zero or less means no delay.
    state.faults.push({
      path: body.path,
      method: typeof body.method === 'string' ? body.method.toUpperCase() : undefined,
      status: typeof body.status === 'number' ? body.status : undefined,
      reason: typeof body.reason === 'string' ? body.reason : undefined,
      body: body.body,
      raw: typeof body.raw === 'string' ? body.raw : undefined,
      stall: body.stall === true,
      delayMs:
        typeof body.delayMs === 'number' && body.delayMs > 0 ? Math.min(body.delayMs, 120_000) : undefined,
      times: typeof body.times === 'number' ? body.times : undefined,
      query: textRecord(body.query),
    });
    return ok({ ok: true });
  });
  r.delete('/fault', ({ state }) => {
    state.faults = [];
    return ok({ ok: true });
  });
  r.post('/expire-tokens', ({ state }) => {
    state.tokens.clear();
    return ok({ ok: true });
  });
  r.post('/clock', ({ state, body }) => {
    // The offset replaces the previous one and doesn't add to it: sending 60000 twice leaves
    // 60000.
    if (typeof body.offsetMs === 'number') state.clockOffsetMs = body.offsetMs;
    return ok({ ok: true, now: state.now() });
  });
  r.get('/journal', ({ state, query }) => {
    const p = query.get('path');
    // The path must match exactly; a missing or empty one returns the whole journal.
    return ok({ entries: p ? state.journal.filter((e) => e.path === p) : state.journal });
  });
  r.delete('/journal', ({ state }) => {
    state.journal = [];
    return ok({ ok: true });
  });
  /** A token for a seeded user, so tests can start signed in. */
  r.post('/token', ({ state, body }) => {
    // Only a number or its text: an object may not even turn into a primitive.
    const raw = body.userId;
    // NaN equals no id, so unusable input ends in the same 404 as an unknown user.
    const id = typeof raw === 'number' || typeof raw === 'string' ? Number(raw) : NaN;
    if (!state.users.some((u) => u.id === id)) return httpError(404, 'Not Found');
    return ok({ token: state.issueToken(id) });
  });
  /** A seeded user's wallet in paise, to check what a join took. */
  r.get('/wallet/:userId', ({ state, params }) => {
    // Settling comes before the wallet is read, so the reply includes whatever it changes.
    settlePayments(state);
    const u = state.users.find((x) => x.id === Number(params.userId));
    return u
      ? ok({ wallet: u.wallet, withdrawals: withdrawalsOf(state, u.id) })
      : httpError(404, 'Not Found');
  });
  /** Sets a seeded user's wallet: {depositedPaise, winningPaise, bonusPaise}, an absent one is 0. */
  r.post('/wallet/:userId', ({ state, params, body }) => {
    const u = state.users.find((x) => x.id === Number(params.userId));
    if (!u) return httpError(404, 'Not Found');
    // Null marks a bad amount because 0 is a valid one; the checks below must compare with null,
    // not test for falsiness.
    const paise = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : null);
    const next = {
      depositedPaise: paise(body.depositedPaise ?? 0),
      winningPaise: paise(body.winningPaise ?? 0),
      bonusPaise: paise(body.bonusPaise ?? 0),
    };
    // All three amounts are checked before the wallet is replaced, so a 400 leaves it as it was.
    if (next.depositedPaise === null || next.winningPaise === null || next.bonusPaise === null)
      return httpError(400, 'Bad Request');
    u.wallet = {
      depositedPaise: next.depositedPaise,
      winningPaise: next.winningPaise,
      bonusPaise: next.bonusPaise,
    };
    return ok({ wallet: u.wallet });
  });
  /**
   * Moves a match's start: {matchId, startsInMs} from the dev clock's now; or
   * {matchId, deadlineInMs}: the deadline its lists show (for a match in its
   * second innings, that innings' close).
   */
  r.post('/match-start', ({ state, body }) => {
    const m = typeof body.matchId === 'number' ? matchById(world(state), body.matchId) : undefined;
    // Turns a wanted deadline into a start by taking off the gap between the shown time and the
    // stored start. With a gap of 7200000 and a deadline in 600000, the start moves to 6600000 ms
    // before now, which puts the shown time ten minutes ahead as long as the gap holds.
    const shown =
      typeof body.deadlineInMs === 'number' && m ? body.deadlineInMs - (shownStartOf(m) - m.startsAt) : null;
    // When both are sent, startsInMs wins over the deadline.
    const startsIn = typeof body.startsInMs === 'number' ? body.startsInMs : shown;
    if (!m || startsIn === null) return httpError(400, 'Bad Request');
    // Rounded down to a whole second, so the start can fall up to 999 ms earlier than asked.
    m.startsAt = Math.floor((state.now() + startsIn) / 1000) * 1000;
    return ok({ ok: true, starting_at: formatLocal(m.startsAt) });
  });
  // These share the router above, whose match takes the first fitting route, so an identical
  // method and pattern added here would never be reached.
  registerAuthControl(r);
  registerPaymentControl(r);
  registerVerificationControl(r);
  return r;
}
