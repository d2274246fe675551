/*
 * Table-driven checks of the pure withdraw rules: the typed amount, the confirm bounds, the
 * transfer kind with its fee slabs, and the line colours. Server settings pass through
 * WithdrawSetting.fromJson first, so the rules see parsed data, while amounts and colours go in as
 * raw text. Expected messages are written out in full, so rewording a text in withdrawTexts breaks
 * these tests too.
 */
import { describe, expect, it } from 'vitest';
import { WithdrawSetting } from '../../../data/model/wallet/WithdrawSetting';
import {
  checkConfirm,
  checkPreview,
  feeSlabs,
  lineColours,
  requestType,
  transferChoice,
  withdrawButtonText,
} from './withdrawRules';

/**
 * With null the "data" key is left out of the reply entirely, which differs from passing {}, where
 * data is present but holds no lists or bounds.
 */
const settings = (data: Record<string, unknown> | null) =>
  WithdrawSetting.fromJson({ status: true, ...(data ? { data } : {}) });
const bounds = { min_amount: 100, max_amount: 10000 };

describe('withdraw form', () => {
  // Leading zeros vanish because the text becomes a number: "0200" gives 200 on the button and in
  // the check. The empty field gives no number, so the label keeps its trailing space and no rupee
  // sign.
  it.each([
    ['', 'Withdraw ', { ok: false, message: 'Please enter amount', long: false }],
    ['99', 'Withdraw ₹99', { ok: false, message: 'Please enter amount greater than 100', long: false }],
    ['0', 'Withdraw ₹0', { ok: false, message: 'Please enter amount greater than 100', long: false }],
    ['100', 'Withdraw ₹100', { ok: true, amount: 100 }],
    ['0200', 'Withdraw ₹200', { ok: true, amount: 200 }],
  ])('field %j: button %j, preview check', (text, label, check) => {
    expect(withdrawButtonText(text)).toBe(label);
    expect(checkPreview(text)).toEqual(check);
  });
});

describe('breakup confirm', () => {
  // Here long defaults to true, the opposite of the rule's own helper; only the empty field is
  // refused with a short message.
  const refused = (message: string, long = true) => ({ ok: false, message, long });
  // Rows follow the order of the checks: winnings, empty field, minimum, maximum. Bounds are
  // compared in paise, so a minimum of 100.5 is 10050 and refuses 100 rupees (10000). An absent
  // maximum counts as 0, so 100 rupees is refused as too high.
  it.each([
    ['winnings "0"', '0', '200', bounds, refused('You do not have sufficient minimum balance to withdraw')],
    [
      'winnings "0.00"',
      '0.00',
      '200',
      bounds,
      refused('You do not have sufficient minimum balance to withdraw'),
    ],
    [
      'winnings absent',
      null,
      '200',
      bounds,
      refused('You do not have sufficient minimum balance to withdraw'),
    ],
    ['an empty field', '250.50', '', bounds, refused('Enter Amount', false)],
    ['below the minimum', '250.50', '99', bounds, refused('Minimum withdrawal amount is ₹100')],
    ['the minimum itself', '250.50', '100', bounds, { ok: true, amount: 100 }],
    ['the maximum itself', '250.50', '10000', bounds, { ok: true, amount: 10000 }],
    [
      'above the maximum',
      '250.50',
      '10001',
      bounds,
      refused('Your have entered amount higher than your available winning amount'),
    ],
    [
      'no "max_amount"',
      '250.50',
      '100',
      { min_amount: 100 },
      refused('Your have entered amount higher than your available winning amount'),
    ],
    [
      'a fractional minimum',
      '250.50',
      '100',
      { min_amount: 100.5, max_amount: 500 },
      refused('Minimum withdrawal amount is ₹100.50'),
    ],
    [
      'no settings data',
      '250.50',
      '100',
      null,
      refused('Your have entered amount higher than your available winning amount'),
    ],
  ])('%s', (_case, winning, text, data, check) => {
    expect(checkConfirm(text, winning, settings(data).data)).toEqual(check);
  });
});

describe('transfer kind', () => {
  const slab = [{ amount: '₹100 - ₹1000', value: '₹5' }];
  // Only a non-empty list enables a kind. IMPS is also the selection when neither list has
  // entries, so selected alone does not mean that the kind is enabled.
  it.each([
    ['both lists', { neft: slab, imps: slab }, true, true, 'NEFT'],
    ['an empty "neft"', { neft: [], imps: slab }, false, true, 'IMPS'],
    ['no "neft"', { imps: slab }, false, true, 'IMPS'],
    ['both empty', { neft: [], imps: [] }, false, false, 'IMPS'],
    ['no data', null, false, false, 'IMPS'],
  ] as const)('%s', (_case, data, neft, imps, selected) => {
    expect(transferChoice(settings(data))).toEqual({ neftEnabled: neft, impsEnabled: imps, selected });
  });

  it('asks with "NEFT" until a kind is selected, and shows the selected kind\'s slabs', () => {
    expect(requestType(null)).toBe('NEFT');
    expect(requestType('IMPS')).toBe('IMPS');
    // The two lists differ in value so that a mix-up of the kinds would show.
    const s = settings({ neft: [{ amount: 'a', value: 'Free' }], imps: [{ amount: 'b', value: '₹5' }] });
    expect(feeSlabs(s, 'NEFT').map((x) => x.value)).toEqual(['Free']);
    expect(feeSlabs(s, 'IMPS').map((x) => x.value)).toEqual(['₹5']);
    expect(feeSlabs(settings({}), 'IMPS')).toEqual([]);
  });
});

describe('breakup line colours', () => {
  // Alpha is the top byte over 255: 0x80 gives 128 / 255, rounded to 0.502, and a fifth of it
  // rounds to 0.1. The second row sends the decimal form of a colour, and unreadable text falls
  // back to opaque black.
  it.each([
    ['0xff00610e', 'rgba(0, 97, 14, 1)', 'rgba(0, 97, 14, 0.2)'],
    [String(0xffa31515), 'rgba(163, 21, 21, 1)', 'rgba(163, 21, 21, 0.2)'],
    ['0x8000610e', 'rgba(0, 97, 14, 0.502)', 'rgba(0, 97, 14, 0.1)'],
    [null, 'rgba(0, 0, 0, 1)', 'rgba(0, 0, 0, 0.2)'],
    ['red', 'rgba(0, 0, 0, 1)', 'rgba(0, 0, 0, 0.2)'],
  ])('%j', (text, color, background) => {
    expect(lineColours(text)).toEqual({ color, background });
  });
});
