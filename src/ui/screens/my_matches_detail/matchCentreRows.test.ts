/*
 * Checks the text rules behind the match centre: splitting a score, choosing the status chip,
 * filling the My Contest rows and shortening the list of players yet to bat. Contests and totals
 * go through the model's fromJson, so absent keys behave as they do after parsing. Most tables set
 * ordinary input beside absent or zero values, because the rows must show a sensible text, or
 * nothing, in those cases.
 */
import { describe, expect, it } from 'vitest';
import { DataBean, Meta } from '../../../data/model/contest/MyContestModel';
import { splitScore, statusChip } from './matchHeader';
import { bestRank, contestKind, contestSummary, legends, prizeLines, wonLine } from './myContestRows';
import { yetToBatText } from './yetToBat';

const contest = (json: Record<string, unknown>) => DataBean.fromJson(json);

describe('the match header', () => {
  // The split falls at the first bracket, with or without a space before it, so a second bracket
  // such as the target stays with the overs. Blank text gives null and not two empty parts, and
  // ScoreLine relies on that to show its yet-to-bat text.
  it.each([
    ['145/6 (20)', { score: '145/6', overs: '(20)' }],
    ['145/6(20)', { score: '145/6', overs: '(20)' }],
    ['  98/3 (11.2) ', { score: '98/3', overs: '(11.2)' }],
    ['171/7 (20) (target 172)', { score: '171/7', overs: '(20) (target 172)' }],
    ['188/5', { score: '188/5', overs: '' }],
    ['(20)', { score: '', overs: '(20)' }],
    ['', null],
    ['   ', null],
    [null, null],
  ])('splits %j', (text, parts) => {
    expect(splitScore(text)).toEqual(parts);
  });

  // The match is exact, so lower-case "live" falls back to NOT STARTED just as null does. LIVE and
  // CANCELED share a colour and differ only by label.
  it.each([
    ['COMPLETED', 'COMPLETED', '#2E9E3F'],
    ['LIVE', 'LIVE', '#E53935'],
    ['IN REVIEW', 'IN REVIEW', '#1976D2'],
    ['CANCELED', 'CANCELED', '#E53935'],
    ['NOT STARTED', 'NOT STARTED', '#FFBB73'],
    ['live', 'NOT STARTED', '#FFBB73'],
    [null, 'NOT STARTED', '#FFBB73'],
  ])('status %j shows the chip %s', (status, label, colour) => {
    expect(statusChip(status)).toEqual({ label, colour });
  });
});

