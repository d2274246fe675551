/*
 * Exercises the invoice, transactions and TDS history machines against fakes, without network or
 * disk. Each test adds an event, waits for the machine to settle, then checks the final state and,
 * where it matters, what the fakes were called with. The invoice tests share one builder whose
 * transport and save step can be replaced, so a case states only the reply or failure it is about.
 */
import { describe, expect, it, vi } from 'vitest';
import { fake, recordOf, settle, type Fields } from '../../core/testing';
import { RecentTransactions } from '../../data/model/wallet/RecentTransactions';
import { TdsHistory } from '../../data/model/wallet/TdsHistory';
import type { FileSaver } from '../../platform/fileSaver';
import type { InvoiceReply, InvoiceRequest } from '../../data/network/InvoiceClient';
import type { WalletRepository } from '../../data/repository/WalletRepository';
import { Error as Failure, Success } from '../../data/network/Result';
import { DownloadInvoiceBloc, DownloadInvoiceRefreshEvent, invoiceFileName } from './DownloadInvoiceBloc';
import { TransactionsBloc, TransactionsRefreshEvent } from './TransactionsBloc';
import { TdsHistoryBloc, TdsHistoryRefreshEvent } from './TdsBlocs';

const enc = (s: string) => new TextEncoder().encode(s);
const PDF = enc('%PDF-1.4 body');

function invoiceBloc(reply: (r: InvoiceRequest) => Promise<InvoiceReply>, save?: FileSaver['save']) {
  const files: FileSaver = {
    requestStoragePermission: async () => 'granted',
    save: vi.fn(save ?? (async (name: string) => `/files/${name}`)),
    open: async () => true,
  };
  const transport = vi.fn(reply);
  const bloc = new DownloadInvoiceBloc({
    token: async () => 'tok',
    files,
    transport,
    apiBase: '/api',
    here: 'http://app.test/',
  });
  const kinds: string[] = [];
  // An error is recorded with its message, other states by kind alone, so loading states with
  // different percents look the same in this list.
  bloc.subscribe((s) => kinds.push(s.kind === 'DownloadInvoiceErrorState' ? `error:${s.message}` : s.kind));
  return { bloc, files, transport, kinds };
}

