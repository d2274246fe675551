/*
 * Runs dispatchPayment against fake adapters that write their calls to one shared log, then
 * compares that log with the expected sequence. Because the log keeps order, the tests fix not
 * just which effects happen but also when, such as closing the screen before launching a link.
 * Each run builds its own log, and a test overrides single adapters to reach refusals and
 * failures.
 */
import { describe, expect, it, vi } from 'vitest';
import { DevHyperSdk } from '../../../platform/juspay';
import { PaymentDetailModel } from '../../../data/model/wallet/PaymentDetailModel';
import { dispatchPayment, type DispatchAdapters, type DispatchContext } from './paymentDispatch';

/**
 * Email and phone are null on purpose, so the card checkout has to use its fallbacks and SabPaisa
 * has to receive the text "null".
 */
const ctx: DispatchContext = {
  amount: '500',
  coupon: 'WELCOME100',
  user: { id: '5', name: 'Kavya', email: null, phone: null },
  siteUrl: 'https://site.example.com',
  supportEmail: 'help@example.com',
  base: 'https://app.example.com/add-cash',
  devOrigin: null,
};

/**
 * Overrides are spread last and replace the default whole. An overridden adapter therefore leaves
 * no log entry unless it writes one itself, which is why some expected logs below are shorter.
 */
function fakes(over: Partial<DispatchAdapters> = {}) {
  const log: string[] = [];
  const a: DispatchAdapters = {
    closeSelf: () => log.push('closeSelf'),
    popTop: () => log.push('popTop'),
    toast: (t) => log.push(`toast ${t}`),
    refreshUser: () => log.push('refreshUser'),
    settle: () => log.push('settle'),
    // Appears as token=tok in the manual_web link expected below.
    token: async () => 'tok',
    launcher: {
      // Returns false without logging; the expected link launches go through launch instead.
      open: async () => false,
      canLaunch: async () => true,
      launch: async (u) => {
        log.push(`launch ${u}`);
        return true;
      },
    },
    sabPaisa: { callSabPaisaSdk: async () => ['SUCCESS', 'R9'] },
    openWebView: async (l) => {
      log.push(`webView ${l}`);
    },
    openCheckout: async (args) => {
      log.push(`checkout ${JSON.stringify(args)}`);
      return true;
    },
    openJuspay: async (_sdk, p) => {
      log.push(`juspay ${JSON.stringify(p)}`);
    },
    confirmJuspay: async (o) => {
      log.push(`confirmJuspay ${o}`);
      return { ok: true, message: 'Added' };
    },
    confirmSabPaisa: async (c) => {
      log.push(`confirmSabPaisa ${JSON.stringify(c)}`);
      return { ok: true, message: 'Added' };
    },
    // Month 0 is January. The 6 milliseconds check that the fraction is padded to 006.
    now: () => new Date(2026, 0, 2, 3, 4, 5, 6),
    ...over,
  };
  return { a, log };
}

/**
 * Builds the model through fromJson, so the cases use the server's key names rather than the
 * model's fields.
 */
const detail = (data: Record<string, unknown> | null) =>
  PaymentDetailModel.fromJson({ status: true, message: null, data });

/**
 * Returns the log after dispatchPayment has resolved, so effects that follow an awaited adapter
 * are included.
 */
async function run(data: Record<string, unknown> | null, over: Partial<DispatchAdapters> = {}) {
  const { a, log } = fakes(over);
  await dispatchPayment(detail(data), new DevHyperSdk(), ctx, a);
  return log;
}

