import { randomBytes } from 'node:crypto';
import type { Ctx, Router } from '../router';
import { ok, refuse, type Reply } from '../http';
import type { DevState } from '../state';
import type { DevUser } from '../seed/users';
import { userRecord } from './userRecord';
import { DEV_OTP } from '../seed/verificationSeed';
import { checkFields, type FieldType } from './fields';

/**
 * Sign-in and account endpoints. Codes that a real back end would text or
 * mail go to the dev outbox (GET /__dev/outbox) and the server log instead.
 *
 * The contract's sign-in bodies carry neither the device's location nor a
 * date of birth, so the server enforces what it can know: an account whose
 * registered state is not an active listed state, or whose date of birth
 * makes it under 18, cannot sign in on either road. The app's own location
 * and age checks are a courtesy on top of that.
 *
 * Facing the internet: each code takes a bounded number of wrong tries, code
 * requests are limited per minute, and sign-in, code and reset refusals read
 * the same whether or not the account exists (registration alone must say
 * that a number or address is taken).
 */

/** Wrong tries one code allows; the last one voids it. */
export const CODE_ATTEMPTS = 5;
/** Codes sent per account and per number or address in a minute. */
export const SENDS_PER_MINUTE = 5;
const MINUTE_MS = 60_000;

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
  /** The six-digit code of a signed-in user's number check. */
  verify: DEV_OTP,
});

export const AuthText = {
  loginOk: 'Logged in successfully.',
  wrongPassword: 'Invalid email or password.',
  locked: 'Your account is locked. Please contact support.',
  restrictedState: 'Fantasy sports are not available in your state.',
  underAge: 'You must be at least 18 years old to play.',
  otpSent: 'OTP sent successfully.',
  wrongOtp: 'Invalid OTP.',
  otpExpired: 'OTP has expired. Please request a new one.',
  codeVoid: 'This code is no longer valid. Please request a new one.',
  tooManySends: 'Too many requests. Please wait a minute and try again.',
  phoneTaken: 'The phone has already been taken.',
  emailTaken: 'The email has already been taken.',
  badInvite: 'Invalid invite code.',
  registered: 'Registration successful. Please log in.',
  resetSent: 'We have e-mailed your password reset code.',
  resetOk: 'Your password has been reset.',
  oldPasswordWrong: 'The old password is incorrect.',
  passwordChanged: 'Password changed successfully.',
  loggedOut: 'Logged out successfully.',
  confirmMismatch: 'The password confirmation does not match.',
  passwordShort: 'The password must be at least 6 characters.',
  badEmail: 'The email must be a valid email address.',
  badPhone: 'The phone must be 10 digits.',
  badMobile: 'The phone must be a valid mobile number.',
} as const;

interface PendingCode {
  hash: string;
  /** "verify": a signed-in user's check of a number, new or their own. */
  purpose: 'login' | 'register' | 'reset' | 'verify';
  /** The number or address as the client will send it back. */
  target: string;
  /** Null for a request about no account: it answers like a code and never matches. */
  code: string | null;
  userId?: number;
  wrongTries: number;
}

export interface OutboxEntry {
  at: number;
  kind: 'otp' | 'reset' | 'statement';
  to: string;
  /** The code a text or mail carries; empty for a mail without one. */
  code: string;
  subject?: string;
  text?: string;
}

interface AuthSlice {
  pending: PendingCode[];
  /** When codes went out, per limit key ("sms:<number>", "mail:<address>", "account:<id>"). */
  sends: Map<string, number[]>;
  outbox: OutboxEntry[];
  offeredInvite: string;
}

export const authSlice = (state: DevState): AuthSlice =>
  state.domain<AuthSlice>('auth', (s) => ({
    pending: [],
    sends: new Map(),
    outbox: [],
    offeredInvite: String(s.users[0]?.record.referral_code ?? ''),
  }));

/** Forgets the send windows and wrong tries, keeping the codes and accounts. */
export function clearAuthLimits(state: DevState): void {
  const slice = authSlice(state);
  slice.sends.clear();
  for (const p of slice.pending) p.wrongTries = 0;
}

