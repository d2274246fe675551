/*
 * Runs UserRepository's account calls against the dev server and checks both ends: the replies the
 * app reads and the requests the server recorded. Codes are taken from the auth slice's outbox, so
 * a case has to ask for one before it can try it. Each case has its own harness, which keeps
 * changed passwords, used tries and send counts from leaking into the next. Some blocks use plain
 * fetch to send types the repository would not, and the last one injects replies as faults to test
 * the record readers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { failed } from '../support/results';
import { startContract, type ContractHarness, ok } from '../support/harness';
import { UserRepository } from '../../src/data/repository/UserRepository';
import { authSlice, AuthText, CODE_ATTEMPTS, SENDS_PER_MINUTE } from '../../dev-server/src/routes/auth';

let h: ContractHarness;
let repo: UserRepository;
beforeEach(async () => {
  h = await startContract();
  repo = h.repo(UserRepository);
});
afterEach(() => h.close());

/**
 * Picks the newest outbox entry for the address, as a resend adds another one; undefined means
 * nothing was sent there.
 */
const lastCode = (to: string) =>
  authSlice(h.dev.state)
    .outbox.filter((e) => e.to === to)
    .slice(-1)[0]?.code;
/** The last code sent to an address; fails the test when none was. */
const sentCode = (to: string): string => {
  const code = lastCode(to);
  if (code === undefined) throw new Error(`no code sent to ${to}`);
  return code;
};
/**
 * Object.keys follows the order in the recorded body, so comparing the list checks the order of
 * the keys as well as their presence.
 */
const journalKeys = (p: string) => Object.keys(h.sent(p, -1).body as object);

describe('password sign-in', () => {
  it('posts its four keys in order and returns the user record with a token', async () => {
    const reply = ok(await repo.loginUser('asha@example.com', 'secret123', 'fcm-1', '1.0.0'));
    expect(reply.status).toBe(true);
    // 48 hex digits, which is 24 bytes.
    expect(reply.data?.token).toMatch(/^[0-9a-f]{48}$/);
    expect(reply.data?.is_username_update).toBe(true);
    expect(reply.data?.balance).toBe('850.50');
    const e = h.sent('/auth/login');
    expect(Object.keys(e.body as object)).toEqual(['email', 'password', 'fcm_token', 'version']);
    expect(e.headers['content-type']).toBe('application/json;charset=UTF-8');
    // The recorded request holds a placeholder, so this proves that the password key was sent but
    // not which value it had.
    expect((e.body as Record<string, unknown>).password).toBe('<redacted>');
  });

  // A wrong password and an unknown account share one message, so the reply doesn't tell which
  // addresses have an account.
  it.each([
    ['a wrong password', 'asha@example.com', 'nope123', AuthText.wrongPassword],
    ['an unknown account, alike', 'nobody@example.com', 'secret123', AuthText.wrongPassword],
    ['a missing password', 'asha@example.com', '', 'The password field is required.'],
  ])('%s is refused with status false', async (_l, email, password, message) => {
    // A refusal is still a successful call: ok() lets it through, and the verdict is in the
    // record's status and message.
    const reply = ok(await repo.loginUser(email, password, '', '1.0.0'));
    expect(reply).toMatchObject({ status: false, message });
  });

  it('the server refuses accounts of a restricted state or under 18, whatever the app checked', async () => {
    // The record is changed on the server only, so nothing on the app's side could have stopped
    // the call and the refusal has to be the server's own.
    h.dev.state.user(4).record.state_id = 2;
    expect(ok(await repo.loginUser('rohan@example.com', 'secret123', '', '1'))).toMatchObject({
      status: false,
      message: AuthText.restrictedState,
    });
    h.dev.state.user(5).record.date_of_birth = '2015-01-01';
    expect(ok(await repo.loginUser('kavya@example.com', 'secret123', '', '1')).message).toBe(
      AuthText.underAge,
    );
  });
});

