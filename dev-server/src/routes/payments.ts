import { Router, type Ctx } from '../router';
import type { DevState } from '../state';
import { httpError, ok, refuse, type Reply } from '../http';
import { rupeesText, wholeRupeesToPaise, depositRefusal } from '../money';
import { COUPONS, recordMovement } from '../seed/walletSeed';

/** The seven gateways the deposit breakup offers, one per payment kind. */
export const GATEWAYS = [
  { id: 'pg_manual', kind: 'manual', name: 'WhatsApp deposit', methods: ['Chat'] },
  { id: 'pg_web', kind: 'manual_web', name: 'Web payment', methods: ['UPI', 'Cards'] },
  { id: 'pg_airpay', kind: 'airpay', name: 'Airpay', methods: ['UPI', 'Net banking'] },
  { id: 'pg_razorpay', kind: 'razorpay', name: 'Razorpay', methods: ['UPI', 'Cards', 'Wallets'] },
  { id: 'pg_upi', kind: 'upigateway', name: 'UPI gateway', methods: ['UPI'] },
  { id: 'pg_juspay', kind: 'juspay', name: 'Juspay', methods: ['UPI', 'Cards'] },
  { id: 'pg_sabpaisa', kind: 'subpaisa', name: 'SabPaisa', methods: ['UPI', 'Net banking'] },
] as const;

export const gatewayRows = () =>
  GATEWAYS.map((g) => ({
    id: g.id,
    name: g.name,
    image: '/assets/images/app_logo_green.png',
    methods: g.methods.map((m) => ({ name: m, image: '/assets/images/wallet_icon_svg.svg' })),
  }));

export const GST_RATE_PERCENT = 28;
/** What a deposit puts in the wallet after GST: amount × 100 / (100 + rate), in whole paise. */
export const afterGst = (paise: number) => Math.round((paise * 100) / (100 + GST_RATE_PERCENT));

export const couponByCode = (code: string) => COUPONS.find((c) => c.code === code);
/** A coupon's cash bonus on a deposit, in paise. */
export function couponBonus(code: string, paise: number): number {
  const c = couponByCode(code);
  if (!c) return 0;
  return Math.min(c.max_cashback * 100, Math.floor((paise * c.cashback_percentage) / 100));
}

export type Outcome = 'success' | 'failure' | 'cancel' | 'external_wallet';
const OUTCOMES: readonly Outcome[] = ['success', 'failure', 'cancel', 'external_wallet'];

export interface Order {
  id: string;
  userId: number;
  paise: number;
  coupon: string;
  kind: string;
  /** What the fake gateway says about it. */
  gateway: 'created' | 'paid' | 'failed' | 'cancelled';
  /** When the confirmed credit lands (a preset delay); null until confirmed. */
  creditDueAt: number | null;
  credited: boolean;
  referenceId: string | null;
}

export interface PaymentsData {
  orders: Order[];
  nextOrder: number;
  /** The next fake payment's forced outcome and its confirmation delay. */
  preset: { outcome: Outcome | null; confirmDelayMs: number };
  /** SabPaisa payments made on its fake page, by reference id. */
  sabpaisa: Map<string, { paise: number; status: string; used: boolean }>;
}

const payments = (state: DevState): PaymentsData =>
  state.domain('payments', () => ({
    orders: [],
    nextOrder: 1,
    preset: { outcome: null, confirmDelayMs: 0 },
    sabpaisa: new Map(),
  }));

/** Takes the preset outcome once, else the one the page asked for. */
function takeOutcome(state: DevState, asked: Outcome): Outcome {
  const p = payments(state).preset;
  const o = p.outcome ?? asked;
  p.outcome = null;
  return o;
}

/** Marks an order confirmed; the credit lands now or after the preset delay. */
function confirm(state: DevState, o: Order): void {
  if (o.creditDueAt !== null || o.gateway !== 'paid') return;
  const p = payments(state).preset;
  o.creditDueAt = state.now() + p.confirmDelayMs;
  p.confirmDelayMs = 0;
  settlePayments(state);
}

export const CREDITED = 'Amount added to your wallet.';
export const CREDIT_HELD = 'Payment received. The amount will be added to your wallet shortly.';

/** Confirms the order and says whether the money is in the wallet yet. */
function confirmed(state: DevState, o: Order): Reply {
  confirm(state, o);
  return ok({ status: true, message: o.credited ? CREDITED : CREDIT_HELD, data: null });
}

