/*
 * Answers requests about the signed-in user's own account: profile and picture, statistics, level,
 * recent matches, notifications, team name and referrals. Each handler starts by resolving the
 * user from the request, and refusals return before anything is written, so a refused save leaves
 * the account as it was. Writes go straight into the user's record in the shared state, while
 * statistics, notifications, friends and income are read from the seeded profile domain. The
 * team-name suggestion and the team-name save look at the same usernames, and the save applies its
 * own rules to whatever name is finally sent.
 */
import type { Router } from '../router';
import { ok, refuse } from '../http';
import { NOTIFICATION_TYPES, seedProfile } from '../seed/profileSeed';
import { userRecord } from './userRecord';
import { MAX_PICTURE_BYTES, keepPicture } from '../uploads';
import type { DevState } from '../state';
import { isValid, parse } from 'date-fns';
import { AuthText, LISTED_STATES, ageOf } from './auth';

const profile = (state: DevState) => state.domain('profile', seedProfile);
/**
 * Checks the shape only: 2001-02-30 matches here and is refused later, when parsing yields an
 * invalid date.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Looks at the ending of the file name, in either case; the bytes of the upload are not examined.
 */
const IMAGE = /\.(jpe?g|png|webp)$/i;
const PAGE_SIZE = 10;

/** The longest texts the profile form takes. */
const PROFILE_MAX = { name: 35, address: 100, city: 50 } as const;

/**
 * What the profile save refuses: besides missing fields, anything that would
 * keep the account from signing in next time (an impossible or under-age
 * date of birth, a state that does not admit play) or that the form cannot hold.
 */
function profileRefusal(b: Record<string, unknown>, text: (k: string) => string, now: number): string | null {
  // The first broken rule decides the message, so the order of these checks is visible to the
  // user. text() gives an empty string for a missing, blank or non-string value, which is why one
  // falsy test covers all three.
  if (!text('name')) return 'The name field is required.';
  // Lengths are taken after trimming and the limit itself is allowed: a name of 35 characters
  // passes and one of 36 is refused.
  for (const [k, max] of Object.entries(PROFILE_MAX))
    if (text(k).length > max) return `The ${k} may not be greater than ${max} characters.`;
  const dob = text('date_of_birth');
  // The pattern has to run first, since parse with this format also takes single-digit months and
  // days such as 2001-2-3.
  if (!DATE.test(dob) || !isValid(parse(dob, 'yyyy-MM-dd', new Date(now))))
    return 'The date of birth must be a date (yyyy-MM-dd).';
  const age = ageOf(dob, now);
  // An age that cannot be worked out is treated like an age under 18; exactly 18 passes.
  if (age === null || age < 18) return AuthText.underAge;
  if (!['M', 'F'].includes(text('gender'))) return 'The selected gender is invalid.';
  if (!text('address')) return 'The address field is required.';
  if (!text('city')) return 'The city field is required.';
  // Strict equality without conversion: the id must arrive with the same type as the listed one.
  // An unlisted state and a listed but inactive one get different messages.
  const listed = LISTED_STATES.find((s) => s.id === b.state_id);
  if (!listed) return 'The selected state is invalid.';
  if (!listed.is_active) return AuthText.restrictedState;
  return null;
}

