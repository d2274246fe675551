/*
 * Walks orders through the fake gateway and checks when, how much and to whom money is credited. A
 * test usually makes an order through the user repository, settles it with a direct post to
 * /pay/complete, then asks for the credit through the cash repository. The dev server's state is
 * read straight from the harness to compare wallets in paise, while the app's replies give rupees
 * as text. Before each test the server starts anew and the KAVYA account signs in; some tests
 * switch to user 1 to try another account's order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ok, startContract, type ContractHarness } from '../support/harness';
import { UserRepository } from '../../src/data/repository/UserRepository';
import { WalletRepository } from '../../src/data/repository/WalletRepository';
import { AddCashWalletRepository } from '../../src/data/repository/AddCashWalletRepository';

let h: ContractHarness;
let user: UserRepository;
let cash: AddCashWalletRepository;
// The Aadhaar-only account holds ₹80 added.
const KAVYA = 5;
beforeEach(async () => {
  h = await startContract({ timeoutMs: 2000 });
  user = h.repo(UserRepository);
  cash = h.repo(AddCashWalletRepository);
  await h.signIn(KAVYA);
});
afterEach(() => h.close());

/**
 * Looks the wallet up on each call, so an assertion sees the state at that moment, and it stays
 * KAVYA's wallet whoever is signed in.
 */
