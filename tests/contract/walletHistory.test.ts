/*
 * Checks that the wallet history agrees with the wallet itself. Rows are read through the
 * repository, while the expected balance comes straight from the server's state, and both are
 * turned into paise so that they compare as whole numbers. The session decides whose rows are
 * read, so a test must sign in before it calls rows.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startContract, type ContractHarness, ok } from '../support/harness';
import { WalletRepository } from '../../src/data/repository/WalletRepository';
import { ContestRepository } from '../../src/data/repository/ContestRepository';
import { toPaise } from '../../src/common/constants/money';
import { UserRepository } from '../../src/data/repository/UserRepository';
import { AddCashWalletRepository } from '../../src/data/repository/AddCashWalletRepository';

let h: ContractHarness;
beforeEach(async () => {
  h = await startContract();
});
afterEach(() => h.close());

/**
 * Flattens the groups of the reply into one list and keeps their order, which the tests rely on:
 * index 0 is the newest row. Missing data or a group without transactions adds nothing.
 */
async function rows() {
  const r = ok(await h.repo(WalletRepository).getRecentTransactions());
  return (r.data ?? []).flatMap((g) => g.transactions ?? []);
}
/**
 * Adds the three parts of a wallet in paise. A null part, or one that toPaise cannot convert,
 * counts as zero.
 */
const total = (w: { bonus: string | null; deposit: string | null; winning: string | null }) =>
  [w.bonus, w.deposit, w.winning].reduce((s, x) => s + (toPaise(x ?? '0') ?? 0), 0);
const walletPaise = (id: number) => {
  const w = h.dev.state.user(id).wallet;
  return w.bonusPaise + w.depositedPaise + w.winningPaise;
};

describe('wallet history', () => {
  it('every seeded row carries the wallet after it, and the newest one is the balance', async () => {
    for (const id of [1, 4, 6]) {
      await h.signIn(id);
      const list = await rows();
      expect(list.every((t) => t.extra?.wallet)).toBe(true);
      // An empty history passes the check above, because every is true for an empty list. There is
      // then no newest row to compare, hence the condition.
      if (list[0]) expect(total(list[0].extra!.wallet!)).toBe(walletPaise(id));
    }
  });

  it('a paid join writes a "CONTEST JOIN" row whose invoice is a PDF for its own user only', async () => {
    await h.signIn(1);
    expect(ok(await h.repo(ContestRepository).joinContest('c501-hot', ['9002'])).status).toBe(true);
    const [newest] = await rows();
    expect(newest).toMatchObject({ type: 'CONTEST JOIN', amount: '-25.00' });
    expect(total(newest!.extra!.wallet!)).toBe(walletPaise(1));

    const invoice = (token: string, id: string) =>
      fetch(`${h.url}/api/wallet/invoice?transaction_id=${encodeURIComponent(id)}`, {
        headers: { authorization: `Bearer ${token}` },
      });
    // signIn returns the token that the plain fetch needs, since this request does not go through
    // a repository.
    const mine = await invoice(await h.signIn(1), newest!.transaction_id!);
    expect(mine.status).toBe(200);
    expect(mine.headers.get('content-type')).toBe('application/pdf');
    expect(new TextDecoder().decode(await mine.arrayBuffer()).slice(0, 5)).toBe('%PDF-');

    // Signing in as user 4 also switches the session, so the rows read below belong to user 4.
    // That user's own deposit gets a 404 too: owning a row is not enough for an invoice.
    const other = await invoice(await h.signIn(4), newest!.transaction_id!);
    expect(other.status).toBe(404);
    expect(await other.json()).toEqual({ status: false, message: 'Invoice not found.' });
    const deposit = (await rows()).find((t) => t.type === 'DEPOSIT');
    expect((await invoice(await h.signIn(4), deposit!.transaction_id!)).status).toBe(404);
  });

  // The order matters: the payment data supplies the order id, the payment is completed under that
  // id, and then addJusPay confirms it.
  const deposit = async () => {
    const d = ok(await h.repo(UserRepository).paymentDetail('1000', '', 'pg_juspay'))!.data!;
    await fetch(`${h.url}/pay/complete`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ orderId: d.orderId, outcome: 'success' }),
    });
    expect(ok(await h.repo(AddCashWalletRepository).addJusPay(d.orderId!)).status).toBe(true);
  };
  const join = async () => {
    expect(ok(await h.repo(ContestRepository).joinContest('c501-hot', ['9002'])).status).toBe(true);
  };
  it.each([
    ['a deposit', deposit, ['DEPOSIT']],
    ['a join', join, ['CONTEST JOIN']],
  ])(
    "after a reset and %s first, the older rows are the seed's and add up to the wallet",
    async (_n, act, added) => {
      // Keeps the fields that must be equal before and after a reset. Other fields, such as the
      // transaction id, are left out of the comparison.
      const shown = (list: Awaited<ReturnType<typeof rows>>) =>
        list.map((t) => [t.type, t.amount, t.description, t.extra?.wallet]);
      await h.signIn(1);
      // The seeded rows are read before the reset and before act, which makes them the reference
      // for the older rows later.
      const seeded = shown(await rows());
      h.dev.state.reset();
      await h.signIn(1);
      await act();
      const list = await rows();
      expect(list.map((t) => t.type).slice(0, added.length)).toEqual(added);
      expect(shown(list.slice(added.length))).toEqual(seeded);
      expect(total(list[0]!.extra!.wallet!)).toBe(walletPaise(1));
      // Row by row, each wallet is the one before it plus the row's amount.
      for (let i = 0; i + 1 < list.length; i++) {
        const step = total(list[i]!.extra!.wallet!) - total(list[i + 1]!.extra!.wallet!);
        expect(step).toBe(toPaise(list[i]!.amount ?? '0'));
      }
    },
  );

  it('TDS values come without the rupee sign', async () => {
    await h.signIn(1);
    const info = ok(await h.repo(WalletRepository).tdsinfo());
    expect(info.data?.info?.map((r) => r.value)).toEqual(['250.50', '75.00']);
  });
});