/** Profile, statistics, notifications, team name and referrals. */
export function registerProfile(r: Router): void {
  r.post('/auth/profile', (ctx) => {
    const u = ctx.state.user(ctx.userId());
    const b = ctx.body;
    // Validation and saving share this reader, so the trimmed text that was checked is the text
    // that gets stored.
    const text = (k: string) => (typeof b[k] === 'string' ? (b[k] as string).trim() : '');
    const refused = profileRefusal(b, text, ctx.state.now());
    if (refused) return refuse(refused);
    // Copies named fields instead of the whole body, so additional keys in the request do not
    // reach the record. state_id can go in untrimmed because it has already equalled a listed id.
    Object.assign(u.record, {
      name: text('name'),
      date_of_birth: text('date_of_birth'),
      gender: text('gender'),
      address: text('address'),
      city: text('city'),
      state_id: b.state_id,
    });
    // The real back end answers with the whole stored row, secrets included.
    return ok({
      status: true,
      message: 'Profile updated successfully',
      data: {
        ...userRecord(ctx.state, u),
        password: '$2y$10$devhashdevhashdevhashdevhashdevhashdevhash',
        remember_token: 'dev-remember-token',
        verification_code: '482913',
        fcm_token: 'dev-fcm-token',
        bank_update_count: 0,
      },
    });
  });

  r.post('/auth/profile_picture', (ctx) => {
    const u = ctx.state.user(ctx.userId());
    const photo = ctx.multipart?.files.find((f) => f.field === 'photo');
    if (!photo) return refuse('The photo field is required.');
    // A picture of exactly the maximum size is accepted. An empty file is refused below as not
    // being an image, whatever its name.
    if (photo.size > MAX_PICTURE_BYTES) return refuse('The photo may not be greater than 5 MB.');
    if (photo.size === 0 || !IMAGE.test(photo.filename)) return refuse('The photo must be an image.');
    u.record.photo = keepPicture(ctx.state, u.id, photo);
    return ok({ status: true, message: 'Profile picture updated', data: null });
  });

  r.get('/auth/stats', (ctx) => {
    const id = ctx.userId();
    // A user without a statistics row gets a full set of zeros instead of an empty reply, so the
    // shape of the data stays the same.
    const s = profile(ctx.state).stats.get(id);
    return ok({
      status: true,
      message: 'Stats',
      data: s ?? {
        total_matches: 0,
        total_series: 0,
        total_sports: 0,
        total_joined_contest: 0,
        total_win_contest: 0,
        total_win_rate: 0,
      },
    });
  });

  r.get('/auth/level', (ctx) => {
    // The returned id is not used: the level below is fixed and the same for all users.
    ctx.userId();
    return ok({
      status: true,
      message: 'Level',
      data: {
        current_level: 3,
        next_level: 4,
        tasks: ['Join 5 contests', 'Win 2 contests'],
        progress_bar: 40,
        unlock: { label: 'Cash bonus', value: 25 },
      },
    });
  });

  r.get('/auth/recent_matches', (ctx) => {
    const id = ctx.userId();
    // A missing page means 1, but an empty one becomes 0 and is refused, as are fractions and
    // text.
    const page = Number(ctx.query.get('page') ?? '1');
    if (!Number.isInteger(page) || page < 1) return refuse('The page must be a positive number.');
    // Page 2 takes rows 10 to 19. A page past the end, or a user with no matches, gives an empty
    // list and not a refusal.
    const rows = profile(ctx.state).recent.get(id) ?? [];
    return ok({
      status: true,
      message: 'Recent matches',
      data: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
    });
  });

  r.post('/auth/notifications', (ctx) => {
    const id = ctx.userId();
    const types = ctx.body.type;
    // An empty array passes this check and later means no filter, so all of the user's
    // notifications are returned.
    if (!Array.isArray(types) || types.some((t) => typeof t !== 'string'))
      return refuse('The type must be an array.');
    const wanted = types.map((t) => (t as string).toUpperCase());
    // One unknown type refuses the whole request; the known ones beside it are not served.
    if (wanted.some((t) => !(NOTIFICATION_TYPES as readonly string[]).includes(t)))
      return refuse('The selected type is invalid.');
    const rows = profile(ctx.state)
      .notifications.filter((n) => n.userId === id && (wanted.length === 0 || wanted.includes(n.type)))
      .map((n) => ({
        id: n.id,
        type: n.type,
        subject: n.subject,
        message: n.message,
        image: null,
        created_at: n.created_at,
        updated_at: n.created_at,
      }));
    // The labels keep the first letter and lower-case the rest. A client may send them back as
    // they are, because the handler upper-cases incoming types before comparing.
    return ok({
      status: true,
      message: 'Notifications',
      data: { notifications: rows, types: NOTIFICATION_TYPES.map((t) => t[0] + t.slice(1).toLowerCase()) },
    });
  });

  r.get('/auth/suggest-teamname', (ctx) => {
    const u = ctx.state.user(ctx.userId());
    // Letters of the first name, long enough with the number to pass the name rules.
    const first = (String(u.record.name ?? '').split(' ')[0] ?? '').replace(/[^A-Za-z]/g, '').slice(0, 19);
    // "Al" becomes "AlTeam", and a name without Latin letters becomes plain "Team".
    const base = first.length >= 4 ? first : `${first}Team`;
    // Starting at two digits makes the shortest suggestion, "Team11", exactly the 6 characters the
    // name rules require.
    let n = 11;
    const taken = (name: string) => ctx.state.users.some((x) => x.record.username === name);
    // Counts up past names in use, the caller's own current one included. Nothing is reserved: two
    // users may be offered the same name, and the save below decides who gets it.
    while (taken(`${base}${n}`)) n++;
    return ok({ status: true, message: 'Suggested name', data: `${base}${n}` });
  });

  r.post('/auth/teamname', (ctx) => {
    const u = ctx.state.user(ctx.userId());
    const name = typeof ctx.body.username === 'string' ? ctx.body.username.trim() : '';
    const broken = teamNameRuleBreak(name);
    if (broken) return refuse(broken);
    // The caller's own row is left out, so saving an unchanged name succeeds. The comparison is
    // case-sensitive.
    if (ctx.state.users.some((x) => x.id !== u.id && x.record.username === name))
      return refuse('The username has already been taken.');
    u.record.username = name;
    u.record.is_username_update = true;
    u.teamNameSet = true;
    return ok({ status: true, message: 'Team name saved', data: name });
  });

  r.get('/auth/invite', (ctx) => {
    const id = ctx.userId();
    return ok({ status: true, message: 'Invited friends', data: profile(ctx.state).friends.get(id) ?? [] });
  });

  r.get('/auth/invite/share', (ctx) => {
    const u = ctx.state.user(ctx.userId());
    // The same code is returned on its own and inside the share text, so both must come from this
    // one value.
    const code = String(u.record.referral_code ?? '');
    return ok({
      status: true,
      message: 'Invite content',
      data: {
        invite_code: code,
        invite_description: 'Invite friends and get ₹50 when they make their first deposit.',
        invite_joined: (profile(ctx.state).friends.get(u.id) ?? []).length,
        share_description: `Join me on Orvanta! Use my invite code ${code} to sign up.`,
        social_links: {
          instagram: 'https://instagram.com/orvanta',
          facebook: 'https://facebook.com/orvanta',
          twitter: 'https://twitter.com/orvanta',
        },
      },
    });
  });

  r.get('/auth/affiliate-income', (ctx) => {
    const u = ctx.state.user(ctx.userId());
    // Non-influencers are refused, whereas an influencer without income gets an empty list.
    if (!u.influencer) return refuse('Affiliate income is for influencers only.');
    return ok({
      status: true,
      message: 'Affiliate income',
      data: profile(ctx.state).affiliate.get(u.id) ?? [],
    });
  });
}

/** The rules the app's hint states: 6 to 25 letters and digits, at least one letter. */
export function teamNameRuleBreak(name: string): string | null {
  if (!name) return 'The username field is required.';
  if (name.length < 6 || name.length > 25) return 'The team name must be 6 to 25 characters long.';
  if (!/^[A-Za-z0-9]+$/.test(name)) return 'The team name may only contain letters and digits.';
  // Only names made wholly of digits, such as 123456, get this far and fail, because the check
  // above has already removed other characters.
  if (!/[A-Za-z]/.test(name)) return 'The team name must contain at least one letter.';
  return null;
}