describe('the My Contest rows', () => {
  // Investment and winnings keep two decimals, while profit drops them when whole: -50 reads
  // "₹-50" but 12.5 reads "₹12.50". Zero profit counts as "Profits", not as a loss. Amounts may
  // arrive as numbers or strings.
  it.each([
    [
      'a loss',
      'COMPLETED',
      { investment: 50, winnings: 0, profit: -50 },
      ['₹50.00', '₹0.00', 'Loss', '₹-50', true],
    ],
    [
      'a fractional profit',
      'COMPLETED',
      { investment: '10', winnings: '22.50', profit: '12.5' },
      ['₹10.00', '₹22.50', 'Profits', '₹12.50', false],
    ],
    [
      'no profit',
      'COMPLETED',
      { investment: 5, winnings: 5, profit: 0 },
      ['₹5.00', '₹5.00', 'Profits', '₹0', false],
    ],
    ['absent amounts', 'COMPLETED', {}, ['₹0.00', '₹0.00', 'Profits', '₹0', false]],
  ])('summary of %s', (_, status, meta, [investment, winnings, profitLabel, profit, loss]) => {
    expect(contestSummary(status, Meta.fromJson(meta))).toEqual({
      investment,
      winnings,
      profitLabel,
      profit,
      loss,
    });
  });

  // Two conditions must hold for a summary: the match is COMPLETED and the totals exist. Each case
  // breaks one of them.
  it.each([
    ['LIVE', { investment: 10 }],
    ['IN REVIEW', { investment: 10 }],
    ['COMPLETED', null],
  ])('no summary for a %s match with totals %j', (status, meta) => {
    // The && passes null straight through, so Meta.fromJson is not called without totals.
    expect(contestSummary(status, meta && Meta.fromJson(meta))).toBeNull();
  });

  // C or U appears only when is_dynamic is present and false, so an absent flag shows neither. An
  // absent is_confirmed then counts as unconfirmed. The entry legend comes last: S for one team,
  // M- and the number for more.
  it.each([
    ['single, confirmed', { is_dynamic: false, is_confirmed: true, max_team: 1 }, ['C', 'S']],
    ['dynamic absent', { is_confirmed: true, max_team: 1 }, ['S']],
    ['dynamic, not all', { is_dynamic: true, is_confirmed: true, max_team: 20 }, ['M-20']],
    ['unconfirmed by absence', { is_dynamic: false, max_team: 20 }, ['U', 'M-20']],
    [
      'all dynamic',
      { is_all_dynamic: true, dynamic_tooltip: 'Grows', is_dynamic: false, is_confirmed: false, max_team: 3 },
      ['F', 'U', 'M-3'],
    ],
  ])('legends of %s', (_, json, letters) => {
    expect(legends(contest(json)).map((l) => l.letter)).toEqual(letters);
  });

  it('each legend explains itself', () => {
    const notes = legends(
      contest({
        is_all_dynamic: true,
        dynamic_tooltip: 'Grows',
        is_dynamic: false,
        is_confirmed: true,
        max_team: 20,
      }),
    );
    expect(notes.map((l) => l.note)).toEqual([
      'Grows',
      'C : Confirmed Contest',
      'M-20 : Multi-entry with 20 max teams',
    ]);
    // With is_dynamic absent there is no C or U, so S is the first legend.
    expect(legends(contest({ max_team: 1 }))[0]?.note).toBe('S : Single entry Contest');
    // The first legend is now F, whose note is the tooltip. Without a tooltip the note is an empty
    // string, not undefined.
    expect(legends(contest({ is_all_dynamic: true, max_team: 1 }))[0]?.note).toBe('');
  });

  // The line needs both a COMPLETED match and an amount above zero. Whole amounts show no
  // decimals, others show two.
  it.each([
    [{ status: 'COMPLETED', winning_amount: 100 }, 'You won ₹100'],
    [{ status: 'COMPLETED', winning_amount: 12.5 }, 'You won ₹12.50'],
    [{ status: 'COMPLETED', winning_amount: 0 }, null],
    [{ status: 'COMPLETED' }, null],
    [{ status: 'LIVE', winning_amount: 100 }, null],
  ])('won line of %j', (json, line) => {
    expect(wonLine(contest(json))).toBe(line);
  });

  // The lowest number is the best rank. An entry without a rank is skipped and not read as 0,
  // which would otherwise beat the real rank 4.
  it.each([
    [[{ rank: 7 }, { rank: 3 }, { rank: 12 }], '#3'],
    [[{ rank: 4 }, {}], '#4'],
    [[{}, {}], null],
    [[], null],
    [undefined, null],
  ])('best rank of %j', (entries, rank) => {
    expect(bestRank(contest({ user_contests: entries }))).toBe(rank);
  });

  // The admin flag wins over the private one, and both win over the type. A type other than
  // BEAT_CHAMPION, such as DUO, falls to "merchant".
  it.each([
    [{ isAdmin: true, isPrivate: true }, 'admin'],
    [{ isPrivate: true, type: 'BEAT_CHAMPION' }, 'private'],
    [{ type: 'BEAT_CHAMPION' }, 'beat_champion'],
    [{ type: 'DUO' }, 'merchant'],
    [{ type: 'DUO', isAdmin: true }, 'admin'],
    [{}, 'merchant'],
  ])('kind asked for %j', (json, kind) => {
    expect(contestKind(contest(json))).toBe(kind);
  });

  it('prize table: the dynamic one for an all-dynamic contest, "-" for absent values', () => {
    const rows = [
      { from: 1, to: 1, prize: 500 },
      { from: 2, to: 10 },
    ];
    // A band that starts and ends on the same rank shows one number. An absent prize is a bare "-"
    // without the rupee sign.
    expect(prizeLines(contest({ prize_breakup: rows }))).toEqual([
      { ranks: '#1', prize: '₹500' },
      { ranks: '#2 - 10', prize: '-' },
    ]);
    expect(
      prizeLines(
        contest({
          is_all_dynamic: true,
          prize_breakup: rows,
          new_prize_breakup: [{ from: 1, to: 3, prize: 5 }],
        }),
      ),
    ).toEqual([{ ranks: '#1 - 3', prize: '₹5' }]);
    // An all-dynamic contest without its own breakup gives an empty table. It does not fall back
    // to the plain rows, which are present here.
    expect(prizeLines(contest({ is_all_dynamic: true, prize_breakup: rows }))).toEqual([]);
  });
});

describe('the players yet to bat', () => {
  // Each name for numbers 1 to 9 has 14 characters, which makes the lengths below easy to work
  // out.
  const names = (n: number) => Array.from({ length: n }, (_, i) => `Batter Number${i + 1}`);
  it.each([
    [[], '()'],
    [['A Khan'], '(A Khan)'],
    [['A Khan', 'B Rao'], '(A Khan, B Rao)'],
  ])('short lists stay whole: %j', (list, text) => {
    expect(yetToBatText(list)).toBe(text);
  });

  it('a long list keeps at least three first names, then "..." and the last two', () => {
    const text = yetToBatText(names(8));
    expect(text.startsWith('(Batter Number1, Batter Number2, Batter Number3')).toBe(true);
    expect(text.endsWith(', ..., Batter Number7, Batter Number8)')).toBe(true);
    // Three names in brackets take 48 characters, so the bound is 98. Three first names, the dots
    // and the last two come to 85, while a fourth first name would make 101, so this line limits
    // the start to exactly three.
    expect(text.length).toBeLessThan(yetToBatText(names(8).slice(0, 3)).length + 50);
  });

  it('a list just under the limit stays whole', () => {
    // Seven names of two letters take 28 characters with commas and brackets, so a list with many
    // short names can still be shown whole.
    const list = ['Ab', 'Cd', 'Ef', 'Gh', 'Ij', 'Kl', 'Mn'];
    expect(yetToBatText(list)).toBe(`(${list.join(', ')})`);
  });
});
