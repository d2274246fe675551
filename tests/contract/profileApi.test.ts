/*
 * Runs `UserRepository` against a development server and checks both ends of a call: what the
 * reader hands to the app, and what the server recorded or stored. Each test gets its own harness
 * signed in as user 1, so journal, state and queued faults start fresh. `data` unwraps a reply
 * that was read successfully, and `failed` gives the message of one that was not. A refusal with
 * `status: false` still counts as read, while a reply of the wrong shape becomes an error with the
 * general message.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { failed } from '../support/results';
import { startContract, type ContractHarness, ok } from '../support/harness';
import { UserRepository } from '../../src/data/repository/UserRepository';
import { isSuccess } from '../../src/data/network/Result';

let h: ContractHarness;
let repo: UserRepository;
beforeEach(async () => {
  // The harness comes first: the repository is taken from it, and the sign-in acts on it.
  h = await startContract();
  repo = h.repo(UserRepository);
  await h.signIn(1);
});
afterEach(() => h.close());

/**
 * The same function as `ok`. It yields the whole reply with `status` and `message`, so the payload
 * is one more `.data` away.
 */
const data = ok;

describe('user record and version', () => {
  it('reads "/auth/me" with the balances as the server sends them', async () => {
    const r = data(await repo.getUser());
    expect(r.status).toBe(true);
    // The amounts stay text with their two decimals; a reader that turned them into numbers would
    // give 850.5 and fail here. The balance is the sum of the other three: 500.00 + 250.50 +
    // 100.00 = 850.50.
    expect(r.data).toMatchObject({
      balance: '850.50',
      deposited_balance: '500.00',
      winning_amount: '250.50',
      cash_bonus: '100.00',
      aadhaar_verified: true,
      address: 'MG Road 12',
    });
  });

  it('reads the version record the dev surface configures', async () => {
    // Written straight into the server's state, so the next request sees it. No `app_text` is set
    // here, and it must come out as null instead of being absent.
    h.dev.state.settings.version = {
      name: '2.0.0',
      code: '57.5',
      force_update: 1,
      url: '/downloads/orvanta.apk',
    };
    const r = data(await repo.getAppUpdateStatus());
    expect(r.data).toMatchObject({ code: '57.5', force_update: 1, app_text: null });
  });

  it('an unknown token is a 401 that ends the session', async () => {
    // Replaces the token stored by the sign-in in `beforeEach`, so the request goes out with one
    // the server did not issue.
    await h.appUtils.setUserToken('nope');
    const r = await repo.getUser();
    expect(r.kind).toBe('error');
    // The error result alone is not enough: the session must also be marked as redirected.
    expect(await h.appUtils.getSessionRedirected()).toBe(true);
  });
});