describe('mobile sign-in', () => {
  it('sends the caller map as plain JSON, and a code plus the latest hash signs in', async () => {
    const first = ok(await repo.mobileLoginUser({ email_phone: '9876500002' }));
    expect(first.data?.email_phone).toBe('9876500002');
    // Plain application/json here, whereas the password sign-in adds a charset; the two calls
    // differ on purpose in this contract.
    expect(h.sent('/auth/login/sendOTP').headers['content-type']).toBe('application/json');
    const second = ok(await repo.mobileLoginUser({ email_phone: '9876500002' }));
    // The same code is tried below with the first hash and then with the second, so the refusal of
    // the first try can only come from its hash.
    const code = sentCode('9876500002');
    // A resend replaces the earlier hash.
    const stale = ok(await repo.verifyMobileOtp('9876500002', code, first.data?.hash ?? '', '', '1'));
    expect(stale).toMatchObject({ status: false, message: AuthText.otpExpired });
    // This wrong try is below the limit, so the right code still signs in afterwards.
    const wrong = ok(await repo.verifyMobileOtp('9876500002', '0000', second.data?.hash ?? '', '', '1'));
    expect(wrong).toMatchObject({ status: false, message: AuthText.wrongOtp });
    const reply = ok(await repo.verifyMobileOtp('9876500002', code, second.data?.hash ?? '', 'fcm', '1.0.0'));
    expect(reply.status).toBe(true);
    expect(reply.data?.token).toBeTruthy();
    expect(reply.data?.is_username_update).toBe(false);
    expect(journalKeys('/auth/login/OTP')).toEqual(['email_phone', 'otp', 'hash', 'fcm_token', 'version']);
  });

  it('an unknown number is answered as a known one, is sent nothing, and takes no code', async () => {
    const known = ok(await repo.mobileLoginUser({ email_phone: '9876500002' }));
    const unknown = ok(await repo.mobileLoginUser({ email_phone: '9000000000' }));
    // The expected status and message come from the known number's reply, so the two answers are
    // held equal whatever their wording.
    expect(unknown).toMatchObject({ status: known.status, message: known.message });
    expect(unknown.data?.email_phone).toBe('9000000000');
    expect(lastCode('9000000000')).toBeUndefined();
    // Collects the message of each try. The loop runs from 0 through CODE_ATTEMPTS, one try more
    // than allowed: with a limit of 5 that makes six messages, and the list also covers the answer
    // given once the code is void.
    const answers = async (phone: string, hash: string, code: string) => {
      const out: unknown[] = [];
      for (let i = 0; i <= CODE_ATTEMPTS; i++)
        out.push(ok(await repo.verifyMobileOtp(phone, code, hash, '', '1')).message);
      return out;
    };
    // The dev code itself fails for the unknown number exactly as a wrong code fails for a known one.
    expect(await answers('9000000000', unknown.data?.hash ?? '', sentCode('9876500002'))).toEqual(
      await answers('9876500002', known.data?.hash ?? '', '0000'),
    );
  });
});