describe('dispatch by payment kind', () => {
  // An unknown kind and missing data both expect an empty log: nothing is opened, toasted or
  // refreshed. For Juspay without an order id, valueText turns undefined into "null", which is
  // what the confirmation receives. A missing or plain http page address ends in the generic
  // toast, but airpay has closed the screen by then while upigateway has not.
  it.each([
    [
      'manual',
      { type: 'manual', whatsapp_number: 919800000000, whatsapp_text: 'Pay & go' },
      ['closeSelf', 'launch https://wa.me/919800000000?text=Pay%20%26%20go'],
    ],
    [
      'manual_web',
      { type: 'manual_web', orderId: 'A1' },
      [
        'webView https://site.example.com/payment?amount=500&orderId=A1&token=tok&coupon=WELCOME100',
        'refreshUser',
      ],
    ],
    [
      'airpay',
      { type: 'airpay', payment_url: 'https://pay.example.com/p?o=1' },
      ['closeSelf', 'launch https://pay.example.com/p?o=1'],
    ],
    [
      'airpay with a plain http page',
      { type: 'airpay', payment_url: 'http://pay.example.com/p' },
      ['closeSelf', 'toast Something went wrong.'],
    ],
    [
      'upigateway',
      { type: 'upigateway', payment_url: 'https://upi.example.com/u' },
      ['webView https://upi.example.com/u', 'refreshUser'],
    ],
    ['upigateway without a page', { type: 'upigateway' }, ['toast Something went wrong.']],
    [
      'juspay without an order id',
      { type: 'juspay', sdk_payload: { action: 'x' } },
      ['juspay {"action":"x"}', 'confirmJuspay null', 'toast Added', 'refreshUser'],
    ],
    ['an unknown kind', { type: 'cash' }, []],
    ['no data', null, []],
  ])('%s', async (_name, data, expected) => {
    expect(await run(data)).toEqual(expected);
  });

  it('card checkout: prefilled fallbacks; true refreshes and closes add cash, anything else does nothing', async () => {
    const log = await run({ type: 'razorpay', key_id: 'k', orderId: 'O' });
    expect(log[0]).toBe('closeSelf');
    // The entry is the prefix "checkout " followed by JSON; cutting the prefix lets the arguments
    // be compared without depending on key order.
    expect(JSON.parse((log[1] ?? '').slice('checkout '.length))).toEqual({
      amount: '500',
      userId: '5',
      couponCode: 'WELCOME100',
      contactInfo: '1234567890',
      email: 'help@example.com',
      keyId: 'k',
      orderId: 'O',
    });
    // The refresh comes before popTop, which closes the add-cash screen left on top.
    expect(log.slice(2)).toEqual(['refreshUser', 'popTop']);
    expect(await run({ type: 'razorpay' }, { openCheckout: async () => false })).toEqual(['closeSelf']);
  });

  it('WhatsApp missing reads "whatsapp no installed"', async () => {
    // canLaunch returning false is enough for the toast; launch is then skipped by the short
    // circuit.
    const launcher = { canLaunch: async () => false, launch: async () => false, open: async () => false };
    expect(await run({ type: 'manual', whatsapp_number: 1 }, { launcher })).toEqual([
      'closeSelf',
      'toast whatsapp no installed',
    ]);
  });

  it('a refused Juspay confirmation shows the refusal and leaves the record', async () => {
    const log = await run(
      { type: 'juspay', orderId: 'O' },
      { confirmJuspay: async () => ({ ok: false, message: 'Payment failed.' }) },
    );
    // The first entry, the opening of the Juspay page, is dropped. With ok false and no pending
    // flag, neither refreshUser nor settle may follow the toast.
    expect(log.slice(1)).toEqual(['toast Payment failed.']);
  });

  it('SabPaisa: the five texts in; SUCCESS confirms with its reference and time', async () => {
    const call = vi.fn(async () => ['SUCCESS', 'R9']);
    const log = await run({ type: 'subpaisa', orderId: 'O' }, { sabPaisa: { callSabPaisaSdk: call } });
    // The order is name, a fixed empty text, email, phone and amount; the null email and phone
    // arrive as the text "null".
    expect(call).toHaveBeenCalledWith(['Kavya', '', 'null', 'null', '500']);
    // For the time, 6 ms become 6000 microseconds, padded to "006000"; the trailing zeros are cut,
    // leaving ".006".
    expect(JSON.parse((log[0] ?? '').slice('confirmSabPaisa '.length))).toEqual({
      orderId: 'O',
      orderAmount: '500',
      referenceId: 'R9',
      txStatus: 'SUCCESS',
      txTime: '2026-01-02 03:04:05.006',
      coupon: 'WELCOME100',
    });
    expect(log[1]).toBe('refreshUser');
  });

  // A status other than SUCCESS is shown as it came, while a rejected call gives the generic text.
  // No confirmSabPaisa entry may appear in either log.
  it.each([
    ['a status other than SUCCESS', { callSabPaisaSdk: async () => ['FAILED', ''] }, ['toast FAILED']],
    [
      'a bridge that fails',
      { callSabPaisaSdk: async () => Promise.reject(new Error('no sdk')) },
      ['toast Something went wrong.'],
    ],
  ])('SabPaisa: %s sends nothing', async (_n, sabPaisa, expected) => {
    expect(await run({ type: 'subpaisa', orderId: 'O' }, { sabPaisa })).toEqual(expected);
  });

  it('SabPaisa: a refused confirmation says so', async () => {
    const log = await run(
      { type: 'subpaisa', orderId: 'O' },
      { confirmSabPaisa: async () => ({ ok: false, message: 'Payment could not be verified.' }) },
    );
    // The override does not log, so the toast is the sole entry and also proves that no refresh
    // took place.
    expect(log).toEqual(['toast Payment could not be verified.']);
  });
});