/** Records a send on every key, or refuses when one of them had its minute's worth. */
function limitSends(state: DevState, keys: string[]): Reply | null {
  const { sends } = authSlice(state);
  const now = state.now();
  const unique = [...new Set(keys)];
  const recent = unique.map((k) => (sends.get(k) ?? []).filter((t) => now - t < MINUTE_MS));
  if (recent.some((times) => times.length >= SENDS_PER_MINUTE)) return refuse(AuthText.tooManySends);
  unique.forEach((k, i) => sends.set(k, [...(recent[i] ?? []), now]));
  return null;
}

/** Checks a code against a pending one; null when it matches (the code is then used up). */
function tryCode(state: DevState, p: PendingCode, given: string): Reply | null {
  if (p.wrongTries >= CODE_ATTEMPTS) return refuse(AuthText.codeVoid);
  if (p.code !== null && given === p.code) {
    const slice = authSlice(state);
    slice.pending = slice.pending.filter((x) => x !== p);
    return null;
  }
  p.wrongTries += 1;
  return refuse(p.wrongTries >= CODE_ATTEMPTS ? AuthText.codeVoid : AuthText.wrongOtp);
}

/** A mail without a code: it waits in the outbox like the codes do. */
export function mail(
  state: DevState,
  kind: OutboxEntry['kind'],
  to: string,
  subject: string,
  text: string,
): void {
  authSlice(state).outbox.push({ at: state.now(), kind, to, code: '', subject, text });
  if (!process.env.VITEST) console.log(`[dev-server] mail to ${to}: ${subject}`);
}