describe('registration', () => {
  it('sends the code, creates the account, and the new account signs in', async () => {
    // The invite code checked here is the one that the registration below sends as its referral
    // code.
    const invite = ok(await repo.inviteverify());
    expect(invite).toMatchObject({ status: true, data: 'ORV1X' });
    const sent = ok(await repo.verifyOTP('9111111111', 'new@example.com', 'pass123', 'pass123', 'ORV1X'));
    expect(sent.status).toBe(true);
    expect(sent.data?.hash).toBeTruthy();
    // The reply carries the hash but no code; the field is there and null.
    expect(sent.data?.otp).toBeNull();
    expect(journalKeys('/auth/otp/send')).toEqual([
      'phone',
      'email',
      'password',
      'password_confirmation',
      'referral_code',
    ]);
    // Registering takes two parts that travel apart: the code from the outbox and the hash from
    // the send reply.
    const code = sentCode('9111111111');
    const hash = sent.data?.hash ?? '';
    const made = ok(
      await repo.registerUser('new@example.com', '9111111111', 'pass123', 'pass123', hash, code, 'ORV1X'),
    );
    expect(made.status).toBe(true);
    expect(journalKeys('/auth/register')).toEqual([
      'phone',
      'email',
      'password',
      'password_confirmation',
      'hash',
      'otp',
      'referral_code',
    ]);
    // Signing in with the new details proves that the account was stored, which the register reply
    // alone would not.
    const login = ok(await repo.loginUser('new@example.com', 'pass123', '', '1'));
    expect(login.status).toBe(true);
    expect(login.data?.is_username_update).toBe(false);
  });

  // Each row breaks one rule and keeps its other fields acceptable, so the message can be tied to
  // that rule.
  it.each([
    ['a used phone number', '9876500001', 'x@example.com', 'pass123', '', AuthText.phoneTaken],
    ['a used e-mail', '9111111112', 'asha@example.com', 'pass123', '', AuthText.emailTaken],
    ['an unknown invite code', '9111111113', 'y@example.com', 'pass123', 'NOPE', AuthText.badInvite],
    ['a short password', '9111111114', 'z@example.com', 'abc', '', AuthText.passwordShort],
  ])('%s is refused', async (_l, phone, email, password, code, message) => {
    expect(ok(await repo.verifyOTP(phone, email, password, password, code))).toMatchObject({
      status: false,
      message,
    });
  });

  it('a wrong code creates nothing', async () => {
    const sent = ok(await repo.verifyOTP('9111111115', 'w@example.com', 'pass123', 'pass123', ''));
    const r = ok(
      await repo.registerUser(
        'w@example.com',
        '9111111115',
        'pass123',
        'pass123',
        sent.data?.hash ?? '',
        '0000',
        '',
      ),
    );
    expect(r).toMatchObject({ status: false, message: AuthText.wrongOtp });
    // The server's own user list is checked as well, since a refusal in the reply would not rule
    // out a half-made account.
    expect(h.dev.state.users.some((u) => u.email === 'w@example.com')).toBe(false);
  });
});

describe('passwords', () => {
  it('forgot and reset: the code travels as a JSON number and the new password signs in', async () => {
    expect(ok(await repo.forgotPassword('asha@example.com')).status).toBe(true);
    // The outbox holds the code as text while resetPassword takes a number; as a number, code + 1
    // is sure to be a wrong one.
    const code = Number(sentCode('asha@example.com'));
    // The wrong try comes first, so the success after it also shows that a single miss leaves the
    // code valid.
    expect(ok(await repo.resetPassword(code + 1, 'newpass', 'newpass', 'asha@example.com'))).toMatchObject({
      status: false,
      message: AuthText.wrongOtp,
    });
    const r = ok(await repo.resetPassword(code, 'newpass', 'newpass', 'asha@example.com'));
    expect(r).toMatchObject({ status: true, data: null });
    expect(journalKeys('/auth/reset-password')).toEqual([
      'otp',
      'password',
      'password_confirmation',
      'email',
    ]);
    // The reply only says that the reset worked; signing in shows that the new password is the one
    // in force.
    expect(ok(await repo.loginUser('asha@example.com', 'newpass', '', '1')).status).toBe(true);
  });

  it('an unknown address is answered alike and its reset fails like a wrong code', async () => {
    const known = ok(await repo.forgotPassword('asha@example.com'));
    // The whole replies are compared, so a difference in any field would give the unknown address
    // away.
    expect(ok(await repo.forgotPassword('nobody@example.com'))).toEqual(known);
    expect(lastCode('nobody@example.com')).toBeUndefined();
    const code = Number(sentCode('asha@example.com'));
    const reset = async (email: string, otp: number) =>
      ok(await repo.resetPassword(otp, 'newpass', 'newpass', email)).message;
    // The unknown address is tried with a code that is right for the other account, the known one
    // with a code off by one. Equal messages mean that a real code gets no special answer at the
    // wrong address.
    expect(await reset('nobody@example.com', code)).toBe(await reset('asha@example.com', code + 1));
  });

  it('change password needs the session and the old password', async () => {
    // Without a session the call comes back as an error result. Once signed in, a wrong old
    // password is an ordinary reply with a message, which is why the next check can go through
    // ok().
    expect((await repo.changePassword('secret123', 'other12', 'other12')).kind).toBe('error');
    await h.signIn(1);
    expect(ok(await repo.changePassword('wrong', 'other12', 'other12')).message).toBe(
      AuthText.oldPasswordWrong,
    );
    expect(ok(await repo.changePassword('secret123', 'other12', 'other12')).status).toBe(true);
    expect(journalKeys('/auth/change-password')).toEqual([
      'old_password',
      'password',
      'password_confirmation',
    ]);
  });
});

