import type { RazorPayPaymentScreenRouteArgs } from '../../../common/router/routes';

/** The card checkout's notify address: the second API host, query values encoded. */
export function notifyUrl(apiAltUrl: string, couponCode: string, userId: string): string {
  const base = apiAltUrl.replace(/\/+$/, '');
  return `${base}/wallet/verify-razorpay?coupon=${encodeURIComponent(couponCode)}&user_id=${encodeURIComponent(userId)}`;
}

/** The checkout's options, keys in the order the provider documents them. */
export function checkoutOptions(
  a: RazorPayPaymentScreenRouteArgs,
  apiAltUrl: string,
): Record<string, unknown> {
  const rupees = Number.parseInt(a.amount.trim(), 10);
  return {
    key: a.keyId,
    amount: Number.isFinite(rupees) ? rupees * 100 : 0,
    currency: 'INR',
    order_id: a.orderId,
    name: 'DEPOSIT',
    description: 'WALLET AMOUNT DEPOSIT',
    prefill: { contact: a.contactInfo, email: a.email },
    notes: { id: a.userId },
    external: { wallets: ['paytm'] },
    method: { wallet: '0' },
    notifyUrl: notifyUrl(apiAltUrl, a.couponCode, a.userId),
  };
}

/** The checkout's error text: the provider's description, else "Payment cancelled". */
export function checkoutErrorText(message: unknown, fallback: string): string {
  if (typeof message !== 'string') return fallback;
  try {
    const parsed: unknown = JSON.parse(message);
    const d = (parsed as { error?: { description?: unknown } } | null)?.error?.description;
    return typeof d === 'string' && d !== '' ? d : fallback;
  } catch {
    return fallback;
  }
}

/** The site's web payment page; every value is percent-encoded. It holds the session token: never log it. */
export function webPaymentLink(
  siteUrl: string,
  p: { amount: string; orderId: string; token: string; coupon: string },
): string {
  const e = encodeURIComponent;
  return `${siteUrl}/payment?amount=${e(p.amount)}&orderId=${e(p.orderId)}&token=${e(p.token)}&coupon=${e(p.coupon)}`;
}

/** WhatsApp's click-to-chat link, the message encoded on every platform. */
export function whatsappLink(number: unknown, text: string): string {
  const digits = number === null || number === undefined ? 'null' : String(number);
  return `https://wa.me/${encodeURIComponent(digits)}?text=${encodeURIComponent(text)}`;
}

/**
 * A gateway page address the app may open: https, or in development builds
 * the local back end's origin. Null for anything else, empty included.
 */
export function paymentPageUrl(url: string | null | undefined, base: string, devOrigin: string | null) {
  const t = (url ?? '').trim();
  if (t === '') return null;
  try {
    const u = new URL(t, base);
    if (u.protocol === 'https:') return u.href;
    if (devOrigin !== null && u.origin === devOrigin) return u.href;
  } catch {
    // not an address
  }
  return null;
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/**
 * Local date and time with the second's fraction: "2026-12-16 21:02:31.123456",
 * the last three digits left out when they are zero (a clock in milliseconds always has them zero).
 */
export function sabPaisaTxTime(d: Date, micros = d.getMilliseconds() * 1000): string {
  const frac = pad(micros, 6);
  const shown = frac.endsWith('000') ? frac.slice(0, 3) : frac;
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${shown}`
  );
}
