import type { OsName } from '../../../platform/clipboard';
import { whatsappHosts } from '../../../common/constants/config';
import { formatWholeRupees, truncatedRupees } from '../../../common/constants/money';

// Lone surrogates cannot be percent-encoded; they become U+FFFD first.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** The text encoded as a whole URI: the URI's own marks stay, everything else is percent-encoded. */
export function encodeWholeUri(text: string): string {
  return encodeURI(text.replace(LONE_SURROGATE, '\uFFFD'));
}

/** The SMS composer's link with a prefilled body; null where phones have no such link. */
export function smsLink(os: OsName, text: string): string | null {
  if (os === 'android') return `sms:?body=${encodeWholeUri(text)}`;
  if (os === 'ios') return `sms:&body=${encodeWholeUri(text)}`;
  return null;
}

/** WhatsApp's click-to-chat link with a prefilled text. */
export function whatsappLink(os: OsName, text: string, hosts = whatsappHosts): string {
  const encoded = encodeWholeUri(text);
  return os === 'ios'
    ? `https://${hosts.shortLink}/?text=${encoded}`
    : `https://${hosts.api}/send?text=${encoded}`;
}

/** What the invited friends earned the user and will earn, in whole rupees, whatever each has deposited. */
export function friendTotals(
  friends: readonly { referral_amount: string; referral_pending_amount: string }[],
): { earned: string; toBeEarned: string } {
  let earned = 0;
  let toBeEarned = 0;
  for (const f of friends) {
    earned += truncatedRupees(f.referral_amount) ?? 0;
    toBeEarned += truncatedRupees(f.referral_pending_amount) ?? 0;
  }
  return { earned: formatWholeRupees(earned * 100), toBeEarned: formatWholeRupees(toBeEarned * 100) };
}
