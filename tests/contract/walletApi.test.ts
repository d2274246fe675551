/*
 * Runs the wallet and user repositories against a development server and checks both what they
 * send and how they read the replies. A test calls a repository method, unwraps the result with ok
 * or failed, then inspects the recorded request or the server's state. Odd replies come from
 * faults, each pushed for one path and one answer, so a fault has to be queued just before the
 * call it is meant for. A refusal by the server is still an ok result with status false, while a
 * reply that cannot be read is a failure.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { failed } from '../support/results';
import { startContract, type ContractHarness, ok } from '../support/harness';
import { WalletRepository } from '../../src/data/repository/WalletRepository';
import { UserRepository } from '../../src/data/repository/UserRepository';
import { AddCashWalletRepository } from '../../src/data/repository/AddCashWalletRepository';
import { TaxDetail } from '../../src/data/model/wallet/TaxDetail';
import { TdsHistory } from '../../src/data/model/wallet/TdsHistory';
import { config } from '../../src/common/constants/config';
import { AddCashTexts } from '../../src/ui/screens/addCash/addCashTexts';

let h: ContractHarness;
let wallet: WalletRepository;
let user: UserRepository;
// Each test gets its own harness, so a debited wallet or a queued fault cannot leak into the next
// one. The repositories are taken from the new harness for the same reason. The 400 ms timeout
// keeps the stalled payment request further down from holding up the run.
beforeEach(async () => {
  h = await startContract({ timeoutMs: 400 });
  wallet = h.repo(WalletRepository);
  user = h.repo(UserRepository);
  await h.signIn(1);
});
afterEach(() => h.close());

describe('withdrawal', () => {
  it('reads the settings; an empty "imps" is an empty list and no "data" is no failure', async () => {
    expect(ok(await wallet.withdrawSetting()).data).toMatchObject({ min_amount: 100, max_amount: 10000 });
    h.dev.state.faults.push({
      times: 1,
      path: '/wallet/withdraw/settings',
      status: 200,
      body: { status: true, data: { imps: [] } },
    });
    expect(ok(await wallet.withdrawSetting()).data?.imps).toEqual([]);
    // This reply has no data key at all, unlike the previous one, whose data holds an empty list.
    // It must read as null data on a successful result, not as a failure.
    h.dev.state.faults.push({
      times: 1,
      path: '/wallet/withdraw/settings',
      status: 200,
      body: { status: true },
    });
    expect(ok(await wallet.withdrawSetting()).data).toBeNull();
  });

  it('sends the amount as a string and takes it from the winnings', async () => {
    // The spaces around 200 must be gone from the request body. User 1 starts with ₹250.50 in
    // winnings, so 25050 - 20000 leaves the 5050 paise checked below.
    const r = ok(await wallet.cashWithdraw(' 200 ', 'IMPS'));
    expect(r.status).toBe(true);
    expect(h.sent('/wallet/withdraw').body).toEqual({ amount: '200', type: 'IMPS' });
    expect(h.dev.state.user(1).wallet.winningPaise).toBe(5050);
  });

  // Each row breaks one rule: 99 is one rupee under the minimum and 251 is just above the 250.50
  // in winnings. Users 4 and 6 ask for a permitted amount, so their refusal comes from the state
  // of the account.
  it.each([
    [1, '99', 'Minimum withdrawal amount is ₹100.'],
    [1, '251', 'Insufficient winning balance.'],
    [4, '100', 'Please verify your account before withdrawing.'],
    [6, '100', 'Please update your address.'],
  ])('user %i withdrawing %s is refused: %s', async (id, amount, message) => {
    // Signing in again replaces the session of user 1 that beforeEach opened, so the withdrawal is
    // made as the user of the row.
    await h.signIn(id);
    expect(ok(await wallet.cashWithdraw(amount, 'NEFT'))).toMatchObject({ status: false, message });
  });

  it('previews a withdrawal with the amount as digits and the kind', async () => {
    // The preview quotes 500 although user 1 has only 250.50 in winnings, so it does not check the
    // balance. The three values are the amount, the fee and what is paid out: 500.00 - 5.00 =
    // 495.00.
    const r = ok(await user.withdrawDetail(500, 'IMPS'));
    expect(h.sent('/wallet/pre-withdraw').query).toEqual({ amount: '500', type: 'IMPS' });
    expect(r.data?.details?.map((d) => d.value)).toEqual(['500.00', '5.00', '495.00']);
  });
});

describe('history, statement and TDS', () => {
  it('lists the history by day; a numeric "message" and an absent "status" read', async () => {
    const r = ok(await wallet.getRecentTransactions());
    expect(r.data?.[0]?.transactions?.[0]).toMatchObject({ type: 'WINNING', amount: '250.50' });
    h.dev.state.faults.push({ times: 1, path: '/wallet/history', status: 200, body: { message: 7 } });
    // An absent status or data becomes null here, and the number 7 is kept as a number instead of
    // being turned into text.
    expect(ok(await wallet.getRecentTransactions())).toEqual({ status: null, message: 7, data: null });
  });

  it('exports from the start of the period to today', async () => {
    // Months count from zero in a Date, so 5 is June. The time is local midnight, so the expected
    // 2026-06-20 also proves that the local calendar day is sent: a conversion to UTC would give
    // 19 June in zones ahead of UTC.
    const r = ok(await wallet.historyExport('2026-03-01', new Date(2026, 5, 20, 0, 0)));
    expect(h.sent('/wallet/export').body).toEqual({ from: '2026-03-01', to: '2026-06-20' });
    expect(r.status).toBe(true);
    // The mail the reply promises waits in the outbox, addressed to the registered e-mail.
    const outbox = (await (await fetch(`${h.url}/__dev/outbox`)).json()) as {
      entries: { kind: string; to: string; subject?: string }[];
    };
    // The list is compared as a whole, so exactly one statement mail may be waiting; a second one
    // would fail the test.
    expect(outbox.entries.filter((e) => e.kind === 'statement')).toEqual([
      expect.objectContaining({
        to: 'asha@example.com',
        subject: expect.stringContaining('2026-03-01 to 2026-06-20'),
      }),
    ]);
  });

  it('refuses a period whose start is after its end', async () => {
    const r = ok(await wallet.historyExport('2026-06-21', new Date(2026, 5, 20)));
    expect(r).toMatchObject({ status: false, message: 'The from date must be before the to date.' });
  });

  it('always sends "year" empty for the TDS info; the history asks for one year', async () => {
    const info = ok(await wallet.tdsinfo());
    // The year key has to be present with an empty value; leaving it out of the query would not
    // match.
    expect(h.sent('/wallet/tds-info').query).toEqual({ year: '' });
    expect(info.data?.financial_years?.map((y) => y.name)).toEqual(['2025-26', '2026-27']);
    expect(ok(await wallet.tdsHistory('2025-26')).data).toHaveLength(1);
    expect(ok(await wallet.tdsHistory('1999'))).toMatchObject({ status: false });
  });

  it('a TDS row whose "id" is text fails; a reply without "data" writes only status and message', async () => {
    h.dev.state.faults.push({
      times: 1,
      path: '/wallet/tds-history',
      status: 200,
      body: { status: true, data: [{ id: '1' }] },
    });
    expect(failed(await wallet.tdsHistory('2025-26'))).toBe('Something went wrong.');
    h.dev.state.faults.push({
      times: 1,
      path: '/wallet/tds-history',
      status: 200,
      body: { status: true, message: 'x' },
    });
    // toEqual ignores keys whose value is undefined, but a data key written as null would fail
    // this check.
    expect(TdsHistory.toJson(ok(await wallet.tdsHistory('2025-26')))).toEqual({ status: true, message: 'x' });
  });
});

describe('deposits', () => {
  it("the hint's minimum is the one the back end checks, for the breakdown and for the payment", async () => {
    // The hint and both refusals are compared with the same configured number, so the test follows
    // a change of the minimum and fails if one of the three places keeps its own value. Amounts of
    // min - 1 and min test both sides of the limit.
    const min = config.minDepositRupees;
    expect(AddCashTexts.minimumHint).toBe(`Minimum amount to deposite is ₹ ${min}`);
    const refusal = { status: false, message: `Minimum deposit amount is ₹${min}.` };
    expect(ok(await user.taxDetail(min - 1, ''))).toMatchObject(refusal);
    expect(ok(await user.taxDetail(min, '')).status).toBe(true);
    // A refusal keeps its record with status false. This differs from a timeout or a 502, which
    // paymentDetail turns into a null record.
    expect(ok(await user.paymentDetail(String(min - 1), '', 'pg_web'))).toMatchObject(refusal);
    expect(ok(await user.paymentDetail(String(min), '', 'pg_web'))?.status).toBe(true);
  });

  it('breaks down a deposit with a coupon; a "taxList" that is an object fails', async () => {
    const r = ok(await user.taxDetail(500, 'WEEKEND50'));
    expect(h.sent('/wallet/pre-payment').query).toEqual({ amount: '500', coupon: 'WEEKEND50' });
    expect(r.data?.paymentGateways?.map((g) => g.id)).toContain('pg_web');
    expect(ok(await user.taxDetail(500, 'NOPE'))).toMatchObject({
      status: false,
      message: 'Invalid coupon code.',
    });
    h.dev.state.faults.push({
      times: 1,
      path: '/wallet/pre-payment',
      status: 200,
      body: { status: true, data: { taxList: {} } },
    });
    // An object where a list is expected makes the whole reply unreadable, so the caller gets the
    // general error text and no partial breakdown.
    expect(failed(await user.taxDetail(500, ''))).toBe('Something went wrong.');
  });

  it('a refused breakup without "data" writes only status and message', async () => {
    h.dev.state.faults.push({
      times: 1,
      path: '/wallet/pre-payment',
      status: 200,
      body: { status: false, message: 'no' },
    });
    expect(TaxDetail.toJson(ok(await user.taxDetail(500, '')))).toEqual({ status: false, message: 'no' });
  });

  it('prepares payment data; any failure of it is a success without a record', async () => {
    const r = ok(await user.paymentDetail('500', '', 'pg_web'));
    expect(r?.data?.type).toBe('manual_web');
    expect(h.sent('/wallet/generate-payment-data').query).toEqual({
      amount: '500',
      coupon: '',
      pg: 'pg_web',
    });
    // The stalled request ends by timeout and the next one by a 502 answer. Both must come out as
    // ok with null, so callers of paymentDetail have to handle a missing record as well as a
    // refused one.
    h.dev.state.faults.push({ times: 1, path: '/wallet/generate-payment-data', stall: true });
    expect(ok(await user.paymentDetail('500', '', ''))).toBeNull();
    h.dev.state.faults.push({
      times: 1,
      path: '/wallet/generate-payment-data',
      status: 502,
      reason: 'Bad Gateway',
    });
    expect(ok(await user.paymentDetail('500', '', ''))).toBeNull();
  });

  it('lists the coupons; a fractional "cashback_percentage" or no "status" fails the list', async () => {
    const coupons = h.repo(AddCashWalletRepository);
    expect(ok(await coupons.couponList()).data?.map((c) => c.code)).toEqual(['WELCOME100', 'WEEKEND50']);
    h.dev.state.faults.push({
      times: 1,
      path: '/wallet/coupon',
      status: 200,
      body: { status: true, data: [{ cashback_percentage: 10.5 }] },
    });
    expect(failed(await coupons.couponList())).toBe('Something went wrong.');
    // The coupon list needs a status even when its data is a valid empty list. The history is more
    // lenient and reads an absent status as null.
    h.dev.state.faults.push({ times: 1, path: '/wallet/coupon', status: 200, body: { data: [] } });
    expect(failed(await coupons.couponList())).toBe('Something went wrong.');
  });
});
