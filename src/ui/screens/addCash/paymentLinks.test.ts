/*
 * Checks the pure helpers that build checkout options, payment links and the SabPaisa timestamp.
 * Much of it concerns encoding, since coupons, tokens and messages end up inside query strings
 * where a raw & or = would change the parameters. The remaining cases cover which gateway
 * addresses may be opened and what text is shown when the provider's error cannot be read.
 */
import { describe, expect, it } from 'vitest';
import {
  checkoutErrorText,
  checkoutOptions,
  notifyUrl,
  paymentPageUrl,
  sabPaisaTxTime,
  webPaymentLink,
  whatsappLink,
} from './paymentLinks';

const args = {
  amount: '500',
  userId: '42',
  couponCode: 'WELCOME50',
  contactInfo: '1234567890',
  email: 'a@b.c',
  keyId: 'rzp_key',
  orderId: 'order_1',
};

describe('checkout options', () => {
  it('carries the amount in paise, the fixed texts and the notify address, in order', () => {
    const o = checkoutOptions(args, 'https://api2.example.com/api/');
    // Object.keys follows insertion order for these string keys, so moving a property in
    // checkoutOptions fails here even if the values stay the same.
    expect(Object.keys(o)).toEqual([
      'key',
      'amount',
      'currency',
      'order_id',
      'name',
      'description',
      'prefill',
      'notes',
      'external',
      'method',
      'notifyUrl',
    ]);
    // The amount is 500 rupees times 100. The API host ends in a slash, which notifyUrl strips so
    // that the path does not get a double one. The name and description texts are not compared.
    expect(o).toMatchObject({
      key: 'rzp_key',
      amount: 50000,
      currency: 'INR',
      order_id: 'order_1',
      prefill: { contact: '1234567890', email: 'a@b.c' },
      notes: { id: '42' },
      external: { wallets: ['paytm'] },
      method: { wallet: '0' },
      notifyUrl: 'https://api2.example.com/api/wallet/verify-razorpay?coupon=WELCOME50&user_id=42',
    });
  });

  // In the third case the coupon's own & and = are encoded, so the query still holds a single
  // user_id, 7.
  it.each([
    ['WELCOME50', '42', '?coupon=WELCOME50&user_id=42'],
    ['', '7', '?coupon=&user_id=7'],
    ['A&user_id=1', '7', '?coupon=A%26user_id%3D1&user_id=7'],
  ])('notify query for coupon %j and user %j', (coupon, user, query) => {
    expect(notifyUrl('/api', coupon, user)).toBe(`/api/wallet/verify-razorpay${query}`);
  });

  // The text "null" is valid JSON that parses to null, so it tests the optional chaining rather
  // than the catch.
  it.each([
    [JSON.stringify({ error: { description: 'Card declined' } }), 'Card declined'],
    [JSON.stringify({ error: {} }), 'Payment cancelled'],
    ['not json', 'Payment cancelled'],
    ['null', 'Payment cancelled'],
    [undefined, 'Payment cancelled'],
  ])('an error message %j reads %j', (message, text) => {
    expect(checkoutErrorText(message, 'Payment cancelled')).toBe(text);
  });
});

describe('links the payment kinds open', () => {
  it('the web payment page has its four keys in order, every value encoded', () => {
    const link = webPaymentLink('https://site.example.com', {
      amount: '500',
      orderId: 'A1',
      token: 't&k=1',
      coupon: '',
    });
    expect(link).toBe('https://site.example.com/payment?amount=500&orderId=A1&token=t%26k%3D1&coupon=');
    // Reading the link back shows that the & inside the token did not create a fifth key.
    expect([...new URL(link).searchParams.keys()]).toEqual(['amount', 'orderId', 'token', 'coupon']);
  });

  it("WhatsApp's message is encoded whole", () => {
    expect(whatsappLink(919800000000, 'Add ₹500 & go?')).toBe(
      'https://wa.me/919800000000?text=Add%20%E2%82%B9500%20%26%20go%3F',
    );
  });

  // The base is an http address, so a relative path resolves to http and is accepted just when the
  // dev origin equals its origin; with a null dev origin the same path gives null.
  const base = 'http://127.0.0.1:5173/add-cash';
  it.each([
    ['https://pay.example.com/x', null, 'https://pay.example.com/x'],
    ['/pay/upi?order=1', 'http://127.0.0.1:5173', 'http://127.0.0.1:5173/pay/upi?order=1'],
    ['/pay/upi?order=1', null, null],
    ['http://pay.example.com/x', 'http://127.0.0.1:5173', null],
    ['javascript:alert(1)', 'http://127.0.0.1:5173', null],
    ['', 'http://127.0.0.1:5173', null],
    [null, 'http://127.0.0.1:5173', null],
  ])('gateway page %j (dev origin %j) opens %j', (url, dev, expected) => {
    expect(paymentPageUrl(url, base, dev)).toBe(expected);
  });

  // Padded to six digits, 123000 ends in 000 and shrinks to 123, while 0 becomes 000 rather than
  // vanishing.
  it.each([
    [123456, '2026-12-16 21:02:31.123456'],
    [123000, '2026-12-16 21:02:31.123'],
    [0, '2026-12-16 21:02:31.000'],
  ])('SabPaisa time with %i microseconds', (micros, text) => {
    // Month 11 is December. The second argument supplies microseconds, which a Date cannot hold.
    expect(sabPaisaTxTime(new Date(2026, 11, 16, 21, 2, 31), micros)).toBe(text);
  });
});