describe('profile', () => {
  it('sends the gender in capitals, and the record leaves the secrets out', async () => {
    const r = data(await repo.updateProfile('Asha R', '1995-04-12', 'f', 'Park St 4', 'Pune', 14));
    // `toEqual` compares the whole body, so an additional or a dropped field fails as well as a
    // gender left as "f".
    expect(h.sent('/auth/profile').body).toEqual({
      name: 'Asha R',
      date_of_birth: '1995-04-12',
      gender: 'F',
      address: 'Park St 4',
      city: 'Pune',
      state_id: 14,
    });
    expect(r.status).toBe(true);
    const row = r.data as Record<string, unknown>;
    for (const secret of ['password', 'remember_token', 'verification_code', 'fcm_token'])
      expect(row).not.toHaveProperty(secret);
    // The key checks look only at the top level of the record. This one searches the whole
    // serialized result for the values, so a secret nested deeper or sent under another name fails
    // too.
    expect(JSON.stringify(r)).not.toMatch(/devhash|dev-remember|482913|dev-fcm/);
    // Looks at the server's own record, which proves the update was stored and not merely echoed.
    expect(h.dev.state.user(1).record.city).toBe('Pune');
  });

  it('a refusal without "data" reads as a refusal with its message', async () => {
    // The empty name is what gets refused. The refusal arrives as a normal reply whose `data` is
    // null, not as an error.
    const r = data(await repo.updateProfile('', '1995-04-12', 'M', 'x', 'y', 1));
    expect(r).toMatchObject({ status: false, message: 'The name field is required.', data: null });
  });

  it('an accepted reply without "data" is rejected by the reader', async () => {
    // A queued fault answers in place of the route, here for one request. The body lacks `data`
    // like the refusal above, but with `status: true` the reader insists on it.
    h.dev.state.faults.push({
      times: 1,
      path: '/auth/profile',
      status: 200,
      body: { status: true, message: 'ok' },
    });
    const r = await repo.updateProfile('A', '1995-04-12', 'M', 'x', 'y', 1);
    expect(failed(r)).toBe('Something went wrong.');
  });

  it('uploads the picture as a "photo" part named by the path and refuses a non-image', async () => {
    // The path has folders in front of the name and the blob has no type of its own. Only
    // "your_image.png" may be sent as the file name, and the three bytes give the size 3.
    const png = { path: '/tmp/pics/your_image.png', data: new Blob([new Uint8Array([1, 2, 3])]) };
    expect(data(await repo.updateProfilePicture(png)).status).toBe(true);
    const e = h.sent('/auth/profile_picture');
    expect(e.body).toEqual({
      fields: {},
      files: [{ field: 'photo', filename: 'your_image.png', contentType: 'image/png', size: 3 }],
    });
    // A path with backslashes and a text file; the refusal comes back as a reply with `status:
    // false`.
    const txt = { path: 'C:\\docs\\notes.txt', data: new Blob(['x']) };
    expect(data(await repo.updateProfilePicture(txt))).toMatchObject({
      status: false,
      message: 'The photo must be an image.',
    });
  });
});

describe('statistics, level and recent matches', () => {
  it('reads the statistics and the level', async () => {
    expect(data(await repo.statsProfile()).data?.total_matches).toBe(12);
    expect(data(await repo.getUserLevel()).data?.unlock).toEqual({ label: 'Cash bonus', value: 25 });
  });

  it('pages recent matches by the "page" query; a page past the end is an empty list', async () => {
    const first = data(await repo.recentMatch(1)).data ?? [];
    // The pages hold 10, 10 and 5 matches, 25 in all, so page 4 is the first one past the end. If
    // `data` were null, the `?? []` above would make this length check fail instead of throwing.
    expect(first).toHaveLength(10);
    expect(data(await repo.recentMatch(2)).data).toHaveLength(10);
    expect(data(await repo.recentMatch(3)).data).toHaveLength(5);
    expect(data(await repo.recentMatch(4)).data).toEqual([]);
    // Query values are text, hence '1' and not 1. The list also shows that each call made exactly
    // one request, in order.
    expect(h.journal('/auth/recent_matches').map((e) => e.query.page)).toEqual(['1', '2', '3', '4']);
    // The profile's five cards hold a long short name and a match without a dream team.
    const five = first.slice(0, 5);
    expect(five.map((m) => m.teama_short_name)).toContain('MUMBAI');
    expect(five.some((m) => m.dream_team_points === null)).toBe(true);
  });

  it('a match whose "total_teams" is a text fails the reader', async () => {
    // The reader does not turn '2' into 2, and one bad row spoils the whole reply instead of being
    // skipped.
    h.dev.state.faults.push({
      times: 1,
      path: '/auth/recent_matches',
      status: 200,
      body: { status: true, data: [{ total_teams: '2' }] },
    });
    expect(failed(await repo.recentMatch(1))).toBe('Something went wrong.');
  });
});

