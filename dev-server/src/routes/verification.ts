/*
 * Keeps each user's identity proofs and the verified flags that follow from them. A user first
 * sends a document or asks for a code. Documents then wait as PENDING until the review route sets
 * a status, while a correct email or phone code takes effect at once. Both paths end in flags on
 * the user's record, and the wallet's withdrawal gate reads the email, phone and document flags
 * from there. Handlers change the stored proofs object in place, so there is no separate save
 * step.
 */
import type { Router, Ctx } from '../router';
import type { DevState } from '../state';
import { httpError, ok, refuse, type UploadedFile } from '../http';
import { DEV_OTP, IFSC, seedVerification, type UserProofs } from '../seed/verificationSeed';
import { AuthText, deliver, MOBILE, takeVerifyCode } from './auth';
import { keepPicture, pictureRefusal } from '../uploads';

/**
 * Takes only the state, so the review route can call it for a user other than the caller. It
 * returns the stored object itself, and what callers assign to it persists.
 */
const proofsOf = (ctx: Pick<Ctx, 'state'>, id: number): UserProofs => {
  const m = ctx.state.domain('verification', seedVerification);
  let p = m.get(id);
  if (!p) {
    p = { pan: null, bank: null, aadhaar: null, emailOtp: null };
    // Without storing the new entry, a first submission would be written to an object nobody reads
    // again.
    m.set(id, p);
  }
  return p;
};

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * A missing part or a body that is not multipart gives an empty string, which the callers'
 * emptiness and format tests then refuse.
 */
function field(ctx: Ctx, name: string): string {
  return (ctx.multipart?.fields[name] ?? '').trim();
}

/** The named file part, or a refusal text. */
function picture(ctx: Ctx, name: string): UploadedFile | string {
  const f = ctx.multipart?.files.find((x) => x.field === name);
  if (!f) return `The ${name} field is required.`;
  // The result is either a refusal string or the file object, so callers tell them apart with
  // typeof.
  return pictureRefusal(f, name) ?? f;
}

/**
 * Builds a new object on each call, so a review that changes one record's status cannot alter
 * another's.
 */
const pending = (id: number) => ({
  status: 'PENDING',
  message: null,
  created_at: '2026-06-15 10:00:00',
  updated_at: '2026-06-15 10:00:00',
  user_id: String(id),
});

