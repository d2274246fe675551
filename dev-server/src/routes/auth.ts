import { randomBytes } from 'node:crypto';
import type { Ctx, Router } from '../router';
import { ok, refuse, type Reply } from '../http';
import type { DevState } from '../state';
import type { DevUser } from '../seed/users';
import { userRecord } from './userRecord';
import { DEV_OTP } from '../seed/verificationSeed';

/**
 * Sign-in and account endpoints. Codes that a real back end would text or
 * mail go to the dev outbox (GET /__dev/outbox) and the server log instead.
 *
 * The contract's sign-in bodies carry neither the device's location nor a
 * date of birth, so the server enforces what it can know: an account whose
 * registered state is not an active listed state, or whose date of birth
 * makes it under 18, cannot sign in on either road. The app's own location
 * and age checks are a courtesy on top of that.
 */

export interface SeededState {
  id: number;
  name: string;
  is_active: boolean;
}

/** States where play is allowed; an inactive one is listed but does not admit sign-in. */
export const LISTED_STATES: SeededState[] = [
  { id: 3, name: 'Delhi', is_active: true },
  { id: 5, name: 'Gujarat', is_active: true },
  { id: 6, name: 'Haryana', is_active: true },
  { id: 9, name: 'Kerala', is_active: true },
  { id: 10, name: 'Goa', is_active: false },
  { id: 12, name: 'Karnataka', is_active: true },
  { id: 14, name: 'Maharashtra', is_active: true },
  { id: 20, name: 'Punjab', is_active: true },
  { id: 21, name: 'Rajasthan', is_active: true },
  { id: 23, name: 'Tamil Nadu', is_active: true },
  { id: 27, name: 'Uttar Pradesh', is_active: true },
  { id: 28, name: 'West Bengal', is_active: true },
];

/** Codes used in development; settings so a demo can change them. */
export const devCodes = () => ({
  otp: process.env.DEV_OTP ?? '1234',
  reset: process.env.DEV_RESET_CODE ?? '123456',
  /** The six-digit code of a signed-in user's number or address check. */
  verify: DEV_OTP,
});

export const AuthText = {
  loginOk: 'Logged in successfully.',
  wrongPassword: 'Invalid email or password.',
  unknownEmail: 'No account found with this email address.',
  unknownPhone: 'No account is registered with this mobile number.',
  locked: 'Your account is locked. Please contact support.',
  restrictedState: 'Fantasy sports are not available in your state.',
  underAge: 'You must be at least 18 years old to play.',
  otpSent: 'OTP sent successfully.',
  wrongOtp: 'Invalid OTP.',
  otpExpired: 'OTP has expired. Please request a new one.',
  phoneTaken: 'The phone has already been taken.',
  emailTaken: 'The email has already been taken.',
  badInvite: 'Invalid invite code.',
  registered: 'Registration successful. Please log in.',
  resetSent: 'We have e-mailed your password reset code.',
  resetUnknown: "We can't find a user with that email address.",
  resetOk: 'Your password has been reset.',
  oldPasswordWrong: 'The old password is incorrect.',
  passwordChanged: 'Password changed successfully.',
  loggedOut: 'Logged out successfully.',
  confirmMismatch: 'The password confirmation does not match.',
  passwordShort: 'The password must be at least 6 characters.',
  badEmail: 'The email must be a valid email address.',
  badPhone: 'The phone must be 10 digits.',
  otpNotNumber: 'The otp must be a number.',
  badMobile: 'The phone must be a valid mobile number.',
} as const;

interface PendingOtp {
  hash: string;
  /** "verify": a signed-in user's check of a number, new or their own. */
  purpose: 'login' | 'register' | 'verify';
  target: string;
  code: string;
  userId?: number;
}

export interface OutboxEntry {
  at: number;
  kind: 'otp' | 'reset';
  to: string;
  code: string;
}

interface AuthSlice {
  pending: PendingOtp[];
  resets: Map<string, string>;
  outbox: OutboxEntry[];
  offeredInvite: string;
}

export const authSlice = (state: DevState): AuthSlice =>
  state.domain<AuthSlice>('auth', (s) => ({
    pending: [],
    resets: new Map(),
    outbox: [],
    offeredInvite: String(s.users[0]?.record.referral_code ?? ''),
  }));