/** The hash the code being tried belongs to (a reset code has none). */
const hashOf = { current: '' };
/**
 * Asks for a sign-in code and gives back only the hash; the code itself has to be read with
 * sentCode.
 */
const send = async (phone: string) => {
  const r = ok(await repo.mobileLoginUser({ email_phone: phone }));
  return { hash: r.data?.hash ?? '' };
};
/**
 * Changes the last digit only, with 9 wrapping to 0: 1234 becomes 1235 and 1239 becomes 1230. The
 * length stays the same, so the try is refused for its value and not for its form.
 */
const wrongFor = (code: string) => String(code).replace(/\d$/, (d) => String((Number(d) + 1) % 10));

/** The three kinds of code: how to ask for one and how to try one. */
const codeKinds: [string, string, () => Promise<string>, (code: string) => Promise<unknown>][] = [
  [
    'a sign-in OTP',
    '9876500002',
    async () => (await send('9876500002')).hash,
    async (code) => ok(await repo.verifyMobileOtp('9876500002', code, hashOf.current, '', '1')),
  ],
  [
    'a registration OTP',
    '9111111116',
    async () =>
      ok(await repo.verifyOTP('9111111116', 'q@example.com', 'pass123', 'pass123', '')).data?.hash ?? '',
    async (code) =>
      ok(
        await repo.registerUser(
          'q@example.com',
          '9111111116',
          'pass123',
          'pass123',
          hashOf.current,
          code,
          '',
        ),
      ),
  ],
  [
    'a reset code',
    'asha@example.com',
    async () => (ok(await repo.forgotPassword('asha@example.com')), ''),
    async (code) => ok(await repo.resetPassword(Number(code), 'newpass', 'newpass', 'asha@example.com')),
  ],
];

// One case runs for all three kinds of code through their ask and try functions. The try functions
// read hashOf when they are called, so it has to be set from each new request before the next try.
describe('code attempts', () => {
  it.each(codeKinds)(
    '%s allows five wrong tries, then is void even for the right code',
    async (_l, to, ask, tryIt) => {
      hashOf.current = await ask();
      const code = sentCode(to);
      const answers = [];
      // The tries run one after another because their count decides the answer: with a limit of 5,
      // tries 1 to 4 report a wrong code and the fifth already reports a void one.
      for (let i = 0; i < CODE_ATTEMPTS; i++) answers.push(await tryIt(wrongFor(code)));
      expect(answers.map((a) => (a as { message: string }).message)).toEqual([
        ...Array<string>(CODE_ATTEMPTS - 1).fill(AuthText.wrongOtp),
        AuthText.codeVoid,
      ]);
      // The right code gets the same void answer, so the limit ends the code itself and doesn't
      // merely count misses.
      expect(await tryIt(code)).toMatchObject({ status: false, message: AuthText.codeVoid });
      // A new code works again.
      hashOf.current = await ask();
      // Looked up again, as the new request may have issued a different code.
      expect(await tryIt(sentCode(to))).toMatchObject({ status: true });
    },
  );

  it('the control surface can forget the tries without reseeding', async () => {
    hashOf.current = (await send('9876500002')).hash;
    for (let i = 0; i < CODE_ATTEMPTS; i++)
      await repo.verifyMobileOtp('9876500002', '0000', hashOf.current, '', '1');
    // Clearing only the limits keeps the code and its hash, so the pair from before the reset
    // signs in; if the codes were dropped too, the next call would fail.
    await fetch(`${h.url}/__dev/reset`, { method: 'POST', body: JSON.stringify({ only: 'limits' }) });
    const r = ok(await repo.verifyMobileOtp('9876500002', sentCode('9876500002'), hashOf.current, '', '1'));
    expect(r.status).toBe(true);
  });
});