describe('notifications', () => {
  it('an empty filter sends "type" as [] and lists every type', async () => {
    const r = data(await repo.notificationsList([]));
    // The empty filter has to be sent as an empty list; a body without `type` would fail here.
    expect(h.sent('/auth/notifications').body).toEqual({ type: [] });
    expect(r.data?.notifications?.map((n) => n.type)).toEqual([
      'TRANSACTIONAL',
      'PROMOTIONAL',
      'GAMEPLAY',
      'PROFILE',
      'SOCIAL',
    ]);
  });

  it('filters by the labels as the filter spells them', async () => {
    const r = data(await repo.notificationsList(['Social', 'Gameplay']));
    // The result follows the order of the server's list, not of the filter: "Social" was asked for
    // first, yet GAMEPLAY leads, as it does in the unfiltered list above. The labels are matched
    // although the types are in capitals.
    expect(r.data?.notifications?.map((n) => n.type)).toEqual(['GAMEPLAY', 'SOCIAL']);
  });

  it('a refusal without "data" keeps its message', async () => {
    const r = data(await repo.notificationsList(['Weather']));
    expect(r).toMatchObject({ status: false, message: 'The selected type is invalid.' });
  });
});

describe('team name', () => {
  it('suggests a free name and saves one under "username"', async () => {
    const s = data(await repo.suggestTeamName());
    expect(s.data).toMatch(/^Asha\d+$/);
    const r = data(await repo.updateTeamName('AshaStrikers'));
    expect(h.sent('/auth/teamname').body).toEqual({ username: 'AshaStrikers' });
    expect(r).toMatchObject({ status: true, data: 'AshaStrikers' });
  });

  it('refuses a name another user has', async () => {
    // Works only while a seeded user other than user 1 has this name.
    const r = data(await repo.updateTeamName('RohanD'));
    expect(r).toMatchObject({ status: false, message: 'The username has already been taken.' });
  });
});

describe('referrals', () => {
  it('lists invited friends and the invite texts', async () => {
    const friends = data(await repo.inviteFriendList()).data ?? [];
    // The amounts keep the text they were sent with: '10.9' gains no zero and '25.50' loses none.
    // The friend without a deposit has the amount under pending and '0' as the referral amount.
    expect(friends.map((f) => [f.is_deposit, f.referral_amount, f.referral_pending_amount])).toEqual([
      [true, '10.9', '0'],
      [true, '5.5', '0'],
      [false, '0', '25.50'],
    ]);
    expect(data(await repo.getReferFriendContent()).data).toMatchObject({
      invite_code: 'ORV1X',
      invite_joined: 3,
    });
  });

  it('a friend whose "referral_amount" is a number fails the whole list', async () => {
    // The row's other fields have the types seen in the list above, so the number 50 in place of a
    // text is what the reader rejects.
    h.dev.state.faults.push({
      times: 1,
      path: '/auth/invite',
      status: 200,
      body: {
        status: true,
        data: [
          { id: '1', username: 'a', is_deposit: true, referral_amount: 50, referral_pending_amount: '0' },
        ],
      },
    });
    expect(failed(await repo.inviteFriendList())).toBe('Something went wrong.');
  });

  it('affiliate income is for influencers; "is_deposieted" must be an integer', async () => {
    expect(data(await repo.affiliateIncome())).toMatchObject({ status: false });
    // User 1 was just refused, so the session moves to user 3, whose income rows are read below.
    await h.signIn(3);
    const r = await repo.affiliateIncome();
    // `isSuccess` narrows the type before the rows are read. A failed call gives an empty list
    // here, and the comparison below then reports it.
    const rows = isSuccess(r) ? (r.data.data ?? []) : [];
    // "user" is the influencer; "earn_by_user" the user the income came from, absent on one row.
    expect(
      rows.map((x) => [x.user.username, x.earn_by_user?.username ?? null, x.is_deposieted, x.date]),
    ).toEqual([
      ['MeeraPicks', 'Fan1', 0, '2026-06-01 11:00:00'],
      ['MeeraPicks', 'Fan2', 1, '2026-06-03 18:20:00'],
      ['MeeraPicks', 'Fan3', 0, null],
      ['MeeraPicks', null, 1, '2026-06-05 09:45:00'],
    ]);
    // The reader accepted 0 and 1 above; `true` must not pass as 1.
    h.dev.state.faults.push({
      times: 1,
      path: '/auth/affiliate-income',
      status: 200,
      body: { status: true, data: [{ is_deposieted: true, user: { username: 'x' } }] },
    });
    expect(failed(await repo.affiliateIncome())).toBe('Something went wrong.');
  });
});
