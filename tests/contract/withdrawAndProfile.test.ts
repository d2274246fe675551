/*
 * Checks withdrawal fees and the saving of a profile, comparing the replies of the repositories
 * with what the server has stored. The fee tests follow one amount through the preview, the
 * withdrawal, the history row and the server's withdrawal record, so a difference between the
 * quote and the charge shows up. Settings and balances are set directly in h.dev.state before the
 * call; a new harness for each test keeps those changes apart.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startContract, type ContractHarness, ok } from '../support/harness';
import { WalletRepository } from '../../src/data/repository/WalletRepository';
import { UserRepository } from '../../src/data/repository/UserRepository';

let h: ContractHarness;
let wallet: WalletRepository;
let user: UserRepository;
beforeEach(async () => {
  h = await startContract({ timeoutMs: 400 });
  wallet = h.repo(WalletRepository);
  user = h.repo(UserRepository);
  await h.signIn(1);
});
afterEach(() => h.close());

/**
 * Finds the fee by its title, not by position. A refused preview without details gives undefined,
 * which then fails the comparison with the quoted text.
 */
const quotedFee = async (amount: number, type: string) =>
  ok(await user.withdrawDetail(amount, type)).data?.details?.find((d) => d.title === 'fee')?.value;

describe('withdrawal fee', () => {
  // The columns are rupees, kind, fee as quoted and fee in paise. 1000 and 1001 lie on either side
  // of a slab boundary: 1000 still costs 5.00, one rupee more costs 10.00.
  it.each([
    [200, 'IMPS', '5.00', 500],
    [1000, 'IMPS', '5.00', 500],
    [1001, 'IMPS', '10.00', 1000],
    [250, 'NEFT', '0.00', 0],
  ])('%i by %s: quoted %s, charged %i paise, winnings debited once', async (amount, type, quoted, fee) => {
    // ₹2000 covers the largest amount in the table, so no row is refused for lack of winnings.
    h.dev.state.user(1).wallet.winningPaise = 200000;
    expect(await quotedFee(amount, type)).toBe(quoted);
    expect(ok(await wallet.cashWithdraw(String(amount), type)).status).toBe(true);
    // The fee comes out of the payout and is not taken from the winnings on top. For 1001 by IMPS
    // the winnings fall by 100100 to 99900 paise, and the payout is 100100 - 1000 = 99100.
    expect(h.dev.state.user(1).wallet.winningPaise).toBe(200000 - amount * 100);
    const history = ok(await wallet.getRecentTransactions()).data ?? [];
    const rows = history.flatMap((d) => d.transactions ?? []).filter((t) => t.type === 'WITHDRAW');
    expect(rows.map((t) => t.amount)).toEqual([`-${amount}.00`]);
    expect(rows[0]?.description).toContain(`fee ₹${quoted}`);
    const control = await fetch(`${h.url}/__dev/wallet/1`).then((r) => r.json());
    expect(control.withdrawals).toEqual([
      expect.objectContaining({ amountPaise: amount * 100, feePaise: fee, payoutPaise: amount * 100 - fee }),
    ]);
  });

  it('the preview refuses below the minimum, so nothing negative is ever quoted', async () => {
    expect(ok(await user.withdrawDetail(99, 'IMPS'))).toMatchObject({
      status: false,
      message: 'Minimum withdrawal amount is ₹100.',
    });
    // At the minimum of 100 the fee of 5.00 leaves 95.00, the last of the quoted lines.
    expect(ok(await user.withdrawDetail(100, 'IMPS')).data?.details?.at(-1)?.value).toBe('95.00');
  });

  it('configured settings: a kind without slabs is unavailable, no maximum means none', async () => {
    // The whole settings object is replaced, so max_amount is absent, which the client reads as
    // null. The empty neft list makes that kind unavailable.
    h.dev.state.settings.withdraw = {
      min_amount: 100,
      neft: [],
      imps: [{ amount: '₹100 - ₹100000', value: '₹7' }],
    };
    h.dev.state.user(1).wallet.winningPaise = 5000000;
    expect(ok(await wallet.withdrawSetting()).data).toMatchObject({ neft: [], max_amount: null });
    expect(ok(await user.withdrawDetail(200, 'NEFT'))).toMatchObject({
      status: false,
      message: 'The selected type is not available.',
    });
    // 20000 would be above a maximum of 10000, but none is set now. Winnings go from 5000000 to
    // 3000000 paise, so the ₹7 fee is again not debited separately.
    expect(ok(await wallet.cashWithdraw('20000', 'IMPS')).status).toBe(true);
    expect(h.dev.state.user(1).wallet.winningPaise).toBe(3000000);
  });
});

describe('profile save', () => {
  type Parts = { name: string; dateOfBirth: string; address: string; city: string; stateId: number };
  /** A valid profile with the parts a case changes. */
  const withParts = (p: Partial<Parts>): Parameters<UserRepository['updateProfile']> => [
    p.name ?? 'Asha Rao',
    p.dateOfBirth ?? '1995-04-12',
    'f',
    p.address ?? 'MG Road 12',
    p.city ?? 'Bengaluru',
    p.stateId ?? 12,
  ];
  // The first of the current month, 17 years ago, is 17 years and at most 30 days back. It
  // therefore stays under 18 on whatever day the test runs, and day 01 exists in every month.
  const seventeen = () => {
    const d = new Date();
    return `${d.getFullYear() - 17}-${String(d.getMonth() + 1).padStart(2, '0')}-01`;
  };

  // The length cases are one character over their limit: 36 for 35, 101 for 100 and 51 for 50. In
  // each row the other parts stay valid, so the message can be traced to the changed part.
  it.each([
    [
      'an impossible date',
      withParts({ dateOfBirth: '2026-02-30' }),
      'The date of birth must be a date (yyyy-MM-dd).',
    ],
    [
      'a date of birth under 18',
      withParts({ dateOfBirth: seventeen() }),
      'You must be at least 18 years old to play.',
    ],
    ['an inactive state', withParts({ stateId: 10 }), 'Fantasy sports are not available in your state.'],
    ['a state that is not listed', withParts({ stateId: 99 }), 'The selected state is invalid.'],
    [
      'a name of 36 characters',
      withParts({ name: 'x'.repeat(36) }),
      'The name may not be greater than 35 characters.',
    ],
    [
      'an address of 101',
      withParts({ address: 'x'.repeat(101) }),
      'The address may not be greater than 100 characters.',
    ],
    ['a city of 51', withParts({ city: 'x'.repeat(51) }), 'The city may not be greater than 50 characters.'],
  ])('refuses %s and saves nothing', async (_case, args, message) => {
    // The copy is needed because a plain reference would follow a change made in place, and the
    // record would then be compared with itself.
    const before = { ...h.dev.state.user(1).record };
    expect(ok(await user.updateProfile(...args))).toMatchObject({ status: false, message });
    expect(h.dev.state.user(1).record).toEqual(before);
  });

  it('saves the longest texts the form takes, in the key order, gender upper-cased', async () => {
    const args = withParts({ name: 'x'.repeat(35) });
    const r = ok(await user.updateProfile(...args));
    expect(r).toMatchObject({ status: true, message: 'Profile updated successfully' });
    const body = h.journal('/auth/profile')[0]?.body as Record<string, unknown>;
    // Comparing the list of keys makes their order part of the check; comparing the objects would
    // ignore it.
    expect(Object.keys(body)).toEqual(['name', 'date_of_birth', 'gender', 'address', 'city', 'state_id']);
    expect(h.dev.state.user(1).record).toMatchObject({ name: 'x'.repeat(35), gender: 'F', state_id: 12 });
  });
});