export function deliver(state: DevState, kind: OutboxEntry['kind'], to: string, code: string): void {
  authSlice(state).outbox.push({ at: state.now(), kind, to, code });
  if (!process.env.VITEST)
    console.log(`[dev-server] ${kind === 'otp' ? 'OTP' : 'reset code'} for ${to}: ${code}`);
}

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const required = (body: Ctx['body'], ...keys: string[]): Reply | null => {
  for (const k of keys) {
    const v = body[k];
    if (v === undefined || v === null || (typeof v === 'string' && v.trim() === ''))
      return refuse(`The ${k.replace(/_/g, ' ')} field is required.`);
  }
  return null;
};
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PHONE = /^[0-9]{10}$/;
export const MOBILE = /^[6-9]\d{9}$/;

function passwordRules(body: Ctx['body']): Reply | null {
  const p = text(body.password) ?? '';
  if (p.length < 6) return refuse(AuthText.passwordShort);
  if (p !== text(body.password_confirmation)) return refuse(AuthText.confirmMismatch);
  return null;
}

function ageOf(dob: unknown, now: number): number | null {
  const m = typeof dob === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(dob) : null;
  if (!m) return null;
  const today = new Date(now);
  let age = today.getFullYear() - Number(m[1]);
  const beforeBirthday =
    today.getMonth() + 1 < Number(m[2]) ||
    (today.getMonth() + 1 === Number(m[2]) && today.getDate() < Number(m[3]));
  if (beforeBirthday) age -= 1;
  return age;
}

/** The checks every sign-in road makes before a token is issued. */
function admit(state: DevState, u: DevUser): Reply | null {
  if (u.record.is_locked === true) return refuse(AuthText.locked);
  const sid = u.record.state_id;
  if (typeof sid === 'number') {
    const listed = LISTED_STATES.find((s) => s.id === sid);
    if (!listed || !listed.is_active) return refuse(AuthText.restrictedState);
  }
  const age = ageOf(u.record.date_of_birth, state.now());
  if (age !== null && age < 18) return refuse(AuthText.underAge);
  return null;
}

/** What registration and its OTP request both check of a new account. */
function checkNewAccount(
  state: DevState,
  body: Record<string, unknown>,
): { refusal: Reply } | { phone: string; email: string; referral: string } {
  const phone = String(body.phone).trim();
  const email = String(body.email).trim();
  if (!PHONE.test(phone)) return { refusal: refuse(AuthText.badPhone) };
  if (!EMAIL.test(email)) return { refusal: refuse(AuthText.badEmail) };
  const rules = passwordRules(body);
  if (rules) return { refusal: rules };
  if (state.users.some((u) => u.phone === phone)) return { refusal: refuse(AuthText.phoneTaken) };
  if (findByEmail(state, email)) return { refusal: refuse(AuthText.emailTaken) };
  const referral = text(body.referral_code)?.trim() ?? '';
  if (referral && !validInvite(state, referral)) return { refusal: refuse(AuthText.badInvite) };
  return { phone, email, referral };
}

function signIn(state: DevState, u: DevUser): Reply {
  const refused = admit(state, u);
  if (refused) return refused;
  const token = state.issueToken(u.id);
  return ok({ status: true, message: AuthText.loginOk, data: { ...userRecord(u), token } });
}

function issueOtp(state: DevState, p: Omit<PendingOtp, 'hash' | 'code'>, code = devCodes().otp): string {
  const slice = authSlice(state);
  // A new code replaces every earlier one for the same number, purpose and user.
  slice.pending = slice.pending.filter(
    (x) => !(x.target === p.target && x.purpose === p.purpose && x.userId === p.userId),
  );
  const hash = randomBytes(12).toString('hex');
  slice.pending.push({ ...p, hash, code });
  deliver(state, 'otp', p.target, code);
  return hash;
}

function findByEmail(state: DevState, email: string): DevUser | undefined {
  const e = email.trim().toLowerCase();
  return state.users.find((u) => u.email.toLowerCase() === e);
}

function validInvite(state: DevState, code: string): boolean {
  return state.users.some((u) => String(u.record.referral_code ?? '').toUpperCase() === code.toUpperCase());
}