/** Lands every confirmed credit that is due; each order is credited once. */
export function settlePayments(state: DevState): void {
  if (!state.domains.has('payments')) return;
  for (const o of payments(state).orders) {
    if (o.credited || o.creditDueAt === null || state.now() < o.creditDueAt) continue;
    o.credited = true;
    const u = state.user(o.userId);
    const deposit = afterGst(o.paise);
    const bonus = couponBonus(o.coupon, o.paise);
    // Each credit is its own row, so that every row's wallet is the one right after it.
    u.wallet.depositedPaise += deposit;
    recordMovement(state, u.id, {
      paise: deposit,
      type: 'DEPOSIT',
      description: 'Cash added',
      transactionId: o.id,
    });
    if (bonus > 0) {
      u.wallet.bonusPaise += bonus;
      recordMovement(state, u.id, {
        paise: bonus,
        type: 'BONUS',
        description: `Coupon ${o.coupon}`,
        transactionId: o.id,
      });
    }
  }
}

const orderOf = (state: DevState, id: unknown) =>
  typeof id === 'string' ? payments(state).orders.find((o) => o.id === id) : undefined;

/** The payment data of one gateway: a new order per call. */
export function generatePaymentData(ctx: Ctx): Reply {
  const userId = ctx.userId();
  const refused = depositRefusal(ctx.query.get('amount') ?? '');
  if (refused) return refuse(refused);
  const paise = wholeRupeesToPaise(ctx.query.get('amount') ?? '') ?? 0;
  const coupon = ctx.query.get('coupon') ?? '';
  if (coupon && !couponByCode(coupon)) return refuse('Invalid coupon code.');
  const pg = ctx.query.get('pg') ?? '';
  const g = GATEWAYS.find((x) => x.id === pg);
  if (!g) return refuse('The selected payment gateway is invalid.');
  const p = payments(ctx.state);
  const order: Order = {
    id: `ORD${userId}-${p.nextOrder++}`,
    userId,
    paise,
    coupon,
    kind: g.kind,
    gateway: 'created',
    creditDueAt: null,
    credited: false,
    referenceId: null,
  };
  p.orders.push(order);
  const q = `order=${encodeURIComponent(order.id)}`;
  const data: Record<string, unknown> = { type: g.kind, orderId: order.id };
  switch (g.kind) {
    case 'manual':
      data.whatsapp_number = 919800000000;
      data.whatsapp_text = `Please add ₹${rupeesText(paise)} to my wallet & confirm (order ${order.id})`;
      break;
    case 'airpay':
      data.payment_url = `/pay/airpay?${q}`;
      break;
    case 'upigateway':
      data.payment_url = `/pay/upi?${q}`;
      break;
    case 'razorpay':
      data.key_id = 'rzp_test_orvanta';
      break;
    case 'juspay':
      data.sdk_payload = {
        requestId: `req-${order.id}`,
        service: 'in.juspay.hyperpay',
        payload: { action: 'paymentPage', orderId: order.id, amount: rupeesText(paise) },
      };
      break;
    case 'subpaisa':
      break;
  }
  // Credentials the gateways need on the device; the app must drop them.
  Object.assign(data, {
    app_id: 'dev-app-id',
    token: 'dev-gateway-token',
    username: 'dev-merchant',
    password: 'dev-merchant-password',
    auth_key: 'dev-auth-key',
    auth_iv: 'dev-auth-iv',
    client_code: 'DEV01',
  });
  return ok({ status: true, message: 'Payment data', data });
}

/** The contract's confirmations and the gateway webhook. */
export function registerPayments(r: Router): void {
  r.post('/wallet/add-juspay', (ctx) => {
    const userId = ctx.userId();
    const o = orderOf(ctx.state, ctx.body.orderId);
    if (!o || o.userId !== userId || o.kind !== 'juspay') return refuse('Order not found.');
    if (o.gateway === 'created') return refuse('Payment pending.');
    if (o.gateway !== 'paid') return refuse('Payment failed.');
    if (o.creditDueAt !== null) return refuse('Payment already added.');
    return confirmed(ctx.state, o);
  });

  r.post('/wallet/add-sabpaisa', (ctx) => {
    const userId = ctx.userId();
    const b = ctx.body;
    const keys = [
      'orderId',
      'orderAmount',
      'referenceId',
      'txStatus',
      'paymentMode',
      'txMsg',
      'txTime',
      'coupon',
    ];
    if (keys.some((k) => typeof b[k] !== 'string')) return refuse('Every field must be a string.');
    const o = orderOf(ctx.state, b.orderId);
    if (!o || o.userId !== userId || o.kind !== 'subpaisa') return refuse('Order not found.');
    if (o.creditDueAt !== null) return refuse('Payment already added.');
    // The client's status, message, amount and user are not trusted: the fake gateway decides.
    const ref = payments(ctx.state).sabpaisa.get(b.referenceId as string);
    if (!ref || ref.used || ref.status !== 'SUCCESS' || ref.paise !== o.paise)
      return refuse('Payment could not be verified.');
    ref.used = true;
    o.gateway = 'paid';
    o.referenceId = b.referenceId as string;
    return confirmed(ctx.state, o);
  });

  // The checkout's notice of a paid order: only the fake gateway's own word and the caller's
  // token count, not the query's coupon and user id.
  r.post('/wallet/verify-razorpay', (ctx) => {
    const userId = ctx.userId();
    const o = orderOf(ctx.state, ctx.body.razorpay_order_id);
    if (!o || o.userId !== userId || o.kind !== 'razorpay') return refuse('Order not found.');
    if (o.gateway !== 'paid') return refuse('Payment not verified.');
    // A repeated notice is answered the same way and credits nothing more.
    return confirmed(ctx.state, o);
  });
}

