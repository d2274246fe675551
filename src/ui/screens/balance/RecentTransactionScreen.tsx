/*
 * Lists wallet transactions by day in a virtualised list whose cards unfold to show details and,
 * for contest joins, an invoice download. The groups from TransactionsBloc are flattened into one
 * array of day and transaction rows, and the set of unfolded row keys lives in the screen, not in
 * the cards. An invoice tap passes the storage permission checks before it posts to
 * DownloadInvoiceBloc, and the outcome of that request opens the PDF. The Android API level is
 * read once and shared by the permission request on opening and the later taps.
 */
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { match } from '../../../core/match';
import { useBloc, useBlocState, useService } from '../../../core/registry';
import { TransactionsBloc, type DayGroup } from '../../../blocs/balance/TransactionsBloc';
import { DownloadInvoiceBloc, DownloadInvoiceRefreshEvent } from '../../../blocs/balance/DownloadInvoiceBloc';
import { AppUtils } from '../../../common/service/AppUtils';
import { NavigationService } from '../../../common/service/NavigationService';
import { TransactionStatementRoute } from '../../../common/router/routes';
import { config } from '../../../common/constants/config';
import { Platform } from '../../../platform/Platform';
import { AppPage } from '../../widgets/AppPage';
import { appBarText } from '../../widgets/appBars';
import {
  failure,
  idle,
  loading,
  progress,
  settled,
  success,
  useRequestOutcome,
} from '../../hooks/useRequestOutcome';
import { isContestJoin, transactionDate, walletBalance, wrapsDescription } from './balanceRules';
import { BalanceTexts as T } from './balanceTexts';
import '../../../theme/balance.css';

type Txn = NonNullable<DayGroup['transactions']>[number];
/**
 * Day titles and transactions share one flat list because the virtualised list takes a single
 * array; kind tells itemContent which of the two to draw.
 */
type Row = { kind: 'day'; key: string; title: string } | { kind: 'txn'; key: string; txn: Txn };

/**
 * Turns the groups into rows in their given order. Group 0 with transactions of id 7 and 8 becomes
 * d0, t0-0-7, t0-1-8. The positions keep keys unique even when ids repeat or are absent, but they
 * also tie a key to its place, so an unfolded card is remembered by position and id together. A
 * group with no transactions still gives its title row.
 */
function rowsOf(groups: DayGroup[]): Row[] {
  const rows: Row[] = [];
  groups.forEach((g, gi) => {
    rows.push({ kind: 'day', key: `d${gi}`, title: g.dateTitle ?? '' });
    (g.transactions ?? []).forEach((txn, ti) =>
      rows.push({ kind: 'txn', key: `t${gi}-${ti}-${txn.id ?? txn.transaction_id ?? ''}`, txn }),
    );
  });
  return rows;
}

/**
 * Memoised so that unfolding one card does not redraw the others on screen. This works only while
 * the props stay identical: onToggle never changes, onInvoice changes with the permission, and
 * rowsOf passes on the same transaction objects each time. An inline callback here would undo it.
 */
const TransactionCard = memo(function TransactionCard({
  txn,
  userName,
  expanded,
  onToggle,
  onInvoice,
  rowKey,
}: {
  txn: Txn;
  userName: string;
  expanded: boolean;
  onToggle: (key: string) => void;
  /**
   * Gets a non-empty id, since the button is drawn only for a contest join that has a
   * transaction_id.
   */
  onInvoice: (transactionId: string) => void;
  rowKey: string;
}) {
  const description = txn.description ?? '';
  const wallet = txn.extra?.wallet;
  // Null both when there is no wallet and when a share is not an amount, and the balance line is
  // then left out. Bonus '10' with winning '5.5' and no deposit gives '15.5', while a bonus of
  // 'ten' gives null.
  const balance = wallet ? walletBalance(wallet) : null;
  return (
    <div className="txn-card">
      <button
        type="button"
        className="txn-card__row"
        aria-expanded={expanded}
        onClick={() => onToggle(rowKey)}
      >
        <span className="txn-card__amount">{txn.amount ?? ''}</span>
        <span
          className={wrapsDescription(description) ? 'txn-card__desc txn-card__desc--wrap' : 'txn-card__desc'}
        >
          {description}
        </span>
        <span className="txn-card__chevron" aria-hidden>
          {expanded ? '▴' : '▾'}
        </span>
      </button>
      {expanded && (
        <div className="txn-card__details">
          <hr className="app-divider" />
          <div className="txn-card__columns">
            <div>
              <div className="txn-card__label">{T.transactionId}</div>
              <div className="txn-card__value">{txn.transaction_id ?? ''}</div>
              <div className="txn-card__label">{T.username}</div>
              <div className="txn-card__value">{userName.toUpperCase()}</div>
            </div>
            <div className="txn-card__end">
              <div className="txn-card__label">{T.transactionDate}</div>
              <div className="txn-card__value">{transactionDate(txn.created_at)}</div>
              {balance !== null && (
                <>
                  <div className="txn-card__label">{T.balance}</div>
                  <div className="txn-card__value" data-testid="txn-balance">
                    {T.rupee + balance}
                  </div>
                </>
              )}
            </div>
          </div>
          {isContestJoin(txn.type) && txn.transaction_id && (
            <button
              type="button"
              className="txn-card__invoice"
              onClick={() => onInvoice(txn.transaction_id ?? '')}
            >
              <img src="/assets/images/ic_download.svg" alt="" />
              {T.downloadInvoice}
            </button>
          )}
        </div>
      )}
    </div>
  );
});