function newUser(state: DevState, email: string, phone: string, password: string, referral: string): DevUser {
  const id = Math.max(0, ...state.users.map((u) => u.id)) + 1;
  const stamp = formatStamp(state.now());
  const referrer = referral
    ? state.users.find((u) => String(u.record.referral_code ?? '').toUpperCase() === referral.toUpperCase())
    : undefined;
  const user: DevUser = {
    id,
    email,
    phone,
    password,
    teamNameSet: false,
    influencer: false,
    wallet: { depositedPaise: 0, winningPaise: 0, bonusPaise: 0 },
    record: {
      id: String(id),
      name: '',
      username: '',
      email,
      date_of_birth: null,
      photo: null,
      gender: null,
      phone,
      address: null,
      city: null,
      state_id: null,
      winning_points: 0,
      phone_verified: true,
      document_verified: false,
      email_verified: false,
      profile_verified: false,
      is_locked: false,
      is_username_update: false,
      bank_count: false,
      can_played: true,
      referral_code: `ORV${id}X`,
      referral_amount: '50',
      date_range: null,
      referral_id: referrer ? String(referrer.id) : null,
      is_deposit: false,
      referral_pending_amount: '0',
      role: 'user',
      created_at: stamp,
      updated_at: stamp,
      promoter_type: 0,
      level: 1,
      influncer_user: false,
      aadhaar_verified: false,
    },
  };
  state.users.push(user);
  return user;
}

