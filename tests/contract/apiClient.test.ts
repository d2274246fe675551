/*
 * Exercises the shared HTTP client through repositories against the harness server: headers and
 * bodies as they arrive, the message each kind of failure gives, and how an expired session is
 * wound up. Cases start on a new harness with a 400 ms timeout, so a stalled reply fails fast.
 * Faults pushed onto the dev state set the reply for a path, and h.sent reads back the request the
 * server recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { failed } from '../support/results';
import { startContract, type ContractHarness } from '../support/harness';
import { UserRepository } from '../../src/data/repository/UserRepository';
import { BaseRepository } from '../../src/data/network/BaseRepository';
import { CheckMaintainanceModel } from '../../src/data/model/user/CheckMaintainanceModel';
import { AppRouter } from '../../src/common/router/AppRouter';
import { OverlayStore } from '../../src/common/service/OverlayStore';
import { AppUtils } from '../../src/common/service/AppUtils';
import { path } from '../../src/data/network/HttpClient';

/**
 * Opens safeCall to a POST with a path and body of the test's choosing. The reply is read as
 * CheckMaintainanceModel, so the fault that answers it has to fit that record.
 */
class ProbeRepository extends BaseRepository {
  post(p: string, body: Record<string, unknown>) {
    return this.safeCall((c) => c.send({ method: 'POST', path: p, body, record: CheckMaintainanceModel }));
  }
}

let h: ContractHarness;
beforeEach(async () => {
  h = await startContract({ timeoutMs: 400 });
});
afterEach(() => h.close());

const statusCheck = '/auth/status-check';

describe('API client', () => {
  it('sends the default headers; without a token authorization is exactly "Bearer "', async () => {
    const r = await h.repo(UserRepository).checkMantainance();
    expect(r.kind).toBe('success');
    const e = h.sent(statusCheck);
    // HTTP drops trailing blanks of a header value on arrival; the client's own map is checked in a unit test.
    expect(e.headers.authorization).toBe('Bearer ');
    expect(e.headers.accept).toBe('application/json');
    expect(e.headers.age).toBe('device-1');
  });

  it('a GET carries no body and no content type; a POST carries its JSON content type', async () => {
    await h.repo(UserRepository).checkMantainance();
    const get = h.sent(statusCheck);
    expect(get.headers['content-type']).toBeUndefined();
    // Header values are text. A length of 0 shows that not even an empty JSON object went out, as
    // that would count 2.
    expect(get.headers['x-body-length']).toBe('0');

    h.dev.state.faults.push({ path: '/probe', status: 200, body: { status: true } });
    // Built by the locator from the same settings as every repository.
    const probe = h.repo(ProbeRepository);
    const r = await probe.post('/probe', { a: 1 });
    expect(r.kind).toBe('success');
    const post = h.sent('/probe');
    expect(post.headers['content-type']).toBe('application/json;charset=UTF-8');
    expect(post.body).toEqual({ a: 1 });
  });

  // A 200 status alone is not success: the body must also be a JSON object that the record reader
  // accepts. The 500 row reports its reason phrase, not the message in its body.
  it.each([
    ['a 200 reply with an HTML body', { status: 200, raw: '<html>hi</html>' }, 'Internet not available!'],
    ['a 200 reply with a JSON array', { status: 200, raw: '[1,2]' }, 'Internet not available!'],
    [
      'a 500 reply with a JSON message',
      { status: 500, reason: 'Server Broke', body: { message: 'no' } },
      'Server Broke',
    ],
    ['a reply the reader rejects', { status: 200, body: { message: 'no status' } }, 'Something went wrong.'],
    ['a stalled reply', { stall: true }, 'Failed to connect to server.'],
  ])('%s gives its message', async (_label, fault, message) => {
    h.dev.state.faults.push({ path: statusCheck, ...fault });
    const r = await h.repo(UserRepository).checkMantainance();
    expect(r.kind).toBe('error');
    expect(failed(r)).toBe(message);
  });

  it('a closed port gives "Internet not available!"', async () => {
    // Closing the harness first leaves nobody listening on the address the repository still uses.
    await h.close();
    const r = await h.repo(UserRepository).checkMantainance();
    expect(failed(r)).toBe('Internet not available!');
    // The teardown closes h, so a running harness takes the place of the one already closed.
    h = await startContract();
  });

  it('three calls failing with 401 at once end the session once', async () => {
    const appUtils = h.locator.get(AppUtils);
    // Set to true first, so the false read at the end must come from the session being ended.
    await appUtils.setUserLoggedIn();
    await h.signIn(1);
    // This fault has no times, and it goes on to answer all three calls.
    h.dev.state.faults.push({ path: statusCheck, status: 401, reason: 'Unauthorized', body: {} });
    const router = h.locator.get(AppRouter);
    const repo = h.repo(UserRepository);
    // Started together, so the failures can overlap. Each caller still gets its own error, while
    // the toast and the move to the login route happen once.
    const results = await Promise.all([
      repo.checkMantainance(),
      repo.checkMantainance(),
      repo.checkMantainance(),
    ]);
    expect(results.map((r) => failed(r))).toEqual(['Unauthorized', 'Unauthorized', 'Unauthorized']);
    const toasts = h.locator.get(OverlayStore).state.toasts.map((t) => t.text);
    expect(toasts).toEqual(['Session expired.']);
    expect(router.stack.map((e) => e.route.routeName)).toEqual(['LoginScreenRoute']);
    expect(await appUtils.getUserToken()).toBe('');
    expect(await appUtils.getUserLoggedIn()).toBe(false);
    expect(await appUtils.getSessionRedirected()).toBe(true);
  });

  it('path values are encoded into one segment', () => {
    // The inserted value is encoded but the literal parts are not: in a/b c the slash becomes %2F
    // and the blank %20, so a value can't add a segment.
    expect(path`/contests/${'a/b c'}/x`).toBe('/contests/a%2Fb%20c/x');
  });
});
