/*
 * Answers two reads from the dev state; only the user record asks who is signed in.
 */
import type { Router } from '../router';
import { ok } from '../http';
import { userRecord } from './userRecord';
import { settlePayments } from './payments';

/** The signed-in user's record and the newest app version. */
export function registerAccount(r: Router): void {
  r.get('/auth/me', (ctx) => {
    const u = ctx.state.user(ctx.userId());
    // Settled before the record is built, so the reply reflects it.
    settlePayments(ctx.state);
    return ok({ status: true, message: 'User details', data: userRecord(ctx.state, u) });
  });
  r.get('/auth/version', ({ state }) =>
    ok({ status: true, message: 'App version', data: state.settings.version }),
  );
}