describe('invoice download', () => {
  it('saves a PDF reply under the id, reports progress, and asks the API with the bearer only', async () => {
    const t = invoiceBloc(async (r) => {
      // The three reports work out to 0, 50 and 100 percent. Each differs from the one before, so
      // the handler emits a loading state for each.
      r.onProgress(0, 20);
      r.onProgress(10, 20);
      r.onProgress(20, 20);
      return { status: 200, statusText: 'OK', bytes: PDF };
    });
    t.bloc.add(new DownloadInvoiceRefreshEvent('/api/wallet/invoice', 'JN 12/../x'));
    await settle(t.bloc);
    const req = t.transport.mock.calls[0]![0];
    // The query keeps the whole id, with the space as '+' and each slash as '%2F', while the saved
    // name below has lost those characters.
    expect(req.url).toBe('http://app.test/api/wallet/invoice?transaction_id=JN+12%2F..%2Fx');
    expect(req.token).toBe('tok');
    expect(req.timeoutMs).toBe(40_000);
    expect(t.files.save).toHaveBeenCalledWith('Invoice_JN12x.pdf', PDF, 'application/pdf');
    expect(t.bloc.state).toMatchObject({
      kind: 'DownloadInvoiceSuccessState',
      path: '/files/Invoice_JN12x.pdf',
    });
    const percents = t.kinds.length;
    // The opening loading state and the success state make two, so a higher count proves that
    // progress was emitted between them.
    expect(percents).toBeGreaterThan(2);
  });

  // These replies arrive without an exception but must not be saved. The 403 case carries real PDF
  // bytes, which shows that the signature alone is not enough; its body is not JSON, so the
  // generic message appears.
  it.each([
    [
      'a 404 refusal shows its message',
      { status: 404, bytes: enc('{"status":false,"message":"Invoice not found."}') },
      'Invoice not found.',
    ],
    ['a 2xx reply that is no PDF', { status: 200, bytes: enc('<html>') }, 'Something went wrong.'],
    ['an empty body', { status: 200, bytes: new Uint8Array() }, 'Something went wrong.'],
    ['a PDF under a refusal status is not saved', { status: 403, bytes: PDF }, 'Something went wrong.'],
  ])('%s', async (_, r, message) => {
    // The cases leave out `statusText`, so an empty one is filled in before the case is spread
    // over it.
    const t = invoiceBloc(async () => ({ statusText: '', ...r }));
    t.bloc.add(new DownloadInvoiceRefreshEvent('/api/wallet/invoice', 'JN1'));
    await settle(t.bloc);
    expect(t.files.save).not.toHaveBeenCalled();
    expect(t.bloc.state).toMatchObject({ kind: 'DownloadInvoiceErrorState', message });
  });

  it('a thrown request or write still ends in the error state, so the loader closes', async () => {
    // The transport itself rejects here, so no reply exists to take a message from.
    const thrown = invoiceBloc(async () => {
      throw new TypeError('Failed to fetch');
    });
    thrown.bloc.add(new DownloadInvoiceRefreshEvent('/api/wallet/invoice', 'JN1'));
    await settle(thrown.bloc);
    expect(thrown.bloc.state.kind).toBe('DownloadInvoiceErrorState');

    // Here the reply is good and only the save step throws, which covers the last await in the
    // handler's try block.
    const unwritable = invoiceBloc(
      async () => ({ status: 200, statusText: 'OK', bytes: PDF }),
      async () => {
        throw new Error('disk full');
      },
    );
    unwritable.bloc.add(new DownloadInvoiceRefreshEvent('/api/wallet/invoice', 'JN1'));
    await settle(unwritable.bloc);
    expect(unwritable.bloc.state.kind).toBe('DownloadInvoiceErrorState');
  });

  it('sends the token to no other origin', async () => {
    const t = invoiceBloc(async () => ({ status: 200, statusText: 'OK', bytes: PDF }));
    // An absolute address ignores the base it is resolved against and keeps its own origin, which
    // differs from the API's.
    t.bloc.add(new DownloadInvoiceRefreshEvent('https://elsewhere.example/wallet/invoice', 'JN1'));
    await settle(t.bloc);
    // Checking the transport, and not only the final state, proves that the request was never
    // sent.
    expect(t.transport).not.toHaveBeenCalled();
    expect(t.bloc.state.kind).toBe('DownloadInvoiceErrorState');
  });

  it('names files by the id without path characters', () => {
    expect(invoiceFileName('TXN_10-2')).toBe('Invoice_TXN_10-2.pdf');
    // Every character of this id is dropped, so there is no name to give. The line above shows
    // that underscore, digits and hyphen survive.
    expect(invoiceFileName('../')).toBeNull();
  });
});

describe('transactions and TDS history', () => {
  const repo = (r: Partial<WalletRepository>) => fake<WalletRepository>(r);
  const transactions = (fields: Fields<RecentTransactions>) =>
    new Success(recordOf(RecentTransactions, fields));

  // The last column holds either a state kind or an error message, which lets one table cover
  // success and failure alike.
  it.each([
    ['no data is an empty list', transactions({ status: true, data: null }), 'TransactionsSuccessState'],
    ['a refused reply uses its message', transactions({ status: false, message: 'Nope' }), 'Nope'],
    // The record keeps its message as it came, a number included.
    ['no message falls back', transactions({ status: null, message: 7 }), 'Something went wrong.'],
    ['a failed call', new Failure('Offline'), 'Offline'],
  ])('%s', async (_, result, expected) => {
    const bloc = new TransactionsBloc(repo({ getRecentTransactions: async () => result }));
    bloc.add(new TransactionsRefreshEvent());
    await settle(bloc);
    const s = bloc.state;
    // Reduces the state to the one string the table expects: the text for an error, the kind for
    // anything else.
    expect(s.kind === 'TransactionsErrorState' ? s.message : s.kind).toBe(expected);
    if (s.kind === 'TransactionsSuccessState') expect(s.groups).toEqual([]);
  });

  it('asks the history for the year it is given', async () => {
    // A spy in place of a plain function, so the year that reaches the repository can be checked
    // as well as the resulting state.
    const tdsHistory = vi.fn(
      async (_year: string) => new Success(recordOf(TdsHistory, { status: true, data: [] })),
    );
    const bloc = new TdsHistoryBloc(repo({ tdsHistory }));
    bloc.add(new TdsHistoryRefreshEvent('2026-27'));
    await settle(bloc);
    expect(tdsHistory).toHaveBeenCalledWith('2026-27');
    expect(bloc.state.kind).toBe('TdsHistorySuccessState');
  });
});