const wallet = () => h.dev.state.user(KAVYA).wallet;
const post = (path: string, body: unknown) =>
  fetch(`${h.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => r.json() as Promise<Record<string, unknown>>);

async function order(pg: string, amount = '1000', coupon = '') {
  const r = ok(await user.paymentDetail(amount, coupon, pg));
  // A refused order is turned into an exception here, so a test stops at the cause instead of
  // going on without an order id.
  if (!r?.data?.orderId) throw new Error('no order');
  return r.data;
}

describe('gateways and orders', () => {
  it('offers one gateway per kind and makes a new order per call; credentials never reach the record', async () => {
    const gateways = ok(await user.taxDetail(1000, '')).data?.paymentGateways ?? [];
    expect(gateways).toHaveLength(7);
    const kinds = [];
    for (const g of gateways) {
      const d = await order(g.id ?? '');
      kinds.push(d.type);
      expect(Object.keys(d)).not.toContain('password');
    }
    expect(kinds).toEqual(['manual', 'manual_web', 'airpay', 'razorpay', 'upigateway', 'juspay', 'subpaisa']);
    expect((await user.paymentDetail('1000', 'NOPE', 'pg_web')).kind).toBe('success');
  });
});

describe('confirmations credit only what the fake gateway says was paid, once', () => {
  it('Juspay: pending, paid (with deposit and bonus rows), then already added', async () => {
    const d = await order('pg_juspay', '1000', 'WELCOME100');
    // No payment has been completed yet, so asking for the credit is refused; the same call
    // succeeds once after payment and is refused when repeated.
    expect(ok(await cash.addJusPay(d.orderId!))).toMatchObject({
      status: false,
      message: 'Payment pending.',
    });
    await post('/pay/complete', { orderId: d.orderId, outcome: 'success' });
    expect(ok(await cash.addJusPay(d.orderId!))).toMatchObject({ status: true });
    expect(ok(await cash.addJusPay(d.orderId!))).toMatchObject({ status: false });
    // The account began with 8000 paise. Of the ₹1000 paid, ₹781.25 is added as deposit, and the
    // coupon adds ₹100 as bonus, which gives 86125 and 10000 paise.
    expect(wallet()).toMatchObject({ depositedPaise: 8000 + 78125, bonusPaise: 10000 });
    const rows = ok(await h.repo(WalletRepository).getRecentTransactions()).data?.[0]?.transactions ?? [];
    const mine = rows.filter((t) => t.transaction_id === d.orderId);
    expect(mine.map((t) => [t.type, t.amount])).toEqual(
      expect.arrayContaining([
        ['DEPOSIT', '781.25'],
        ['BONUS', '100.00'],
      ]),
    );
    expect(mine[0]?.extra?.wallet).toMatchObject({ deposit: '861.25', bonus: '100.00', winning: '0.00' });
  });

  it("Juspay: a failed payment or another user's order credits nothing", async () => {
    const d = await order('pg_juspay');
    await post('/pay/complete', { orderId: d.orderId, outcome: 'failure' });
    expect(ok(await cash.addJusPay(d.orderId!))).toMatchObject({ status: false, message: 'Payment failed.' });
    const other = await order('pg_juspay');
    await post('/pay/complete', { orderId: other.orderId, outcome: 'success' });
    await h.signIn(1);
    expect(ok(await cash.addJusPay(other.orderId!))).toMatchObject({ message: 'Order not found.' });
    expect(wallet().depositedPaise).toBe(8000);
  });

  it('SabPaisa: keys in order, every value a text; the client status and amounts are not trusted', async () => {
    const d = await order('pg_sabpaisa');
    const pay = (await post('/pay/complete', { sabpaisaPaise: '100000', outcome: 'success' })) as {
      result: { status: string; referenceId: string };
    };
    const confirm = (referenceId: string, txStatus = 'SUCCESS') =>
      cash.addSabPaisa({
        orderId: d.orderId!,
        orderAmount: '1000',
        referenceId,
        txStatus,
        txTime: 't',
        coupon: '',
      });
    // The txStatus says SUCCESS in this call too, so only the reference id can make the difference
    // between refusal and credit.
    expect(ok(await confirm('forged'))).toMatchObject({ status: false });
    expect(ok(await confirm(pay.result.referenceId))).toMatchObject({ status: true });
    // The forged attempt used the same path; -1 picks the latest request, whose body holds the
    // real reference id.
    const sent = h.sent('/wallet/add-sabpaisa', -1);
    // The caller gave no paymentMode or txMsg, yet both go out: the first as the text 'null', the
    // second with a message.
    expect(sent.body).toEqual({
      orderId: d.orderId,
      orderAmount: '1000',
      referenceId: pay.result.referenceId,
      txStatus: 'SUCCESS',
      paymentMode: 'null',
      txMsg: 'Your Transaction Is Complete',
      txTime: 't',
      coupon: '',
    });
    expect(ok(await confirm(pay.result.referenceId))).toMatchObject({ status: false });
    expect(wallet().depositedPaise).toBe(8000 + 78125);
  });

  it('checkout notice: the order decides, whatever the query says; a held credit is announced as held', async () => {
    await post('/__dev/payments', { confirmDelayMs: 60000 });
    const d = await order('pg_razorpay');
    // The query names a coupon and user 1, though the order was made by KAVYA without a coupon.
    // Neither may have an effect: KAVYA gets the deposit and no bonus.
    const notice = {
      notifyUrl: `${h.url}/api/wallet/verify-razorpay?coupon=WELCOME100&user_id=1`,
      orderId: d.orderId!,
      paymentId: `pay_${d.orderId}`,
      signature: '',
    };
    expect(ok(await cash.verifyRazorpay(notice))).toMatchObject({ status: false });
    const done = (await post('/pay/complete', { orderId: d.orderId, outcome: 'success' })) as {
      result: Record<string, unknown>;
    };
    expect(done.result).toMatchObject({ event: 'payment.success', razorpay_order_id: d.orderId });
    expect(ok(await cash.verifyRazorpay(notice))).toMatchObject({
      status: true,
      message: 'Payment received. The amount will be added to your wallet shortly.',
    });
    expect(h.sent('/wallet/verify-razorpay', -1).body).toEqual({
      razorpay_order_id: d.orderId,
      razorpay_payment_id: `pay_${d.orderId}`,
      razorpay_signature: '',
    });
    expect(h.dev.state.user(1).wallet.bonusPaise).toBe(10000);
    expect(ok(await user.getUser()).data?.deposited_balance).toBe('80.00');
    // Moving the server's clock 61 seconds ahead passes the 60-second delay without waiting, and
    // the deposit then goes from ₹80 to ₹861.25.
    h.dev.state.clockOffsetMs = 61000;
    expect(ok(await user.getUser()).data?.deposited_balance).toBe('861.25');
    expect(wallet().bonusPaise).toBe(0);
  });

  it("checkout notice: another user's paid order credits nothing, whatever user id the query names", async () => {
    const d = await order('pg_razorpay');
    await post('/pay/complete', { orderId: d.orderId, outcome: 'success' });
    await h.signIn(1);
    // A copy is needed, because the state's own wallet object would be compared with itself if it
    // were changed in place.
    const theirs = { ...h.dev.state.user(1).wallet };
    const notice = {
      notifyUrl: `${h.url}/api/wallet/verify-razorpay?coupon=&user_id=${KAVYA}`,
      orderId: d.orderId!,
      paymentId: `pay_${d.orderId}`,
      signature: '',
    };
    expect(ok(await cash.verifyRazorpay(notice))).toMatchObject({
      status: false,
      message: 'Order not found.',
    });
    expect(h.dev.state.user(1).wallet).toEqual(theirs);
    expect(wallet().depositedPaise).toBe(8000);
    await h.signIn(KAVYA);
    // The refused attempt by user 1 did not use up the order: its owner can still confirm it with
    // the same notice.
    expect(ok(await cash.verifyRazorpay(notice))).toMatchObject({ status: true });
  });

  it.each([
    [0, 'Amount added to your wallet.'],
    [60000, 'Payment received. The amount will be added to your wallet shortly.'],
  ])('Juspay with a credit delay of %i ms answers "%s"', async (confirmDelayMs, message) => {
    await post('/__dev/payments', { confirmDelayMs });
    const d = await order('pg_juspay');
    await post('/pay/complete', { orderId: d.orderId, outcome: 'success' });
    expect(ok(await cash.addJusPay(d.orderId!))).toMatchObject({ status: true, message });
  });

  it('a preset outcome replaces the next page choice once', async () => {
    // Applies to one completion only: the first order ends as cancelled although the request says
    // success, and the second follows its own choice. Just the second adds to the wallet, with no
    // confirmation call from the app.
    await post('/__dev/payments', { outcome: 'cancel' });
    const d = await order('pg_upi');
    expect(await post('/pay/complete', { orderId: d.orderId, outcome: 'success' })).toMatchObject({
      redirect: '/site/payment-done?status=cancelled',
    });
    const again = await order('pg_upi');
    expect(await post('/pay/complete', { orderId: again.orderId, outcome: 'success' })).toMatchObject({
      redirect: '/site/payment-done',
    });
    expect(wallet().depositedPaise).toBe(8000 + 78125);
  });

  it("the site's payment page opens only with the order's own user's token", async () => {
    const d = await order('pg_web');
    const page = (token: string) =>
      fetch(`${h.url}/site/payment?amount=1000&orderId=${d.orderId}&token=${token}&coupon=`).then(
        (r) => r.status,
      );
    expect(await page('wrong')).toBe(404);
    expect(await page(h.dev.state.issueToken(KAVYA))).toBe(200);
    // No path in the journal may hold the payment page's query, as that query carries the token.
    expect(h.journal().some((e) => e.path.includes('payment?'))).toBe(false);
  });
});
