/*
 * Checks the text encoding, the links built on it and the friends' totals through direct calls
 * with literal results. The link cases run per platform, because both the form of the link and its
 * host depend on it.
 */
import { describe, expect, it } from 'vitest';
import { encodeWholeUri, friendTotals, smsLink, whatsappLink } from './inviteRules';

/**
 * Passed in place of the configured hosts, so the expected links do not change with the
 * configuration.
 */
const hosts = { shortLink: 'short.example', api: 'api.example' };

describe('invite links', () => {
  // A percent sign is itself encoded, so encoding a text twice would alter it. Without the
  // replacement, encodeURI would throw on the lone surrogate; U+FFFD comes out as its three UTF-8
  // bytes.
  it('keeps the URI marks and percent-encodes the rest, blanks and non-ASCII included', () => {
    expect(encodeWholeUri("Join: a&b=c?d#e!$'()*+,;@_~-./")).toBe("Join:%20a&b=c?d#e!$'()*+,;@_~-./");
    expect(encodeWholeUri('₹500 bonus')).toBe('%E2%82%B9500%20bonus');
    expect(encodeWholeUri('50%')).toBe('50%25');
    // A broken surrogate pair does not throw.
    expect(encodeWholeUri('a\uD800b')).toBe('a%EF%BF%BDb');
  });

  // The web has no SMS link, and it shares the WhatsApp host with Android; only iOS uses the short
  // one.
  it.each([
    ['android', 'sms:?body=hi%20there', 'https://api.example/send?text=hi%20there'],
    ['ios', 'sms:&body=hi%20there', 'https://short.example/?text=hi%20there'],
    ['web', null, 'https://api.example/send?text=hi%20there'],
  ] as const)('%s: sms %o, whatsapp %o', (os, sms, wa) => {
    expect(smsLink(os, 'hi there')).toBe(sms);
    expect(whatsappLink(os, 'hi there', hosts)).toBe(wa);
  });

  it('an empty text still makes a link', () => {
    expect(smsLink('android', '')).toBe('sms:?body=');
    expect(whatsappLink('web', '', hosts)).toBe('https://api.example/send?text=');
  });
});

describe('invited friends totals', () => {
  const friend = (received: string, pending: string) => ({
    referral_amount: received,
    referral_pending_amount: pending,
  });
  // Cutting comes first: 1.6 twice gives 1 + 1 = 2, where adding first would give 3. "1e3" counts
  // 0, not 1000, so exponent notation is not read as a number.
  it.each([
    [
      '10.9 + 5.5 received, 25.50 pending',
      [friend('10.9', '0'), friend('5.5', '0'), friend('0', '25.50')],
      '15',
      '25',
    ],
    ['fractions below a rupee add nothing', [friend('0.99', '0.999'), friend('0.5', '0.01')], '0', '0'],
    ['each amount is cut before adding', [friend('1.6', '2.7'), friend('1.6', '2.7')], '2', '4'],
    ['a text that is no number counts 0', [friend('abc', ''), friend('100.0', '1e3')], '100', '0'],
    ['no friends', [], '0', '0'],
  ])('%s', (_, friends, earned, toBeEarned) => {
    expect(friendTotals(friends)).toEqual({ earned, toBeEarned });
  });
});
