/*
 * Lets the user choose a period and request a statement of transactions from its start date. The
 * choice is held locally until the button posts it to HistoryExportBloc; the outcome of that
 * request then opens the completion page or reports the error. While the export is loading, the
 * button is told that it is busy.
 */
import { useState } from 'react';
import { match, is } from '../../../core/match';
import { useBloc, useBlocState, useService } from '../../../core/registry';
import { HistoryExportBloc, HistoryExportRefreshEvent } from '../../../blocs/balance/HistoryExportBloc';
import { NavigationService } from '../../../common/service/NavigationService';
import { ToastService } from '../../../common/service/ToastService';
import { TransactionStatementCompleteRoute, TransactionStatementRoute } from '../../../common/router/routes';
import { useClosePage } from '../../hooks/useClosePage';
import { failure, idle, loading, success, useRequestOutcome } from '../../hooks/useRequestOutcome';
import { AppPage } from '../../widgets/AppPage';
import { appBarText } from '../../widgets/appBars';
import { greenButtonWithBorder } from '../../widgets/buttons';
import { statementStart } from './balanceRules';
import { BalanceTexts as T } from './balanceTexts';
import '../../../theme/balance.css';

export default function TransactionStatement() {
  const exportBloc = useBloc(HistoryExportBloc);
  const toast = useService(ToastService);
  const nav = useService(NavigationService);
  const close = useClosePage(TransactionStatementRoute);
  // The index marks the checked radio button and from is what gets sent. The date is fixed at the
  // moment of choosing: index 1 picked on 15 January 2026 stores '2025-10-15'. The labels in
  // T.periods must keep the order of PERIOD_MONTHS, since the index alone links the two.
  const [chosen, setChosen] = useState<{ index: number; from: string } | null>(null);
  const busy = is(useBlocState(exportBloc), 'HistoryExportLoadingState');

  useRequestOutcome(exportBloc, (s) =>
    match(s, {
      HistoryExportInitialState: () => idle,
      HistoryExportLoadingState: () => loading,
      HistoryExportSuccessState: (ok) =>
        success({
          then: () => {
            // The reply's message is not certain to be text, so anything but a string becomes ''
            // before it goes into the route.
            const message = typeof ok.reply.message === 'string' ? ok.reply.message : '';
            // Leaving the completion page, either way, closes this page too.
            void nav.push(new TransactionStatementCompleteRoute({ message })).then(() => close());
          },
        }),
      HistoryExportErrorState: (e) => failure(e.message),
    }),
  );

  // Without a choice there is no start date to send, so the tap only shows a toast and no request
  // is made.
  const next = () => {
    if (!chosen) return toast.show(T.selectPeriod);
    exportBloc.add(new HistoryExportRefreshEvent(chosen.from));
  };

  return (
    <AppPage header={appBarText(T.statementTitle, { textSize: 14 })} contentClassName="statement-page">
      <section className="statement__card">
        <h2 className="statement__heading" id="statement-heading">
          {T.choosePeriod}
        </h2>
        <hr className="app-divider" />
        <div role="radiogroup" aria-labelledby="statement-heading">
          {T.periods.map((label, index) => (
            <label key={label} className="statement__period">
              <input
                type="radio"
                name="statement-period"
                checked={chosen?.index === index}
                onChange={() => setChosen({ index, from: statementStart(new Date(), index) })}
              />
              {label}
            </label>
          ))}
        </div>
      </section>
      <div className="statement__action">{greenButtonWithBorder(T.next, next, { busy })}</div>
    </AppPage>
  );
}
