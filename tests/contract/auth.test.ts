import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { failed } from '../support/results';
import { startContract, type ContractHarness, ok } from '../support/harness';
import { UserRepository } from '../../src/data/repository/UserRepository';
import { authSlice, AuthText } from '../../dev-server/src/routes/auth';

let h: ContractHarness;
let repo: UserRepository;
beforeEach(async () => {
  h = await startContract();
  repo = h.repo(UserRepository);
});
afterEach(() => h.close());

const lastCode = (to: string) =>
  authSlice(h.dev.state)
    .outbox.filter((e) => e.to === to)
    .slice(-1)[0]?.code;
const journalKeys = (p: string) => Object.keys(h.journal(p).slice(-1)[0].body as object);

describe('password sign-in', () => {
  it('posts its four keys in order and returns the user record with a token', async () => {
    const reply = ok(await repo.loginUser('asha@example.com', 'secret123', 'fcm-1', '1.0.0'));
    expect(reply.status).toBe(true);
    expect(reply.data?.token).toMatch(/^[0-9a-f]{48}$/);
    expect(reply.data?.is_username_update).toBe(true);
    expect(reply.data?.balance).toBe('850.50');
    const [e] = h.journal('/auth/login');
    expect(Object.keys(e.body as object)).toEqual(['email', 'password', 'fcm_token', 'version']);
    expect(e.headers['content-type']).toBe('application/json;charset=UTF-8');
    expect((e.body as Record<string, unknown>).password).toBe('<redacted>');
  });

  it.each([
    ['a wrong password', 'asha@example.com', 'nope123', AuthText.wrongPassword],
    ['an unknown account', 'nobody@example.com', 'secret123', AuthText.unknownEmail],
    ['a missing password', 'asha@example.com', '', 'The password field is required.'],
  ])('%s is refused with status false', async (_l, email, password, message) => {
    const reply = ok(await repo.loginUser(email, password, '', '1.0.0'));
    expect(reply).toMatchObject({ status: false, message });
  });

  it('the server refuses accounts of a restricted state or under 18, whatever the app checked', async () => {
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
    expect(h.journal('/auth/login/sendOTP')[0].headers['content-type']).toBe('application/json');
    const second = ok(await repo.mobileLoginUser({ email_phone: '9876500002' }));
    const code = lastCode('9876500002');
    // A resend replaces the earlier hash.
    const stale = ok(await repo.verifyMobileOtp('9876500002', code, first.data?.hash ?? '', '', '1'));
    expect(stale).toMatchObject({ status: false, message: AuthText.otpExpired });
    const wrong = ok(await repo.verifyMobileOtp('9876500002', '0000', second.data?.hash ?? '', '', '1'));
    expect(wrong).toMatchObject({ status: false, message: AuthText.wrongOtp });
    const reply = ok(await repo.verifyMobileOtp('9876500002', code, second.data?.hash ?? '', 'fcm', '1.0.0'));
    expect(reply.status).toBe(true);
    expect(reply.data?.token).toBeTruthy();
    expect(reply.data?.is_username_update).toBe(false);
    expect(journalKeys('/auth/login/OTP')).toEqual(['email_phone', 'otp', 'hash', 'fcm_token', 'version']);
  });

  it('an unknown number is refused', async () => {
    expect(ok(await repo.mobileLoginUser({ email_phone: '9000000000' }))).toMatchObject({
      status: false,
      message: AuthText.unknownPhone,
    });
  });
});

describe('registration', () => {
  it('sends the code, creates the account, and the new account signs in', async () => {
    const invite = ok(await repo.inviteverify());
    expect(invite).toMatchObject({ status: true, data: 'ORV1X' });
    const sent = ok(await repo.verifyOTP('9111111111', 'new@example.com', 'pass123', 'pass123', 'ORV1X'));
    expect(sent.status).toBe(true);
    expect(sent.data?.hash).toBeTruthy();
    expect(sent.data?.otp).toBeNull();
    expect(journalKeys('/auth/otp/send')).toEqual([
      'phone',
      'email',
      'password',
      'password_confirmation',
      'referral_code',
    ]);
    const code = lastCode('9111111111');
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
    const login = ok(await repo.loginUser('new@example.com', 'pass123', '', '1'));
    expect(login.status).toBe(true);
    expect(login.data?.is_username_update).toBe(false);
  });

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
    expect(h.dev.state.users.some((u) => u.email === 'w@example.com')).toBe(false);
  });
});

describe('passwords', () => {
  it('forgot and reset: the code travels as a JSON number and the new password signs in', async () => {
    expect(ok(await repo.forgotPassword('asha@example.com')).status).toBe(true);
    const code = Number(lastCode('asha@example.com'));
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
    expect(ok(await repo.loginUser('asha@example.com', 'newpass', '', '1')).status).toBe(true);
  });

  it('an unknown address cannot ask for a code', async () => {
    expect(ok(await repo.forgotPassword('nobody@example.com'))).toMatchObject({
      status: false,
      message: AuthText.resetUnknown,
    });
  });

  it('change password needs the session and the old password', async () => {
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

describe('session and account data', () => {
  it('the user record and logout need the token; logout revokes it', async () => {
    await h.signIn(3);
    const me = ok(await repo.getUser());
    expect(me.data).toMatchObject({ email: 'meera@example.com', influncer_user: true });
    const out = ok(await repo.logoutUser());
    expect(out.status).toBe(true);
    expect(out.data?.sub).toBe(3);
    const again = await repo.getUser();
    expect(again.kind).toBe('error');
  });

  it('lists the states and the app version', async () => {
    const states = ok(await repo.getStates());
    expect(states.data.map((s) => s.name)).toContain('Karnataka');
    expect(states.data.map((s) => s.name)).not.toContain('Assam');
    const v = ok(await repo.getAppUpdateStatus());
    expect(v.data).toMatchObject({ code: '1', force_update: 0 });
  });
});

describe('reply records', () => {
  const inject = (path: string, body: unknown) =>
    h.dev.state.faults.push({ path, status: 200, body, times: 1 });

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
    if (!reads) expect(failed(r)).toBe('Something went wrong.');
  });

  it('keeps influncer_user as it came and a state id with a fraction', async () => {
    inject('/auth/login', { status: true, data: { influncer_user: 1 } });
    expect(ok(await repo.loginUser('a@b.co', 'secret1', '', '1')).data?.influncer_user).toBe(1);
    const state = { name: 'X', is_active: true, created_at: '', updated_at: '' };
    inject('/auth/states', { status: true, data: [{ id: 1.5, ...state }] });
    expect(ok(await repo.getStates()).data[0].id).toBe(1.5);
    inject('/auth/states', { status: true });
    expect((await repo.getStates()).kind).toBe('error');
    inject('/auth/states', { status: true, data: [{ id: 1, name: 'X' }] });
    expect((await repo.getStates()).kind).toBe('error');
  });

  it('MobileLoginModel may lack a status; the others may not', async () => {
    inject('/auth/login/sendOTP', { data: { hash: 'h' } });
    expect(ok(await repo.mobileLoginUser({ email_phone: '1' })).status).toBeNull();
    inject('/auth/forgot-password', { message: 'x' });
    expect((await repo.forgotPassword('a@b.co')).kind).toBe('error');
    inject('/auth/logout', { status: true, data: [] });
    expect((await repo.logoutUser()).kind).toBe('error');
  });
});
