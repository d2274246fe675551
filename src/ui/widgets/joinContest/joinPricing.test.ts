/*
 * Pins the amounts and texts of the join sheet for each wallet variant, then the rule that offers
 * to add cash, and last that both openers price a discount alike. Wallet amounts go in as rupees
 * and fees as paise, while the expected values are the finished texts, so a change in rounding or
 * in the number of decimals fails here as well.
 */
import { describe, expect, it } from 'vitest';
import { isShortOfCash, joinPrice, type JoinTerms, type WalletView } from './joinPricing';
import { JoinTexts } from './joinTexts';
import { duoJoin, ordinaryJoin } from './JoinContestSheet';

/**
 * Deposits and winnings default to '0', so a case that passes only a cash bonus has nothing to
 * spend.
 */
const loaded = (cashBonus: unknown, deposited: unknown = '0', winning: unknown = '0'): WalletView => ({
  kind: 'loaded',
  cashBonus,
  deposited,
  winning,
});
/**
 * The base case is one team at ₹50 with a 10 % bonus: 500 paise of bonus, 4500 to pay. Each row
 * overrides only what it is about.
 */
const terms = (o: Partial<JoinTerms> = {}): JoinTerms => ({
  feePaise: 5000,
  bonusText: '10',
  teamCount: 1,
  free: false,
  sheet: 'ordinary',
  ...o,
});

describe('joinPrice', () => {
  // With two teams the bonus is 2 × 500 = 1000 paise, but ₹3 of cash bonus caps it at 300, leaving
  // 9700. The loading and failed rows have no cap, so both give (5000 - 500) × 2 = 9000 and differ
  // only in their decimals.
  it.each([
    // [case, terms, wallet, entry, bonus, to pay]
    ['loaded, bonus uncapped', terms(), loaded('100'), '₹50', '-₹5.00', '₹45.00'],
    [
      'loaded, two teams, cap on the whole join',
      terms({ teamCount: 2 }),
      loaded('3'),
      '₹50',
      '-₹3.00',
      '₹97.00',
    ],
    ['loaded, two teams under the cap', terms({ teamCount: 2 }), loaded('100'), '₹50', '-₹10.00', '₹90.00'],
    [
      'loading prices every team, two decimals',
      terms({ teamCount: 2 }),
      { kind: 'loading' },
      '₹50',
      '-₹0',
      '₹90.00',
    ],
    [
      'failed prices every team, shortest',
      terms({ teamCount: 2 }),
      { kind: 'failed' },
      '₹50',
      '-₹0',
      '₹90.0',
    ],
    ['loading, one team', terms(), { kind: 'loading' }, '₹50', '-₹0', '₹45.00'],
    ['free, loaded', terms({ feePaise: 0, free: true }), loaded('10'), 'FREE', '-₹0.00', '₹0'],
    ['free, failed', terms({ feePaise: 0, free: true }), { kind: 'failed' }, 'FREE', '-₹0', '₹0'],
    ['discounted fee as given', terms({ feePaise: 8000 }), loaded('100'), '₹80', '-₹8.00', '₹72.00'],
    ['bonus text no number', terms({ bonusText: 'ten' }), loaded('100'), '₹50', '-₹0.00', '₹50.00'],
    ['cash bonus no number', terms(), loaded('abc'), '₹50', '-₹0.00', '₹50.00'],
    ['the hot contest', terms({ feePaise: 2500 }), loaded('100', '500', '250.5'), '₹25', '-₹2.50', '₹22.50'],
    [
      'duo, loaded, shortest',
      terms({ sheet: 'duo', feePaise: 2000 }),
      loaded('100'),
      '₹20',
      '-₹2.00',
      '₹18.0',
    ],
    [
      'duo ignores the free flag',
      terms({ sheet: 'duo', feePaise: 2000, free: true }),
      { kind: 'loading' },
      '₹20',
      '-₹0',
      '₹18.0',
    ],
  ] as const)('%s', (_, t, w, entry, bonus, toPay) => {
    const p = joinPrice(t, w);
    expect([p.entry, p.bonus, p.toPay]).toEqual([entry, bonus, toPay]);
  });

  it('titles, subtitle and tooltips follow the variant', () => {
    // The subtitle adds deposits and winnings, 500 + 250.5, and leaves the cash bonus out.
    const l = joinPrice(terms({ feePaise: 2500 }), loaded('100', '500', '250.5'));
    expect([l.title, l.subtitle]).toEqual(['CONFIRMATION', 'Amount Added (Unutilised) + Winnings = ₹750.5']);
    // The tooltip speaks of one team even when two join: the smaller of 500 and 300 paise.
    expect(joinPrice(terms({ teamCount: 2 }), loaded('3')).tooltip[1]).toBe(
      '₹3.0 OR 10% of Total Entry Fee* per match',
    );
    // A 0 % bonus leaves nothing usable, which selects the general text without figures.
    expect(joinPrice(terms({ bonusText: '0' }), loaded('3')).tooltip).toEqual(JoinTexts.tooltipA);
    const f = joinPrice(terms(), { kind: 'failed' });
    expect([f.title, f.subtitle, f.tooltip[1]]).toEqual([
      'Confirmation',
      '',
      '₹5.0 OR 10 of Total Entry Fee* per match',
    ]);
    expect(joinPrice(terms(), { kind: 'loading' }).title).toBe('CONFIRMATION');
  });

  it('asks for cash only when the loaded record is short of one team', () => {
    // Fee 50, bonus 10 %, cash bonus 3: one team needs 47.
    expect(isShortOfCash(joinPrice(terms({ teamCount: 2 }), loaded('3', '20')))).toBe(true);
    // The need is that of a single team, 5000 - 300, although two are joining.
    expect(joinPrice(terms({ teamCount: 2 }), loaded('3', '20')).neededPaise).toBe(4700);
    // Exactly enough is not short, since the comparison is strict.
    expect(isShortOfCash(joinPrice(terms(), loaded('3', '47')))).toBe(false);
    // Without a loaded record the available cash is -1, which never counts as short.
    expect(isShortOfCash(joinPrice(terms(), { kind: 'failed' }))).toBe(false);
    expect(isShortOfCash(joinPrice(terms({ feePaise: 0, free: true }), loaded('0')))).toBe(false);
  });
});

describe('the two confirmations price a discount alike', () => {
  it.each([
    [50, 20, 4000],
    ['25.00', 0, 2500],
    [25, null, 2500],
  ])('a fee of %j with %j%% off is %i paise on both', (fee, discount, paise) => {
    // 50 less 20 % is 4000 paise. A null discount counts as none, and a fee may come as a number
    // or as text.
    const ordinary = ordinaryJoin('c', ['t'], false, 1, fee, discount, '5', false);
    const duo = duoJoin('c', 't', 1, fee, discount, '5');
    expect([ordinary.feePaise, duo.feePaise]).toEqual([paise, paise]);
    const wallet = loaded('100', '500');
    // The ordinary request is priced as a duo one because the two sheets format the amount with
    // different decimals; only the fee is under test.
    expect(joinPrice({ ...duo, teamCount: 1 }, wallet).toPay).toBe(
      joinPrice({ ...ordinary, sheet: 'duo', teamCount: 1 }, wallet).toPay,
    );
  });
});