export default function RecentTransactionScreen() {
  const transactions = useBloc(TransactionsBloc);
  const invoices = useBloc(DownloadInvoiceBloc);
  const appUtils = useService(AppUtils);
  const nav = useService(NavigationService);
  const platform = useService(Platform);
  const state = useBlocState(transactions);
  const [userName, setUserName] = useState('');
  const [permitted, setPermitted] = useState(false);
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  // The scroll element is kept in state and not in a ref, because attaching it must cause another
  // render: the list needs it as customScrollParent and is mounted only once it exists.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Caches the API level across renders; with ??= the platform is asked only while this is still
  // null.
  const sdk = useRef<number | null>(null);

  // Settles whether files may be stored. From API level 33 on no storage request is made and
  // permission counts as given. Below that the user's answer decides: a permanent denial opens the
  // app settings and leaves the flag as it was, and an answer other than the three named changes
  // nothing.
  const askPermission = useCallback(async () => {
    const files = platform.files;
    sdk.current ??= await platform.sdk.androidSdkLevel();
    if (sdk.current >= 33) return setPermitted(true);
    const answer = await files.requestStoragePermission();
    if (answer === 'granted') setPermitted(true);
    else if (answer === 'permanentlyDenied') void platform.appSettings.openAppSettings();
    else if (answer === 'denied') setPermitted(false);
  }, [platform]);

  useEffect(() => {
    // Asked after the first paint; its answer arrives as a later state update.
    void Promise.resolve().then(askPermission);
    void appUtils.getTeamName().then(setUserName);
  }, [askPermission, appUtils]);

  // The opener asks for the list as it opens this page: that request's loader is this page's.
  useRequestOutcome(
    transactions,
    (s) =>
      match(s, {
        // Success and error both end as settled, because the body itself shows the list or the
        // error text.
        TransactionsInitialState: () => idle,
        TransactionsLoadingState: () => loading,
        TransactionsSuccessState: () => settled,
        TransactionsErrorState: () => settled,
      }),
    { fromOpen: true },
  );

  useRequestOutcome(invoices, (s) =>
    match(s, {
      DownloadInvoiceInitialState: () => idle,
      // Invoice states have no place in the body, so percentage, opened file and error message all
      // go through this outcome.
      DownloadInvoiceLoadingState: (l) => progress(l.percent),
      DownloadInvoiceSuccessState: (ok) =>
        success({ then: () => void platform.files.open(ok.path, 'application/pdf') }),
      DownloadInvoiceErrorState: (e) => failure(e.message),
    }),
  );

  const onInvoice = useCallback(
    (transactionId: string) => {
      void (async () => {
        const files = platform.files;
        sdk.current ??= await platform.sdk.androidSdkLevel();
        if (sdk.current < 33) {
          if ((await files.requestStoragePermission()) !== 'granted') {
            await files.requestStoragePermission();
            return;
          }
        }
        if (!permitted) return askPermission();
        // Only posts the request; the downloaded file is opened by the success outcome above.
        invoices.add(new DownloadInvoiceRefreshEvent(`${config.apiBaseUrl}/wallet/invoice`, transactionId));
      })();
    },
    [platform, permitted, askPermission, invoices],
  );

  const onToggle = useCallback((key: string) => {
    // Copies the set before changing it, since React skips the update when it gets the same object
    // back. Set.delete returns true if the key was there, so a single call both tests and removes:
    // a set holding t0-0-7 becomes empty, and the next tap adds the key again.
    setExpanded((was) => {
      const next = new Set(was);
      if (!next.delete(key)) next.add(key);
      return next;
    });
  }, []);

  const list = (groups: DayGroup[]) => {
    if (groups.length === 0) return <div className="balance-centred">{T.noTransactions}</div>;
    // Rebuilt on each render, which is harmless to the unfolded cards because equal groups give
    // equal keys.
    const rows = rowsOf(groups);
    return (
      <div className="txn-scroll" ref={setScroller} data-testid="txn-scroll">
        {scroller && (
          <Virtuoso
            customScrollParent={scroller}
            data={rows}
            computeItemKey={(_, r) => r.key}
            itemContent={(_, r) =>
              r.kind === 'day' ? (
                <h2 className="txn-day">{r.title}</h2>
              ) : (
                <TransactionCard
                  txn={r.txn}
                  rowKey={r.key}
                  userName={userName}
                  expanded={expanded.has(r.key)}
                  onToggle={onToggle}
                  onInvoice={onInvoice}
                />
              )
            }
          />
        )}
      </div>
    );
  };

  const body = match<typeof state, ReactNode>(state, {
    TransactionsInitialState: () => null,
    TransactionsLoadingState: () => null,
    TransactionsSuccessState: (s) => list(s.groups),
    TransactionsErrorState: (e) => <div className="balance-centred">{e.message}</div>,
  });

  const mail = (
    <button
      key="mail"
      type="button"
      className="txn-mail"
      aria-label={T.statementLink}
      onClick={() => void nav.push(new TransactionStatementRoute())}
    >
      <img src="/assets/images/mail.svg" alt="" />
    </button>
  );

  return (
    <AppPage header={appBarText(T.transactionsTitle, { action: [mail] })} contentClassName="txn-page">
      {body}
    </AppPage>
  );
}