/** The verification records and each kind of proof. */
export function registerVerification(r: Router): void {
  r.get('/verification', (ctx) => {
    const u = ctx.state.user(ctx.userId());
    const p = proofsOf(ctx, u.id);
    return ok({
      status: true,
      message: 'Verification details',
      data: {
        pan: p.pan,
        bank: p.bank,
        aadhaar: p.aadhaar,
        email: { id: String(u.id), email: u.email, email_verified: u.record.email_verified === true },
        phone: { id: String(u.id), phone: u.phone, phone_verified: u.record.phone_verified === true },
      },
    });
  });

  r.post('/verification/email', (ctx) => {
    const u = ctx.state.user(ctx.userId());
    const email = typeof ctx.body.email === 'string' ? ctx.body.email.trim() : '';
    if (!EMAIL.test(email)) return refuse('The email must be a valid email address.');
    if (u.record.email_verified === true && email === u.email) return refuse('Email is already verified.');
    // The user's own row is left out, so someone who has not yet verified their current address
    // can still ask for a code.
    if (ctx.state.users.some((x) => x.id !== u.id && x.email === email))
      return refuse('The email has already been taken.');
    // The code is stored together with its address and replaces any earlier pair, so only the
    // latest request can be confirmed. The user's email stays as it was until then.
    proofsOf(ctx, u.id).emailOtp = { email, code: DEV_OTP };
    deliver(ctx.state, 'otp', email, DEV_OTP);
    return ok({ status: true, message: 'OTP sent to your email.', data: null });
  });

  r.post('/verification/email/verify', (ctx) => {
    const u = ctx.state.user(ctx.userId());
    const p = proofsOf(ctx, u.id);
    const { otp, email } = ctx.body;
    if (typeof otp !== 'string' || typeof email !== 'string')
      return refuse('The otp and email are required.');
    if (!p.emailOtp || p.emailOtp.email !== email || p.emailOtp.code !== otp) return refuse('Invalid OTP.');
    // Clearing the pair makes the code work once.
    p.emailOtp = null;
    // The address lives in two places: u.email is what the "already taken" check compares, and
    // u.record is what userRecord spreads into its reply. Both must change together.
    u.email = email;
    u.record.email = email;
    u.record.email_verified = true;
    return ok({ status: true, message: 'Email verified successfully.', data: null });
  });

  r.post('/verification/phone/verify', (ctx) => {
    const u = ctx.state.user(ctx.userId());
    const { otp, phone, hash } = ctx.body;
    if (typeof otp !== 'string' || typeof hash !== 'string') return refuse('The otp field is required.');
    if (typeof phone !== 'string' || !MOBILE.test(phone)) return refuse(AuthText.badMobile);
    // The format and ownership checks run before takeVerifyCode, so a number refused here does not
    // use up its code.
    if (ctx.state.users.some((x) => x.id !== u.id && x.phone === phone)) return refuse(AuthText.phoneTaken);
    // Only the last code texted to this number for this user, and only once.
    const refused = takeVerifyCode(ctx.state, u.id, phone, otp);
    if (refused) return refused;
    u.phone = phone;
    u.record.phone = phone;
    u.record.phone_verified = true;
    return ok({ status: true, message: 'Mobile number verified successfully.', data: null });
  });

  r.post('/verification/aadhaar/verify', (ctx) => {
    const u = ctx.state.user(ctx.userId());
    if (!ctx.multipart) return refuse('The request must be multipart form data.');
    const p = proofsOf(ctx, u.id);
    // A PENDING or VERIFIED record blocks another submission. Only an absent or REJECTED one may
    // be replaced, and neither counts as verified, so submitting needs no syncFlags call.
    if (p.aadhaar && p.aadhaar.status !== 'REJECTED') return refuse('Aadhaar is already submitted.');
    const name = field(ctx, 'name');
    const number = field(ctx, 'adhaar_number');
    if (!name) return refuse('The name field is required.');
    if (!/^\d{12}$/.test(number)) return refuse('The adhaar number must be 12 digits.');
    // Both pictures are checked before either is kept, so a refused request stores nothing.
    const front = picture(ctx, 'photo');
    if (typeof front === 'string') return refuse(front);
    const back = picture(ctx, 'back_photo');
    if (typeof back === 'string') return refuse(back);
    // The last digit of the id separates the kinds: user 7 gets 71 for PAN, 72 for bank and 73 for
    // Aadhaar.
    p.aadhaar = {
      id: u.id * 10 + 3,
      user_id: String(u.id),
      name,
      adhaar_number: Number(number),
      photo: keepPicture(ctx.state, u.id, front),
      back_photo: keepPicture(ctx.state, u.id, back),
      status: 'PENDING',
      message: null,
      aadhaar_verified: false,
    };
    return ok({ status: true, message: 'Aadhaar details submitted for review.', data: null });
  });

  r.post('/verification/pan-card', (ctx) => {
    const u = ctx.state.user(ctx.userId());
    if (!ctx.multipart) return refuse('The request must be multipart form data.');
    const p = proofsOf(ctx, u.id);
    if (p.pan && p.pan.status !== 'REJECTED') return refuse('PAN card is already submitted.');
    const name = field(ctx, 'name');
    // Upper-casing comes before the format test, so "abcde1234f" is accepted and stored as
    // "ABCDE1234F".
    const pan = field(ctx, 'pan_number').toUpperCase();
    const dob = field(ctx, 'date_of_birth');
    if (!name) return refuse('The name field is required.');
    if (!/^[A-Z]{5}\d{4}[A-Z]$/.test(pan)) return refuse('The pan number format is invalid.');
    if (!/^\d{4}-\d{2}-\d{2}$/.test(dob)) return refuse('The date of birth must be a date (yyyy-MM-dd).');
    const photo = picture(ctx, 'photo');
    if (typeof photo === 'string') return refuse(photo);
    const url = keepPicture(ctx.state, u.id, photo);
    p.pan = {
      ...pending(u.id),
      id: u.id * 10 + 1,
      name,
      pan_number: pan,
      date_of_birth: dob,
      is_verified: false,
      photo: url,
      photo_full_path: url,
    };
    return ok({ status: true, message: 'PAN card submitted for review.', data: null });
  });

  r.post('/verification/bank', (ctx) => {
    const u = ctx.state.user(ctx.userId());
    if (!ctx.multipart) return refuse('The request must be multipart form data.');
    const p = proofsOf(ctx, u.id);
    if (p.bank && p.bank.status !== 'REJECTED') return refuse('Bank account is already submitted.');
    const name = field(ctx, 'name');
    const bankName = field(ctx, 'bankName');
    const account = field(ctx, 'account_number');
    const branch = field(ctx, 'branch');
    const ifsc = field(ctx, 'ifsc_code');
    if (!name || !bankName || !branch) return refuse('The name, bank name and branch are required.');
    // The account number stays text: leading zeros survive, and 18 digits would exceed what a
    // JavaScript number holds exactly.
    if (!/^\d{9,18}$/.test(account)) return refuse('The account number must be 9 to 18 digits.');
    if (!/^[A-Z]{4}0[A-Z0-9]{6}$/.test(ifsc)) return refuse('The ifsc code format is invalid.');
    const photo = picture(ctx, 'photo');
    if (typeof photo === 'string') return refuse(photo);
    const url = keepPicture(ctx.state, u.id, photo);
    // state_id is copied when the details are sent, so a later change to the user's record does
    // not reach this one.
    p.bank = {
      ...pending(u.id),
      id: u.id * 10 + 2,
      name,
      account_number: account,
      branch,
      ifsc_code: ifsc,
      bankName,
      photo: url,
      state_id: u.record.state_id ?? null,
      photo_full_path: url,
    };
    return ok({ status: true, message: 'Bank details submitted for review.', data: null });
  });

  r.get('/verification/check-ifsc/', (ctx) => {
    ctx.userId();
    const code = (ctx.query.get('ifsccode') ?? '').toUpperCase();
    const hit = IFSC.get(code);
    return hit ? ok(hit) : httpError(404, 'Not Found', 'Not Found');
  });
}

