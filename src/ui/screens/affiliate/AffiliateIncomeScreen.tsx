/*
 * Lists affiliate income records under a username, amount and status header. Opening the screen
 * adds a refresh event to the bloc, and the state that comes back decides what is drawn: success
 * supplies the rows, the error state adds a message, and other states leave the header over an
 * empty list. Each row keeps its own open flag and takes its badge colour and label from
 * incomeStatusColor.
 */
import { useEffect, useState } from 'react';
import { is } from '../../../core/match';
import { useBloc, useBlocState } from '../../../core/registry';
import {
  AffiliateIncomeBloc,
  AffiliateIncomeRefreshEvent,
} from '../../../blocs/affiliate/AffiliateIncomeBloc';
import type { AffiliateIncomeModel } from '../../../data/model/user/AffiliateIncomeModel';
import { AppPage } from '../../widgets/AppPage';
import { AffiliateTexts as T } from './affiliateTexts';
import { incomeStatusColor } from './affiliateRules';
import '../../../theme/affiliate.css';

/**
 * The element type is read off the model's nullable data array, so a change to the record's shape
 * shows up here as a type error.
 */
type IncomeRow = NonNullable<AffiliateIncomeModel['data']>[number];

/** The influencer's income from other users, one expandable row each; it loads on every visit. */
export default function AffiliateIncomeScreen() {
  const bloc = useBloc(AffiliateIncomeBloc);
  const state = useBlocState(bloc);
  // The bloc is the sole dependency, so re-renders caused by its states do not ask again.
  useEffect(() => bloc.add(new AffiliateIncomeRefreshEvent()), [bloc]);
  // A success state whose data is null or absent counts as an empty list, which keeps the map
  // below valid.
  const rows = is(state, 'AffiliateIncomeSuccessState') ? (state.affiliateIncomeModel.data ?? []) : [];
  // The index in the row key keeps records with the same or a missing id apart: two records with
  // id 7 become "7-0" and "7-1".
  return (
    <AppPage title={T.incomeTitle} back contentClassName="affiliate-income">
      <div className="income-head">
        <span>{T.username}</span>
        <span>{T.amount}</span>
        <span>{T.status}</span>
      </div>
      <hr className="income-divider" />
      {is(state, 'AffiliateIncomeErrorState') && <p className="income-error">{T.somethingWrong}</p>}
      <ul className="income-rows" data-testid="income-rows">
        {rows.map((r, i) => (
          <IncomeTile key={`${r.id ?? ''}-${i}`} row={r} />
        ))}
      </ul>
      <div className="income-end" />
    </AppPage>
  );
}

/**
 * Absent fields turn into empty text, so a record without an amount shows the rupee sign alone.
 */
function IncomeTile({ row }: { row: IncomeRow }) {
  const [open, setOpen] = useState(false);
  // A value of 0 gives #00AF00 and "Deposited"; 1 or null gives #9E9E9E and "Pending". The tick is
  // the same in both cases, so the label is also put in aria-label.
  const color = incomeStatusColor(row.is_deposieted);
  return (
    <li className="income-tile">
      <button type="button" className="income-tile__line" aria-expanded={open} onClick={() => setOpen(!open)}>
        <span>{row.earn_by_user?.username ?? ''}</span>
        <span>{`${T.rupee}${row.amount ?? ''}`}</span>
        <span
          className="income-badge"
          role="img"
          aria-label={color.label}
          data-status={color.label}
          style={{ color: color.hex }}
        >
          ✔
        </span>
        <span className="income-tile__chevron" aria-hidden>
          {open ? '▴' : '▾'}
        </span>
      </button>
      {open && (
        <div className="income-tile__more">
          <div className="income-tile__pair">
            <div>
              <strong>{T.transaction}</strong>
              <div>{row.payment_id != null ? String(row.payment_id) : ''}</div>
            </div>
            <div>
              <strong>{T.email}</strong>
              <div>{row.earn_by_user?.email ?? ''}</div>
            </div>
          </div>
          <div>
            <strong>{T.date}</strong> {row.date ?? ''}
          </div>
        </div>
      )}
    </li>
  );
}