describe('send limits', () => {
  // Each row pairs a sending call with the address to look a code up for. The rows for unknown
  // accounts are counted and refused like the rest although no code goes out, so the limit doesn't
  // tell them apart either.
  const sends: [string, () => Promise<{ status: boolean | null; message: string | null }>, string][] = [
    [
      'sign-in OTP to a number',
      async () => ok(await repo.mobileLoginUser({ email_phone: '9876500002' })),
      '9876500002',
    ],
    [
      'sign-in OTP to an unknown number',
      async () => ok(await repo.mobileLoginUser({ email_phone: '9000000001' })),
      '',
    ],
    [
      'registration OTP',
      async () => ok(await repo.verifyOTP('9111111117', 'r@example.com', 'pass123', 'pass123', '')),
      '9111111117',
    ],
    ['reset code', async () => ok(await repo.forgotPassword('asha@example.com')), 'asha@example.com'],
    ['reset code for no account', async () => ok(await repo.forgotPassword('nobody@example.com')), ''],
  ];

  it.each(sends)(
    '%s: a minute allows five, then refuses until the minute has passed',
    async (_l, call, to) => {
      for (let i = 0; i < SENDS_PER_MINUTE; i++) expect((await call()).status).toBe(true);
      // Taken just before the refused call: an unchanged length after it shows that no code went
      // out, beyond the reply saying so.
      const outbox = authSlice(h.dev.state).outbox.length;
      expect(await call()).toMatchObject({ status: false, message: AuthText.tooManySends });
      expect(authSlice(h.dev.state).outbox.length).toBe(outbox);
      if (to) expect(sentCode(to)).toBeTruthy();
      // Moves the server's clock forward by 60,000 ms, one full minute, so the window ends without
      // the test waiting for it.
      h.dev.state.clockOffsetMs += 60_000;
      expect((await call()).status).toBe(true);
    },
  );

  it('the limit is per account: its e-mail and its number share it', async () => {
    // The e-mail and 9876500002 belong to one account: the sends made by e-mail use up the limit
    // that the number then meets. 9876500003 is served, so the limit doesn't reach across
    // accounts.
    for (let i = 0; i < SENDS_PER_MINUTE; i++)
      await repo.mobileLoginUser({ email_phone: 'vikram@example.com' });
    expect(ok(await repo.mobileLoginUser({ email_phone: '9876500002' })).message).toBe(AuthText.tooManySends);
    expect(ok(await repo.mobileLoginUser({ email_phone: '9876500003' })).status).toBe(true);
  });

  it('/__dev/reset forgets the send windows', async () => {
    for (let i = 0; i < SENDS_PER_MINUTE; i++) await repo.forgotPassword('asha@example.com');
    // Sent without a body, unlike the reset limited to the tries and sends above; the full reset
    // has to clear the send count too.
    await fetch(`${h.url}/__dev/reset`, { method: 'POST' });
    expect(ok(await repo.forgotPassword('asha@example.com')).status).toBe(true);
  });
});