const REVIEW_STATUSES = new Set(['VERIFIED', 'PENDING', 'REJECTED']);
/**
 * Must match the kind lookup in the review route, where the last branch takes whatever is neither
 * aadhaar nor pan as bank. A kind added only here would change the bank record.
 */
const REVIEW_KINDS = new Set(['aadhaar', 'pan', 'bank']);

/** The user's flags follow the review: Aadhaar alone gates adding cash, PAN and bank together the documents. */
function syncFlags(state: DevState, userId: number, p: UserProofs): void {
  const u = state.user(userId);
  const verified = (x: Record<string, unknown> | null) => x?.status === 'VERIFIED';
  // Both flags are recomputed from the current records, so the order of reviews does not matter.
  // Moving a verified PAN back to REJECTED clears document_verified even while the bank record
  // stays VERIFIED.
  u.record.aadhaar_verified = verified(p.aadhaar);
  u.record.document_verified = verified(p.pan) && verified(p.bank);
}

/**
 * The reviewer's desk: {userId, kind: "aadhaar" | "pan" | "bank", status:
 * "VERIFIED" | "PENDING" | "REJECTED", message?} sets the status of a record
 * the user sent.
 */
export function registerVerificationControl(r: Router): void {
  r.post('/review', ({ state, body }) => {
    const { userId, kind, status, message } = body;
    // Must come before proofsOf, which would otherwise create an entry for an unknown id.
    if (typeof userId !== 'number' || !state.users.some((u) => u.id === userId))
      return httpError(404, 'Not Found');
    if (typeof kind !== 'string' || !REVIEW_KINDS.has(kind)) return httpError(400, 'Bad Request');
    if (typeof status !== 'string' || !REVIEW_STATUSES.has(status)) return httpError(400, 'Bad Request');
    if (message !== undefined && message !== null && typeof message !== 'string')
      return httpError(400, 'Bad Request');
    const p = proofsOf({ state }, userId);
    const doc = kind === 'aadhaar' ? p.aadhaar : kind === 'pan' ? p.pan : p.bank;
    if (!doc) return httpError(404, 'Not Found', { message: 'Nothing sent for review' });
    doc.status = status;
    // A reason is kept only with a rejection. Any other status clears it, so an old reason does
    // not linger on a record that is later verified.
    doc.message = status === 'REJECTED' ? (message ?? null) : null;
    if (kind === 'aadhaar') doc.aadhaar_verified = status === 'VERIFIED';
    if (kind === 'pan') doc.is_verified = status === 'VERIFIED';
    // Runs after the new status is set, because syncFlags reads the status from the records.
    syncFlags(state, userId, p);
    return ok({ ok: true, record: doc });
  });
}