/** `/__dev/payments`: the next fake payment's outcome and confirmation delay. */
export function registerPaymentControl(r: Router): void {
  r.post('/payments', ({ state, body }) => {
    const p = payments(state).preset;
    if (body.outcome !== undefined) {
      if (body.outcome !== null && !OUTCOMES.includes(body.outcome as Outcome))
        return httpError(400, 'Bad Request');
      p.outcome = (body.outcome as Outcome | null) ?? null;
    }
    if (typeof body.confirmDelayMs === 'number') p.confirmDelayMs = Math.max(0, body.confirmDelayMs);
    return ok({ ok: true, preset: p });
  });
  r.get('/payments', ({ state }) => {
    settlePayments(state);
    return ok({ orders: payments(state).orders });
  });
}

// --- the fake providers' pages ---

const esc = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/**
 * A fake provider page. "answer" pages run in the app's own full-screen frame and post their outcome
 * to it; "navigate" pages (in the sandboxed web page or a browser tab) submit a plain form and follow
 * the gateway's redirect, since a sandboxed page may not call the server from script.
 */
function page(
  title: string,
  lines: string[],
  buttons: [Outcome, string][],
  post: Record<string, string>,
  mode: 'answer' | 'navigate',
): Reply {
  const hidden = Object.entries(post)
    .map(([k, v]) => `<input type="hidden" name="${esc(k)}" value="${esc(v)}">`)
    .join('');
  const controls = buttons
    .map(([o, label]) => `<button type="submit" name="outcome" value="${o}" id="${o}">${esc(label)}</button>`)
    .join('');
  const script =
    mode === 'navigate'
      ? ''
      : `<script>
const form = document.querySelector('form');
form.addEventListener('submit', async (e) => {
  e.preventDefault();
  const outcome = e.submitter ? e.submitter.value : 'cancel';
  for (const b of document.querySelectorAll('button')) b.disabled = true;
  const body = Object.fromEntries(new FormData(form));
  const r = await fetch('/pay/complete', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ ...body, outcome }) });
  const a = await r.json();
  if (a.result) parent.postMessage({ orvantaProvider: a.result }, location.origin);
});
</script>`;
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${esc(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:16px;background:#fff;color:#111}h1{font-size:20px}button{display:block;width:100%;margin:8px 0;padding:12px;font-size:16px;border:0;border-radius:4px;color:#fff}#success{background:#00610e}#failure{background:#b71c1c}#cancel{background:#424242}#external_wallet{background:#0d47a1}</style></head>
<body><main><h1>${esc(title)}</h1>${lines.map((l) => `<p>${esc(l)}</p>`).join('')}
<form method="get" action="/pay/complete">${hidden}${controls}</form></main>${script}</body></html>`;
  return { status: 200, body: null, raw: html, headers: { 'content-type': 'text/html; charset=utf-8' } };
}

const notFound = (): Reply => ({
  status: 404,
  body: null,
  raw: 'Not found',
  headers: { 'content-type': 'text/plain' },
});

const PAY: [Outcome, string][] = [
  ['success', 'Pay'],
  ['failure', 'Fail'],
  ['cancel', 'Cancel'],
];

/** The web payment page of the platform's site ("/site/payment"). */
export function webPaymentRoutes(): Router {
  return new Router().get('/', (ctx) => {
    const q = ctx.query;
    const o = orderOf(ctx.state, q.get('orderId') ?? '');
    // The page is only for the order's own user, named by the session token.
    const token = q.get('token') ?? '';
    if (!o || o.kind !== 'manual_web' || ctx.state.tokens.get(token) !== o.userId) return notFound();
    return page(
      'Web payment',
      [`Amount ₹${q.get('amount') ?? ''}`, `Order ${o.id}`, `Coupon ${q.get('coupon') || 'none'}`],
      PAY,
      { orderId: o.id },
      'navigate',
    );
  });
}

/** The fake providers: the outside and UPI pages, checkout, the Juspay page and SabPaisa. */
export function providerRoutes(): Router {
  const r = new Router();
  r.get('/airpay', (ctx) => providerPage(ctx, 'airpay', 'Airpay', 'navigate'));
  r.get('/upi', (ctx) => providerPage(ctx, 'upigateway', 'UPI payment', 'navigate'));
  r.get('/juspay', (ctx) => providerPage(ctx, 'juspay', 'Juspay payment', 'answer'));
  r.get('/checkout', (ctx) => {
    const o = orderOf(ctx.state, ctx.query.get('order_id') ?? '');
    if (!o || o.kind !== 'razorpay') return notFound();
    return page(
      'Checkout',
      [`Amount ₹${rupeesText(o.paise)}`, `Order ${o.id}`],
      [...PAY, ['external_wallet', 'Pay with Paytm']],
      { orderId: o.id },
      'answer',
    );
  });
  r.get('/sabpaisa', (ctx) => {
    const paise = wholeRupeesToPaise(ctx.query.get('amount') ?? '');
    if (paise === null) return notFound();
    return page(
      'SabPaisa',
      [`Amount ₹${rupeesText(paise)}`],
      PAY,
      { sabpaisaPaise: String(paise) },
      'answer',
    );
  });
  r.post('/complete', (ctx) => completeFakePayment(ctx, ctx.body));
  // The plain form of the navigating pages: the gateway answers with its redirect.
  r.get('/complete', (ctx) => {
    const reply = completeFakePayment(ctx, Object.fromEntries(ctx.query));
    const to = (reply.body as { redirect?: unknown } | null)?.redirect;
    if (typeof to !== 'string') return reply;
    return { status: 302, body: null, raw: '', headers: { location: to } };
  });
  return r;
}

function providerPage(ctx: Ctx, kind: string, title: string, mode: 'answer' | 'navigate'): Reply {
  const o = orderOf(ctx.state, ctx.query.get('order') ?? '');
  if (!o || o.kind !== kind) return notFound();
  return page(title, [`Amount ₹${rupeesText(o.paise)}`, `Order ${o.id}`], PAY, { orderId: o.id }, mode);
}

const DONE = '/site/payment-done';
const GATEWAY_DONE = '/site/airpay-response';

function completeFakePayment(ctx: Ctx, body: Record<string, unknown>): Reply {
  const { state } = ctx;
  const asked = OUTCOMES.includes(body.outcome as Outcome) ? (body.outcome as Outcome) : 'cancel';
  if (typeof body.sabpaisaPaise === 'string') {
    const outcome = takeOutcome(state, asked);
    const status = outcome === 'success' ? 'SUCCESS' : outcome === 'failure' ? 'FAILED' : 'ABORTED';
    const refId = `SP${state.now()}${payments(state).sabpaisa.size + 1}`;
    payments(state).sabpaisa.set(refId, { paise: Number(body.sabpaisaPaise), status, used: false });
    return ok({ result: { status, referenceId: refId } });
  }
  const o = orderOf(state, body.orderId);
  if (!o) return httpError(404, 'Not Found');
  if (o.gateway !== 'created') return ok({ redirect: DONE, result: { status: o.gateway } });
  const outcome = takeOutcome(state, asked);
  o.gateway = outcome === 'success' ? 'paid' : outcome === 'failure' ? 'failed' : 'cancelled';
  switch (o.kind) {
    // The gateway itself reports these to the back end.
    case 'manual_web':
    case 'upigateway':
      confirm(state, o);
      return ok({ redirect: outcome === 'success' ? DONE : `${DONE}?status=${o.gateway}` });
    case 'airpay':
      confirm(state, o);
      return ok({ redirect: GATEWAY_DONE });
    case 'juspay':
      return ok({ result: { status: o.gateway } });
    case 'razorpay': {
      // The checkout on the device sends the paid order's notice on to the back end.
      if (outcome === 'success')
        return ok({
          result: { event: 'payment.success', razorpay_payment_id: `pay_${o.id}`, razorpay_order_id: o.id },
        });
      if (outcome === 'external_wallet')
        return ok({ result: { event: 'payment.external_wallet', external_wallet: 'paytm' } });
      const description = outcome === 'failure' ? 'Payment failed at the bank' : null;
      return ok({
        result: {
          event: 'payment.error',
          code: outcome === 'failure' ? 2 : 0,
          message: description
            ? JSON.stringify({ error: { code: 'BAD_REQUEST_ERROR', description } })
            : 'undefined',
        },
      });
    }
  }
  return ok({ redirect: DONE });
}
