/*
 * Serves the money side of a user's account: withdrawals, history, invoices, statements, TDS and
 * deposit previews. Amounts are computed in paise and turned into rupee text only for output, with
 * money leaving the wallet stored as a negative movement. The handlers refuse bad input first and
 * change state last, so a refused request leaves balances and movements untouched. The two preview
 * routes work out fees, tax and bonus without changing a balance. Deposits themselves are handled
 * by the payments module, which is registered on the same router.
 */
import { isValid, parse } from 'date-fns';
import type { Ctx, Router } from '../router';
import { httpError, ok, refuse } from '../http';
import { invoicePdf } from '../invoicePdf';
import { mail } from './auth';
import { COUPONS, FINANCIAL_YEARS, recordMovement, seedWallet, type WalletData } from '../seed/walletSeed';
import { rupeesShort, rupeesText, wholeRupeesToPaise, depositRefusal } from '../money';
import type { DevUser } from '../seed/users';
import type { DevState } from '../state';
import { boundPaise, withdrawFeePaise, withdrawSettings, type WithdrawType } from '../withdrawFees';
import {
  GST_RATE_PERCENT,
  afterGst,
  couponBonus,
  gatewayRows,
  generatePaymentData,
  registerPayments,
  settlePayments,
} from './payments';

/**
 * Uses the same key and seed as withdrawalsOf, so the routes and the control surface read the same
 * transactions.
 */
const wallet = (ctx: Ctx): WalletData => ctx.state.domain('wallet', seedWallet);

function day(text: string, ref: Date): Date | null {
  const d = parse(text, 'yyyy-MM-dd', ref);
  // The pattern is needed beside isValid because date-fns also parses unpadded text such as
  // "2026-6-5", while the export compares dates as strings and needs the zeros. isValid in turn
  // rejects well-formed but impossible days such as "2026-02-30".
  return /^\d{4}-\d{2}-\d{2}$/.test(text) && isValid(d) ? d : null;
}

/** The gates a withdrawal passes on the server too. */
function withdrawRefusal(u: DevUser): string | null {
  const r = u.record;
  // Comparing with true means a flag that is absent counts as not verified. document_verified
  // becomes true through a review only once PAN and bank are both VERIFIED.
  if (r.phone_verified !== true || r.email_verified !== true || r.document_verified !== true)
    return 'Please verify your account before withdrawing.';
  if (r.address === null || r.address === undefined) return 'Please update your address.';
  return null;
}

/**
 * Narrows an unknown body or query value to WithdrawType, so the fee functions can take it without
 * a cast.
 */
const isType = (t: unknown): t is WithdrawType => t === 'IMPS' || t === 'NEFT';

/** What a withdrawal of `paise` by `type` is refused for before any balance is looked at. */
function amountRefusal(settings: Record<string, unknown>, type: WithdrawType, paise: number): string | null {
  // Shared by the withdrawal and its preview, so both refuse the same types and small amounts. A
  // null fee means the type is not offered. The maximum is not checked here but in the withdrawal
  // route.
  const fee = withdrawFeePaise(settings, type, paise);
  if (fee === null) return 'The selected type is not available.';
  const min = boundPaise(settings, 'min_amount');
  // A null minimum means there is no lower bound, and an amount equal to the minimum passes.
  if (min !== null && paise < min) return `Minimum withdrawal amount is ₹${rupeesShort(min)}.`;
  // Nothing is paid out that the fee would eat whole.
  if (fee >= paise) return 'The amount does not cover the transaction fee.';
  return null;
}

/** A user's withdrawals with what each paid out and cost, for the control surface. */
export function withdrawalsOf(state: DevState, userId: number) {
  // Withdrawals are stored as negative paise, so the sign is flipped here. A movement of -50000
  // with a fee of 500 gives an amount of 50000 and a payout of 49500. A row without a fee counts
  // as costing 0.
  return state
    .domain('wallet', seedWallet)
    .transactions.filter((t) => t.userId === userId && t.type === 'WITHDRAW')
    .map((t) => ({
      id: t.id,
      amountPaise: -t.paise,
      feePaise: t.feePaise ?? 0,
      payoutPaise: -t.paise - (t.feePaise ?? 0),
      kind: t.kind,
    }));
}