function formatStamp(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

function bearerToken(ctx: Ctx): string | null {
  const h = ctx.req.headers.authorization;
  return h && h.startsWith('Bearer ') ? h.slice(7).trim() || null : null;
}

/** Signed in, the sign-in code request texts a check code to a number, new or the user's own. */
function sendVerifyCode(state: DevState, userId: number, phone: string): Reply {
  if (!MOBILE.test(phone)) return refuse(AuthText.badMobile);
  if (state.users.some((u) => u.id !== userId && u.phone === phone)) return refuse(AuthText.phoneTaken);
  const hash = issueOtp(state, { purpose: 'verify', target: phone, userId }, devCodes().verify);
  return ok({ status: true, message: AuthText.otpSent, data: { hash, email_phone: phone } });
}

/** Takes the last check code texted to this number for this user, once. */
export function takeVerifyCode(state: DevState, userId: number, phone: string, code: string): boolean {
  const slice = authSlice(state);
  const p = slice.pending.find((x) => x.purpose === 'verify' && x.userId === userId && x.target === phone);
  if (!p || p.code !== code) return false;
  slice.pending = slice.pending.filter((x) => x !== p);
  return true;
}

export function registerAuth(r: Router): void {
  r.post('/auth/login', ({ state, body }) => {
    const missing = required(body, 'email', 'password');
    if (missing) return missing;
    const u = findByEmail(state, String(body.email));
    if (!u) return refuse(AuthText.unknownEmail);
    if (u.password !== body.password) return refuse(AuthText.wrongPassword);
    return signIn(state, u);
  });

  r.post('/auth/login/sendOTP', (ctx) => {
    const { state, body } = ctx;
    const missing = required(body, 'email_phone');
    if (missing) return missing;
    const key = String(body.email_phone).trim();
    const me = ctx.optionalUserId();
    if (me !== null) return sendVerifyCode(state, me, key);
    const u = state.users.find((x) => x.phone === key) ?? findByEmail(state, key);
    if (!u) return refuse(PHONE.test(key) ? AuthText.unknownPhone : AuthText.unknownEmail);
    const hash = issueOtp(state, { purpose: 'login', target: u.phone, userId: u.id });
    return ok({ status: true, message: AuthText.otpSent, data: { hash, email_phone: u.phone } });
  });

  r.post('/auth/login/OTP', ({ state, body }) => {
    const missing = required(body, 'email_phone', 'otp', 'hash');
    if (missing) return missing;
    const slice = authSlice(state);
    const p = slice.pending.find(
      (x) => x.purpose === 'login' && x.hash === body.hash && x.target === String(body.email_phone).trim(),
    );
    if (!p || p.userId === undefined) return refuse(AuthText.otpExpired);
    if (String(body.otp) !== p.code) return refuse(AuthText.wrongOtp);
    slice.pending = slice.pending.filter((x) => x !== p);
    return signIn(state, state.user(p.userId));
  });

  r.post('/auth/otp/send', ({ state, body }) => {
    const missing = required(body, 'phone', 'email', 'password', 'password_confirmation');
    if (missing) return missing;
    const checked = checkNewAccount(state, body);
    if ('refusal' in checked) return checked.refusal;
    const hash = issueOtp(state, { purpose: 'register', target: checked.phone });
    return ok({ status: true, message: AuthText.otpSent, data: { hash } });
  });

  r.post('/auth/register', ({ state, body }) => {
    const missing = required(body, 'phone', 'email', 'password', 'password_confirmation', 'hash', 'otp');
    if (missing) return missing;
    const checked = checkNewAccount(state, body);
    if ('refusal' in checked) return checked.refusal;
    const { phone, email, referral } = checked;
    const slice = authSlice(state);
    const p = slice.pending.find(
      (x) => x.purpose === 'register' && x.hash === body.hash && x.target === phone,
    );
    if (!p) return refuse(AuthText.otpExpired);
    if (String(body.otp) !== p.code) return refuse(AuthText.wrongOtp);
    slice.pending = slice.pending.filter((x) => x !== p);
    newUser(state, email, phone, String(body.password), referral);
    return ok({ status: true, message: AuthText.registered });
  });

  r.post('/auth/forgot-password', ({ state, body }) => {
    const missing = required(body, 'email');
    if (missing) return missing;
    const u = findByEmail(state, String(body.email));
    if (!u) return refuse(AuthText.resetUnknown);
    const code = devCodes().reset;
    authSlice(state).resets.set(u.email, code);
    deliver(state, 'reset', u.email, code);
    return ok({ status: true, message: AuthText.resetSent });
  });

  r.post('/auth/reset-password', ({ state, body }) => {
    const missing = required(body, 'otp', 'password', 'password_confirmation', 'email');
    if (missing) return missing;
    if (typeof body.otp !== 'number' || !Number.isInteger(body.otp)) return refuse(AuthText.otpNotNumber);
    const rules = passwordRules(body);
    if (rules) return rules;
    const u = findByEmail(state, String(body.email));
    if (!u) return refuse(AuthText.resetUnknown);
    const resets = authSlice(state).resets;
    const code = resets.get(u.email);
    if (code === undefined || Number(code) !== body.otp) return refuse(AuthText.wrongOtp);
    resets.delete(u.email);
    u.password = String(body.password);
    return ok({ status: true, message: AuthText.resetOk, data: null });
  });

  r.post('/auth/change-password', (ctx) => {
    const u = ctx.state.user(ctx.userId());
    const missing = required(ctx.body, 'old_password', 'password', 'password_confirmation');
    if (missing) return missing;
    if (ctx.body.old_password !== u.password) return refuse(AuthText.oldPasswordWrong);
    const rules = passwordRules(ctx.body);
    if (rules) return rules;
    u.password = String(ctx.body.password);
    return ok({ status: true, message: AuthText.passwordChanged, data: null });
  });

  r.get('/auth/logout', (ctx) => {
    const id = ctx.userId();
    const token = bearerToken(ctx);
    if (token) ctx.state.tokens.delete(token);
    const iat = Math.floor(ctx.state.now() / 1000);
    return ok({ status: true, message: AuthText.loggedOut, data: { sub: id, iat, exp: iat } });
  });

  r.get('/auth/invite/verify', ({ state }) => {
    const code = authSlice(state).offeredInvite;
    return code ? ok({ status: true, message: 'Invite code found.', data: code }) : refuse('No invite code.');
  });

  r.get('/auth/states', () =>
    ok({
      status: true,
      message: 'States list',
      data: LISTED_STATES.map((s) => ({
        ...s,
        created_at: '2025-01-01 00:00:00',
        updated_at: '2025-01-01 00:00:00',
      })),
    }),
  );
}

/** The dev outbox of texted and mailed codes, on the control surface. */
export function registerAuthControl(r: Router): void {
  r.get('/outbox', ({ state, query }) => {
    const to = query.get('to');
    const all = authSlice(state).outbox;
    return ok({ entries: to ? all.filter((e) => e.to === to) : all });
  });
}
