/*
 * Shows the tax figures for TDS with a financial year picker and the history of the year in use.
 * Two requests run in order: the info request goes out on mount, and only its success supplies the
 * years from which the history request takes its argument. Picking a year repeats the history
 * request alone, so the info rows stay as they are. The history list reads its own bloc and can
 * load or fail while the rest of the page stays up.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { match } from '../../../core/match';
import { useBloc, useBlocState, useService } from '../../../core/registry';
import {
  TdsHistoryBloc,
  TdsHistoryRefreshEvent,
  TdsInfoBloc,
  TdsInfoRefreshEvent,
  type TdsInfoState,
  type TdsInfoSuccessState,
} from '../../../blocs/balance/TdsBlocs';
import { DialogService } from '../../../common/service/DialogService';
import { AppPage } from '../../widgets/AppPage';
import { appBarText } from '../../widgets/appBars';
import { argbColour } from './balanceRules';
import { BalanceTexts as T } from './balanceTexts';
import '../../../theme/balance.css';

const Wrong = () => <div className="balance-centred">{T.somethingWrong}</div>;

/**
 * Takes no props: it follows TdsHistoryBloc, to which the dashboard posts the requests. Being a
 * separate component, it redraws on history changes without the dashboard having to pass them
 * down.
 */
function History() {
  const state = useBlocState(useBloc(TdsHistoryBloc));
  return match<typeof state, ReactNode>(state, {
    TdsHistoryInitialState: () => null,
    TdsHistoryLoadingState: () => (
      <div className="balance-centred" role="status" aria-label="Loading">
        <div className="app-spinner" aria-hidden />
      </div>
    ),
    TdsHistoryErrorState: () => <Wrong />,
    TdsHistorySuccessState: (s) => (
      <ul className="tds__rows" data-testid="tds-history">
        {(s.history.data ?? []).map((row, i) => (
          <li key={row.id ?? `i${i}`} className="tds__row">
            <div>
              <div className="tds__name">{row.note ?? T.tdsRow}</div>
              <div className="tds__tag">{row.created_at ?? ''}</div>
            </div>
            <div className="tds__value">{'₹' + (row.amount ?? '')}</div>
          </li>
        ))}
      </ul>
    ),
  });
}

export default function TdsDashboard() {
  const info = useBloc(TdsInfoBloc);
  const history = useBloc(TdsHistoryBloc);
  const dialogs = useService(DialogService);
  const state = useBlocState(info);
  // Null until the user picks a year; until then the history uses firstYear.
  const [year, setYear] = useState<string | null>(null);

  useEffect(() => {
    info.add(new TdsInfoRefreshEvent(''));
  }, [info]);

  // Narrows the state to the success case, so that the years can be worked out before the body is
  // drawn and hooks can depend on them.
  const loaded = match<TdsInfoState, TdsInfoSuccessState | null>(state, {
    TdsInfoInitialState: () => null,
    TdsInfoLoadingState: () => null,
    TdsInfoSuccessState: (ok) => ok,
    TdsInfoErrorState: () => null,
  });
  // Null means that the info has not arrived, an empty array that it arrived without years. The
  // difference matters below, where an empty list still leads to a history request.
  const years = loaded ? (loaded.tds.data?.financial_years ?? []) : null;
  // Uses || and not ??, so an empty name falls back to the default year as well as a missing one.
  const firstYear = years?.[0]?.name || T.defaultYear;
  // The history follows the chosen year, at first the server's first one.
  const ready = years !== null;
  // Depends on the boolean and the year texts, not on the years array, because the fallback [] is
  // a new object on each render and would send the request again each time.
  useEffect(() => {
    if (ready) history.add(new TdsHistoryRefreshEvent(year ?? firstYear));
  }, [ready, year, firstYear, history]);

  // True before the first answer as well as after an error. Loading and success are false, so this
  // effect leaves the loader alone in those states.
  const failed = match<TdsInfoState, boolean>(state, {
    TdsInfoInitialState: () => true,
    TdsInfoLoadingState: () => false,
    TdsInfoSuccessState: () => false,
    TdsInfoErrorState: () => true,
  });
  useEffect(() => {
    if (failed) dialogs.hideLoader();
  }, [failed, dialogs]);

  // Draws the success state. The picker's value is '' until a choice is made, which matches the
  // hidden, disabled option carrying firstYear; the default thus shows without counting as a
  // choice. An empty list disables the picker. Each figure takes its colour from the server text
  // through argbColour, so '0xff00610e' becomes rgba(0, 97, 14, 1), and a missing colour gives
  // black.
  const dashboard = (s: TdsInfoSuccessState) => {
    const list = s.tds.data?.financial_years ?? [];
    return (
      <div className="tds">
        <section className="tds__panel">
          <label className="tds__year">
            <span className="tds__year-label">{T.financialYear}</span>
            <select
              className="tds__select"
              value={year ?? ''}
              disabled={list.length === 0}
              onChange={(e) => setYear(e.target.value)}
            >
              <option value="" disabled hidden>
                {firstYear}
              </option>
              {list.map((y, i) => (
                <option key={y.id ?? `y${i}`} value={y.name ?? ''}>
                  {y.name ?? ''}
                </option>
              ))}
            </select>
          </label>
        </section>
        <hr className="app-divider" />
        <section className="tds__panel">
          <ul className="tds__rows">
            {(s.tds.data?.info ?? []).map((row, i) => (
              <li key={i} className="tds__row">
                <div>
                  <div className="tds__name">{row.name ?? ''}</div>
                  <div className="tds__tag">{row.tag ?? ''}</div>
                </div>
                <div className="tds__value" style={{ color: argbColour(row.color) }}>
                  {'₹' + (row.value ?? '')}
                </div>
              </li>
            ))}
          </ul>
        </section>
        <section className="tds__panel tds__history">
          <h2 className="tds__title">{T.tdsHistory}</h2>
          <hr className="app-divider" />
          <History />
        </section>
        <div className="tds__bottom" />
      </div>
    );
  };

  const body = match<typeof state, ReactNode>(state, {
    TdsInfoInitialState: () => null,
    TdsInfoLoadingState: () => (
      <div className="balance-centred" role="status" aria-label="Loading">
        <div className="app-spinner" aria-hidden />
      </div>
    ),
    TdsInfoErrorState: () => <Wrong />,
    TdsInfoSuccessState: dashboard,
  });

  return (
    <AppPage header={appBarText(T.tdsDashboard, { textSize: 14, elevation: 0 })} contentClassName="tds-page">
      {body}
    </AppPage>
  );
}