/** Withdrawals, history, statements, TDS, deposits and coupons. */
export function registerWallet(r: Router): void {
  r.get('/wallet/withdraw/settings', (ctx) => {
    ctx.userId();
    return ok({ status: true, message: 'Withdraw settings', data: withdrawSettings(ctx.state) });
  });

  r.post('/wallet/withdraw', (ctx) => {
    const u = ctx.state.user(ctx.userId());
    const { amount, type } = ctx.body;
    if (typeof amount !== 'string') return refuse('The amount must be a string.');
    if (!isType(type)) return refuse('The selected type is invalid.');
    const paise = wholeRupeesToPaise(amount.trim());
    if (paise === null) return refuse('The amount must be a whole number of rupees.');
    const gate = withdrawRefusal(u);
    if (gate) return refuse(gate);
    const settings = withdrawSettings(ctx.state);
    const refused = amountRefusal(settings, type, paise);
    if (refused) return refuse(refused);
    const max = boundPaise(settings, 'max_amount');
    if (max !== null && paise > max) return refuse(`Maximum withdrawal amount is ₹${rupeesShort(max)}.`);
    // Only winnings can be withdrawn; deposits and bonus do not count towards the limit. The
    // handler does not await between this check and the deduction, so no other request can spend
    // the same winnings in between.
    if (paise > u.wallet.winningPaise) return refuse('Insufficient winning balance.');
    // The fee comes out of the amount: the winnings lose the amount once, the bank gets the rest.
    const fee = withdrawFeePaise(settings, type, paise) ?? 0;
    u.wallet.winningPaise -= paise;
    // The movement carries the full amount and the fee is not booked as a second one. Withdrawing
    // 50000 paise with a fee of 500 records -50000 and an actual_amount of 495 rupees.
    const txn = recordMovement(
      ctx.state,
      u.id,
      {
        paise: -paise,
        status: 'PENDING',
        transactionId: `WD${1000 + wallet(ctx).nextId}`,
        description: `Withdrawal (${type}), fee ₹${rupeesText(fee)}`,
        type: 'WITHDRAW',
      },
      // "actual_amount" is what reaches the bank after the fee.
      { actual_amount: (paise - fee) / 100 },
    );
    // withdrawalsOf reads these two fields back to report the fee, payout and type.
    txn.feePaise = fee;
    txn.kind = type;
    return ok({ status: true, message: 'Withdrawal request submitted.', data: null });
  });

  r.get('/wallet/history', (ctx) => {
    const id = ctx.userId();
    // Runs before the rows are read, so anything it changes in the wallet already shows in this
    // reply.
    settlePayments(ctx.state);
    // Newest first, with the higher id first when dates are equal. The filter makes a new array,
    // so sorting does not reorder the stored transactions.
    const rows = wallet(ctx)
      .transactions.filter((t) => t.userId === id)
      .sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id);
    // A Map keeps insertion order, so the days come out newest first because the rows already are.
    // Two rows on 2026-06-16 and one on 2026-06-15 give two groups, the 16th leading.
    const days = new Map<string, typeof rows>();
    for (const t of rows) {
      const k = t.date.slice(0, 10);
      days.set(k, [...(days.get(k) ?? []), t]);
    }
    return ok({
      status: true,
      message: 'History',
      data: [...days].map(([dateTitle, txns]) => ({
        dateTitle,
        transactions: txns.map((t) => ({
          id: t.id,
          user_id: String(t.userId),
          amount: rupeesText(t.paise),
          status: t.status,
          transaction_id: t.transactionId,
          description: t.description,
          type: t.type,
          contest_id: null,
          private_contest_id: null,
          reference_id: null,
          coupon_id: null,
          created_at: t.date,
          updated_at: t.date,
          date: t.date,
          extra: t.extra ?? null,
        })),
      })),
    });
  });

  r.get('/wallet/invoice', (ctx) => {
    const id = ctx.userId();
    const txnId = ctx.query.get('transaction_id') ?? '';
    // Matching on the user as well means another user's transaction id gets the same 404 as an
    // unknown one.
    const txn = wallet(ctx).transactions.find(
      (t) => t.userId === id && t.type === 'CONTEST JOIN' && t.transactionId === txnId,
    );
    if (!txn) return httpError(404, 'Not Found', { status: false, message: 'Invoice not found.' });
    return {
      status: 200,
      body: null,
      raw: invoicePdf(txn.transactionId, rupeesText(-txn.paise), txn.date),
      headers: { 'content-type': 'application/pdf' },
    };
  });

  r.post('/wallet/export', (ctx) => {
    const id = ctx.userId();
    const today = new Date(ctx.state.now());
    const { from, to } = ctx.body;
    const f = typeof from === 'string' ? day(from, today) : null;
    const t = typeof to === 'string' ? day(to, today) : null;
    if (!f || !t) return refuse('The from and to dates must be dates (yyyy-MM-dd).');
    // Equal dates pass, which allows a statement for a single day.
    if (f > t) return refuse('The from date must be before the to date.');
    // A parsed day starts at midnight, so today's date is accepted as the end of the range.
    if (t.getTime() > today.getTime()) return refuse('The to date cannot be in the future.');
    // The request is recorded even when the range turns out to hold no transactions.
    wallet(ctx).exports.push({ userId: id, from: from as string, to: to as string });
    // Zero-padded dates sort the same as text and as dates, so comparing the first ten characters
    // is enough. Both ends are included: a movement late on the "to" day still counts.
    const rows = wallet(ctx).transactions.filter(
      (x) =>
        x.userId === id && x.date.slice(0, 10) >= (from as string) && x.date.slice(0, 10) <= (to as string),
    );
    const lines = rows.map((x) => `${x.date}  ${x.description}  ₹${rupeesText(x.paise)}  ${x.status}`);
    // An empty range still sends a mail, with "None." in place of the rows.
    mail(
      ctx.state,
      'statement',
      ctx.state.user(id).email,
      `Your account statement, ${from as string} to ${to as string}`,
      [`Transactions from ${from as string} to ${to as string}:`, ...(lines.length ? lines : ['None.'])].join(
        '\n',
      ),
    );
    return ok({ status: true, message: 'Statement will be sent to your registered email.', data: null });
  });

  r.get('/wallet/tds-info', (ctx) => {
    ctx.userId();
    // The info figures are fixed sample values, the same for every user, and are not computed from
    // the wallet.
    return ok({
      status: true,
      message: 'TDS info',
      data: {
        financial_years: FINANCIAL_YEARS,
        info: [
          { name: 'Net winnings', tag: 'FY', value: '250.50', color: '0xff00610e' },
          { name: 'TDS deducted', tag: 'FY', value: '75.00', color: '0xffd32f2f' },
        ],
      },
    });
  });

  r.get('/wallet/tds-history', (ctx) => {
    const id = ctx.userId();
    const year = ctx.query.get('year') ?? '';
    // An unknown or missing year is refused, so an empty list means a listed year without TDS rows
    // for this user.
    if (!FINANCIAL_YEARS.some((y) => y.name === year)) return refuse('The selected year is invalid.');
    return ok({
      status: true,
      message: 'TDS history',
      data: wallet(ctx)
        .tds.filter((x) => x.userId === id && x.year === year)
        .map((x) => x.row),
    });
  });

  r.get('/wallet/pre-payment', (ctx) => {
    ctx.userId();
    const refused = depositRefusal(ctx.query.get('amount') ?? '');
    if (refused) return refuse(refused);
    const paise = wholeRupeesToPaise(ctx.query.get('amount') ?? '') ?? 0;
    const code = ctx.query.get('coupon') ?? '';
    // No code means no coupon, while a code that matches nothing is refused on the next line
    // instead of being ignored.
    const coupon = code ? COUPONS.find((c) => c.code === code) : undefined;
    if (code && !coupon) return refuse('Invalid coupon code.');
    // min_amount is in rupees and the deposit in paise, hence the factor of 100. A minimum of 100
    // rupees needs 10000 paise, so 9900 is refused.
    if (coupon && paise < coupon.min_amount * 100)
      return refuse(`This coupon needs a deposit of at least ₹${coupon.min_amount}.`);
    // The deposit includes GST; a coupon's bonus comes on top.
    const base = afterGst(paise);
    // The bonus is worked out from the full deposit, not from what is left after GST.
    const bonus = coupon ? couponBonus(coupon.code, paise) : 0;
    // GST is shown as the deposit minus the base, so the GST and wallet rows add up to the deposit
    // whatever the rounding. With a deposit of 10000 and a base of 7812, the GST row stands for
    // 2188. The bonus row appears only when there is a bonus.
    return ok({
      status: true,
      message: 'Tax detail',
      data: {
        taxList: [
          {
            title: 'Deposit',
            name: 'Deposit amount',
            tax: '',
            value: rupeesText(paise),
            color: '0xff000000',
          },
          {
            title: 'GST',
            name: `GST (${GST_RATE_PERCENT}%)`,
            tax: `${GST_RATE_PERCENT}`,
            value: rupeesText(paise - base),
            color: '0xffb71c1c',
          },
          { title: 'Wallet', name: 'Added to wallet', tax: '', value: rupeesText(base), color: '0xff00610e' },
          ...(bonus > 0
            ? [{ title: 'Bonus', name: 'Cash bonus', tax: '', value: rupeesText(bonus), color: '4278214926' }]
            : []),
        ],
        paymentGateways: gatewayRows(),
      },
    });
  });

  r.get('/wallet/pre-withdraw', (ctx) => {
    ctx.userId();
    const paise = wholeRupeesToPaise(ctx.query.get('amount') ?? '');
    const type = ctx.query.get('type');
    if (paise === null) return refuse('The amount must be a whole number of rupees.');
    if (!isType(type)) return refuse('The selected type is invalid.');
    const settings = withdrawSettings(ctx.state);
    const refused = amountRefusal(settings, type, paise);
    if (refused) return refuse(refused);
    // amountRefusal has already turned a null fee into a refusal, so the fallback to 0 is there to
    // satisfy the type. The fee is also known to be below the amount, which keeps the net row
    // above zero.
    const fee = withdrawFeePaise(settings, type, paise) ?? 0;
    return ok({
      status: true,
      message: 'Withdraw detail',
      data: {
        details: [
          { title: 'amount', name: 'Withdraw amount', value: rupeesText(paise), color: '0xff000000' },
          { title: 'fee', name: 'Transaction fee', value: rupeesText(fee), color: '0xffa31515' },
          { title: 'net', name: 'You will receive', value: rupeesText(paise - fee), color: '0xff00610e' },
        ],
      },
    });
  });

  r.get('/wallet/generate-payment-data', generatePaymentData);

  r.get('/wallet/coupon', (ctx) => {
    ctx.userId();
    // This is the same list the pre-payment route looks codes up in, so each coupon shown here is
    // recognised there.
    return ok({ status: true, message: 'Coupons', data: COUPONS });
  });

  registerPayments(r);
}