describe('typed bodies', () => {
  // Posts straight to the server, because the rows need values of types that the repository's
  // methods don't take. It adds the /api prefix and the bearer header itself, and the caller
  // passes a token where a session is needed.
  const post = async (path: string, body: unknown, token = '') => {
    const res = await fetch(`${h.url}/api${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as unknown };
  };
  // A complete sign-in body. Rows spread it and replace one field, so that field's type is the
  // only thing wrong with the request.
  const login = { email: 'asha@example.com', password: 'secret123', fcm_token: '', version: '1' };

  // The two OTP calls want the code as text, while the reset wants a whole number: 1234 is refused
  // by the first two and both '123456' and 123456.5 by the last. Messages name a field with blanks
  // for its underscores, so fcm_token reads as fcm token.
  it.each([
    [
      'sign-in OTP sent as a number',
      '/auth/login/OTP',
      { email_phone: '9876500002', otp: 1234, hash: 'h' },
      'The otp must be a string.',
    ],
    [
      'registration OTP sent as a number',
      '/auth/register',
      {
        phone: '9111111118',
        email: 's@example.com',
        password: 'pass123',
        password_confirmation: 'pass123',
        hash: 'h',
        otp: 1234,
      },
      'The otp must be a string.',
    ],
    [
      'reset code sent as text',
      '/auth/reset-password',
      { otp: '123456', password: 'newpass', password_confirmation: 'newpass', email: 'asha@example.com' },
      'The otp must be an integer.',
    ],
    [
      'reset code with a fraction',
      '/auth/reset-password',
      { otp: 123456.5, password: 'newpass', password_confirmation: 'newpass', email: 'asha@example.com' },
      'The otp must be an integer.',
    ],
    [
      'e-mail as a list',
      '/auth/login',
      { ...login, email: ['asha@example.com'] },
      'The email must be a string.',
    ],
    ['password as a number', '/auth/login', { ...login, password: 123456 }, 'The password must be a string.'],
    [
      'push token as a boolean',
      '/auth/login',
      { ...login, fcm_token: false },
      'The fcm token must be a string.',
    ],
    [
      'number as a number',
      '/auth/login/sendOTP',
      { email_phone: 9876500002 },
      'The email phone must be a string.',
    ],
    [
      'reset address as an object',
      '/auth/forgot-password',
      { email: { toString: 'x' } },
      'The email must be a string.',
    ],
    ['a required field as null', '/auth/login', { ...login, email: null }, 'The email field is required.'],
  ])('%s is refused', async (_l, path, body, message) => {
    // A wrong type is answered with HTTP 200 and a false status, like other refusals. The exact
    // comparison also rules out extra keys in the body.
    expect(await post(path, body)).toEqual({ status: 200, body: { status: false, message } });
  });

  it('change password checks its types behind the session', async () => {
    // Plain fetch knows nothing of the repository's session, so the token from signIn is handed on
    // explicitly.
    const token = await h.signIn(1);
    const r = await post(
      '/auth/change-password',
      { old_password: 'secret123', password: ['x'], password_confirmation: 'x' },
      token,
    );
    // The list also differs from its confirmation, yet the answer is about the type.
    expect(r.body).toEqual({ status: false, message: 'The password must be a string.' });
  });

  it('a wrongly typed code costs no try', async () => {
    const { hash } = await send('9876500002');
    // One request more than the limit, so the code would be void if these counted as tries. That
    // it still signs in shows the type is checked before a try is counted.
    for (let i = 0; i <= CODE_ATTEMPTS; i++)
      await post('/auth/login/OTP', { email_phone: '9876500002', otp: 1234, hash });
    expect(ok(await repo.verifyMobileOtp('9876500002', sentCode('9876500002'), hash, '', '1')).status).toBe(
      true,
    );
  });
});

describe('session and account data', () => {
  it('the user record and logout need the token; logout revokes it', async () => {
    await h.signIn(3);
    const me = ok(await repo.getUser());
    expect(me.data).toMatchObject({ email: 'meera@example.com', influncer_user: true });
    const out = ok(await repo.logoutUser());
    expect(out.status).toBe(true);
    expect(out.data?.sub).toBe(3);
    // The same call succeeded before the logout, so only the logout in between can explain the
    // error.
    const again = await repo.getUser();
    expect(again.kind).toBe('error');
  });

  it('lists the states and the app version', async () => {
    const states = ok(await repo.getStates());
    expect(states.data.map((s) => s.name)).toContain('Karnataka');
    expect(states.data.map((s) => s.name)).not.toContain('Assam');
    const v = ok(await repo.getAppUpdateStatus());
    // The code is text and force_update a number; the comparison is strict, so a change of either
    // type fails it.
    expect(v.data).toMatchObject({ code: '1', force_update: 0 });
  });
});

describe('reply records', () => {
  // With times set to 1 the fault answers a single request, so a case can inject several bodies
  // for one path in turn without an old one coming back.
  const inject = (path: string, body: unknown) =>
    h.dev.state.faults.push({ path, status: 200, body, times: 1 });

  // The last column says whether the record reader accepts the body. Absent data and a numeric
  // influncer_user pass; a wrongly typed bank_count or state_id, an array as data or a missing
  // status turns the whole reply into an error.
  it.each([
    ['a sign-in without data', '/auth/login', { status: true, message: 'ok' }, true],
    ['influncer_user sent as 1', '/auth/login', { status: true, data: { influncer_user: 1 } }, true],
    ['bank_count sent as a number', '/auth/login', { status: true, data: { bank_count: 1 } }, false],
    ['state_id sent as text', '/auth/login', { status: true, data: { state_id: '12' } }, false],
    ['data as an empty array', '/auth/login', { status: true, data: [] }, false],
    ['a missing status', '/auth/login', { message: 'x' }, false],
  ])('LoginData: %s', async (_l, path, body, reads) => {
    inject(path, body);
    const r = await repo.loginUser('a@b.co', 'secret1', '', '1');
    expect(r.kind).toBe(reads ? 'success' : 'error');
    // A body the reader rejects gives this general message, which doesn't name the field at fault.
    if (!reads) expect(failed(r)).toBe('Something went wrong.');
  });

  it('keeps influncer_user as it came and a state id with a fraction', async () => {
    inject('/auth/login', { status: true, data: { influncer_user: 1 } });
    // The 1 stays a 1 and is not turned into true, so code that uses the field has to cope with
    // both forms.
    expect(ok(await repo.loginUser('a@b.co', 'secret1', '', '1')).data?.influncer_user).toBe(1);
    // The remaining fields of a state row. The last injection below leaves them out, and the list
    // is then refused.
    const state = { name: 'X', is_active: true, created_at: '', updated_at: '' };
    inject('/auth/states', { status: true, data: [{ id: 1.5, ...state }] });
    // Read as 1.5, neither rounded nor rejected.
    expect(ok(await repo.getStates()).data[0]?.id).toBe(1.5);
    // Unlike a sign-in, a list of states can't be read without its data.
    inject('/auth/states', { status: true });
    expect((await repo.getStates()).kind).toBe('error');
    inject('/auth/states', { status: true, data: [{ id: 1, name: 'X' }] });
    expect((await repo.getStates()).kind).toBe('error');
  });

  it('MobileLoginModel may lack a status; the others may not', async () => {
    inject('/auth/login/sendOTP', { data: { hash: 'h' } });
    // The absent status reads as null, not false, so a caller can tell a reply without a verdict
    // from a refusal.
    expect(ok(await repo.mobileLoginUser({ email_phone: '1' })).status).toBeNull();
    inject('/auth/forgot-password', { message: 'x' });
    expect((await repo.forgotPassword('a@b.co')).kind).toBe('error');
    // Here the status is present and the empty array is what gets refused, since logout data is
    // read as an object.
    inject('/auth/logout', { status: true, data: [] });
    expect((await repo.logoutUser()).kind).toBe('error');
  });
});