export function deliver(
  state: DevState,
  kind: Exclude<OutboxEntry['kind'], 'statement'>,
  to: string,
  code: string,
): void {
  authSlice(state).outbox.push({ at: state.now(), kind, to, code });
  if (!process.env.VITEST)
    console.log(`[dev-server] ${kind === 'otp' ? 'OTP' : 'reset code'} for ${to}: ${code}`);
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** Each body as the contract types it, in the order a validator reports. */
const BODIES = {
  login: [
    ['email', 'text'],
    ['password', 'text'],
    ['fcm_token', 'text?'],
    ['version', 'text?'],
  ],
  sendOtp: [['email_phone', 'text']],
  verifyOtp: [
    ['email_phone', 'text'],
    ['otp', 'text'],
    ['hash', 'text'],
    ['fcm_token', 'text?'],
    ['version', 'text?'],
  ],
  registerOtp: [
    ['phone', 'text'],
    ['email', 'text'],
    ['password', 'text'],
    ['password_confirmation', 'text'],
    ['referral_code', 'text?'],
  ],
  register: [
    ['phone', 'text'],
    ['email', 'text'],
    ['password', 'text'],
    ['password_confirmation', 'text'],
    ['hash', 'text'],
    ['otp', 'text'],
    ['referral_code', 'text?'],
  ],
  forgot: [['email', 'text']],
  reset: [
    ['otp', 'integer'],
    ['password', 'text'],
    ['password_confirmation', 'text'],
    ['email', 'text'],
  ],
  changePassword: [
    ['old_password', 'text'],
    ['password', 'text'],
    ['password_confirmation', 'text'],
  ],
} satisfies Record<string, [string, FieldType][]>;

const normalEmail = (e: string) => e.trim().toLowerCase();
/** A number stays as typed; an address is matched without case. */
const normalTarget = (v: string) => (v.includes('@') ? normalEmail(v) : v.trim());
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PHONE = /^[0-9]{10}$/;
export const MOBILE = /^[6-9]\d{9}$/;

function passwordRules(body: Ctx['body']): Reply | null {
  const p = text(body.password);
  if (p.length < 6) return refuse(AuthText.passwordShort);
  if (p !== text(body.password_confirmation)) return refuse(AuthText.confirmMismatch);
  return null;
}

export function ageOf(dob: unknown, now: number): number | null {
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
  const phone = text(body.phone).trim();
  const email = text(body.email).trim();
  if (!PHONE.test(phone)) return { refusal: refuse(AuthText.badPhone) };
  if (!EMAIL.test(email)) return { refusal: refuse(AuthText.badEmail) };
  const rules = passwordRules(body);
  if (rules) return { refusal: rules };
  if (state.users.some((u) => u.phone === phone)) return { refusal: refuse(AuthText.phoneTaken) };
  if (findByEmail(state, email)) return { refusal: refuse(AuthText.emailTaken) };
  const referral = text(body.referral_code).trim();
  if (referral && !validInvite(state, referral)) return { refusal: refuse(AuthText.badInvite) };
  return { phone, email, referral };
}

function signIn(state: DevState, u: DevUser): Reply {
  const refused = admit(state, u);
  if (refused) return refused;
  const token = state.issueToken(u.id);
  return ok({ status: true, message: AuthText.loginOk, data: { ...userRecord(state, u), token } });
}

/**
 * Issues a code, replacing every earlier one for the same target and purpose.
 * `to` is where it goes; none for a request about no account, which gets a
 * pending entry all the same so that what follows answers alike.
 */
function issueCode(
  state: DevState,
  p: { purpose: PendingCode['purpose']; target: string; userId?: number },
  to: string | null,
): string {
  const slice = authSlice(state);
  // A check code is the asking user's own: another user's request for the number leaves it be.
  slice.pending = slice.pending.filter(
    (x) =>
      !(
        x.target === p.target &&
        x.purpose === p.purpose &&
        (p.purpose !== 'verify' || x.userId === p.userId)
      ),
  );
  const hash = p.purpose === 'reset' ? '' : randomBytes(12).toString('hex');
  const kinds = devCodes();
  const code =
    to === null
      ? null
      : p.purpose === 'reset'
        ? kinds.reset
        : p.purpose === 'verify'
          ? kinds.verify
          : kinds.otp;
  slice.pending.push({ ...p, hash, code, wrongTries: 0 });
  if (to !== null && code !== null) deliver(state, p.purpose === 'reset' ? 'reset' : 'otp', to, code);
  return hash;
}

function findByEmail(state: DevState, email: string): DevUser | undefined {
  const e = normalEmail(email);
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
  const limited = limitSends(state, [`sms:${phone}`, `account:${userId}`]);
  if (limited) return limited;
  const hash = issueCode(state, { purpose: 'verify', target: phone, userId }, phone);
  return ok({ status: true, message: AuthText.otpSent, data: { hash, email_phone: phone } });
}

/** Checks a code against the last one texted to this number for this user; null when it matches. */
export function takeVerifyCode(state: DevState, userId: number, phone: string, code: string): Reply | null {
  const p = authSlice(state).pending.find(
    (x) => x.purpose === 'verify' && x.userId === userId && x.target === phone,
  );
  return p ? tryCode(state, p, code) : refuse(AuthText.wrongOtp);
}

export function registerAuth(r: Router): void {
  r.post('/auth/login', ({ state, body }) => {
    const bad = checkFields(body, BODIES.login);
    if (bad) return bad;
    const u = findByEmail(state, text(body.email));
    // One answer for an unknown address and a wrong password.
    if (!u || u.password !== body.password) return refuse(AuthText.wrongPassword);
    return signIn(state, u);
  });

  r.post('/auth/login/sendOTP', (ctx) => {
    const { state, body } = ctx;
    const bad = checkFields(body, BODIES.sendOtp);
    if (bad) return bad;
    const key = normalTarget(text(body.email_phone));
    const me = ctx.optionalUserId();
    if (me !== null) return sendVerifyCode(state, me, key);
    const u = state.users.find((x) => x.phone === key) ?? findByEmail(state, key);
    const limited = limitSends(
      state,
      u ? [`sms:${key}`, `sms:${u.phone}`, `account:${u.id}`] : [`sms:${key}`],
    );
    if (limited) return limited;
    // An unknown number is answered as if a code went out; no code will ever match it.
    const hash = issueCode(state, { purpose: 'login', target: key, userId: u?.id }, u ? u.phone : null);
    return ok({ status: true, message: AuthText.otpSent, data: { hash, email_phone: key } });
  });

  r.post('/auth/login/OTP', ({ state, body }) => {
    const bad = checkFields(body, BODIES.verifyOtp);
    if (bad) return bad;
    const target = normalTarget(text(body.email_phone));
    const p = authSlice(state).pending.find(
      (x) => x.purpose === 'login' && x.hash === body.hash && x.target === target,
    );
    if (!p) return refuse(AuthText.otpExpired);
    const refused = tryCode(state, p, text(body.otp));
    if (refused) return refused;
    return p.userId === undefined ? refuse(AuthText.wrongOtp) : signIn(state, state.user(p.userId));
  });

  r.post('/auth/otp/send', ({ state, body }) => {
    const bad = checkFields(body, BODIES.registerOtp);
    if (bad) return bad;
    // Counted before the account checks, so they cannot be used to probe numbers unthrottled.
    const limited = limitSends(state, [
      `sms:${text(body.phone).trim()}`,
      `mail:${normalEmail(text(body.email))}`,
    ]);
    if (limited) return limited;
    const checked = checkNewAccount(state, body);
    if ('refusal' in checked) return checked.refusal;
    const hash = issueCode(state, { purpose: 'register', target: checked.phone }, checked.phone);
    return ok({ status: true, message: AuthText.otpSent, data: { hash } });
  });

  r.post('/auth/register', ({ state, body }) => {
    const bad = checkFields(body, BODIES.register);
    if (bad) return bad;
    const checked = checkNewAccount(state, body);
    if ('refusal' in checked) return checked.refusal;
    const { phone, email, referral } = checked;
    const p = authSlice(state).pending.find(
      (x) => x.purpose === 'register' && x.hash === body.hash && x.target === phone,
    );
    if (!p) return refuse(AuthText.otpExpired);
    const refused = tryCode(state, p, text(body.otp));
    if (refused) return refused;
    newUser(state, email, phone, text(body.password), referral);
    return ok({ status: true, message: AuthText.registered });
  });

  r.post('/auth/forgot-password', ({ state, body }) => {
    const bad = checkFields(body, BODIES.forgot);
    if (bad) return bad;
    const email = normalEmail(text(body.email));
    const u = findByEmail(state, email);
    const limited = limitSends(state, u ? [`mail:${email}`, `account:${u.id}`] : [`mail:${email}`]);
    if (limited) return limited;
    // The same answer for an address with no account; its pending entry never matches.
    issueCode(state, { purpose: 'reset', target: email, userId: u?.id }, u ? u.email : null);
    return ok({ status: true, message: AuthText.resetSent });
  });

  r.post('/auth/reset-password', ({ state, body }) => {
    const bad = checkFields(body, BODIES.reset);
    if (bad) return bad;
    const rules = passwordRules(body);
    if (rules) return rules;
    const email = normalEmail(text(body.email));
    const p = authSlice(state).pending.find((x) => x.purpose === 'reset' && x.target === email);
    if (!p) return refuse(AuthText.otpExpired);
    // The code travels as a JSON number; compare it in the form it was issued.
    const refused = tryCode(state, p, p.code !== null && Number(p.code) === body.otp ? p.code : '');
    if (refused) return refused;
    if (p.userId === undefined) return refuse(AuthText.wrongOtp);
    state.user(p.userId).password = text(body.password);
    return ok({ status: true, message: AuthText.resetOk, data: null });
  });

  r.post('/auth/change-password', (ctx) => {
    const u = ctx.state.user(ctx.userId());
    const bad = checkFields(ctx.body, BODIES.changePassword);
    if (bad) return bad;
    if (ctx.body.old_password !== u.password) return refuse(AuthText.oldPasswordWrong);
    const rules = passwordRules(ctx.body);
    if (rules) return rules;
    u.password = text(ctx.body.password);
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
