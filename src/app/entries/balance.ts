/*
 * Registers the machines for transactions, invoices, the statement and TDS. They read through the
 * wallet repository, except the invoice download, which is given its own transport, file access
 * and API base.
 */
import { lazyRepository } from '../../common/locator/lazyRepositories';
import type { Registry } from '../../core/registry';
import type { Locator } from '../../common/locator/Locator';
import { AppUtils } from '../../common/service/AppUtils';
import { config } from '../../common/constants/config';
import { Platform } from '../../platform/Platform';
import { fetchInvoiceTransport } from '../../data/network/InvoiceClient';
import { TransactionsBloc } from '../../blocs/balance/TransactionsBloc';
import { DownloadInvoiceBloc } from '../../blocs/balance/DownloadInvoiceBloc';
import { HistoryExportBloc } from '../../blocs/balance/HistoryExportBloc';
import { TdsHistoryBloc, TdsInfoBloc } from '../../blocs/balance/TdsBlocs';

/** My balance: the transactions with their invoices, the statement and TDS. */
export function registerBalance(r: Registry, l: Locator): void {
  r.register(TransactionsBloc, () => new TransactionsBloc(lazyRepository(l, 'WalletRepository')));
  r.register(
    DownloadInvoiceBloc,
    () =>
      new DownloadInvoiceBloc({
        // The token is passed as a function, so it is asked for at each use and a later sign-in is
        // seen. The file service and the page address are read once, when the factory runs; where
        // there is no global location, the localhost address stands in.
        token: () => l.get(AppUtils).getUserToken(),
        files: l.get(Platform).files,
        transport: fetchInvoiceTransport((input, init) => fetch(input, init)),
        apiBase: config.apiBaseUrl,
        here: globalThis.location?.href ?? 'http://localhost/',
      }),
  );
  r.register(HistoryExportBloc, () => new HistoryExportBloc(lazyRepository(l, 'WalletRepository')));
  r.register(TdsInfoBloc, () => new TdsInfoBloc(lazyRepository(l, 'WalletRepository')));
  r.register(TdsHistoryBloc, () => new TdsHistoryBloc(lazyRepository(l, 'WalletRepository')));
}
