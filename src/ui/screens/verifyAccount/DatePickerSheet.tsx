/*
 * Offers day, month and year lists and hands back one date that lies within the given limits. The
 * three parts are kept as separate state, and the date shown is computed from them on each render,
 * so a combination that does not exist is never offered as the result. The lists are cut off at
 * the last date, while a choice before the first date is moved up to it. OK passes the computed
 * date on; closing the sheet passes none.
 */
import { useState } from 'react';
import { getDaysInMonth } from 'date-fns';
import { VerifyTexts as T } from '../../../common/constants/verifyTexts';
import { BottomSheet } from '../../widgets/BottomSheet';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * Both ends are included: range(1, 3) gives 1, 2, 3.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Keeps a date inside [first, last]. */
const clamp = (d: Date, first: Date, last: Date) => (d < first ? first : d > last ? last : d);

/** A day, month and year picker between two dates; closing it without OK chooses nothing. */
export function DatePickerSheet(p: {
  initial: Date;
  first: Date;
  last: Date;
  onPick: (d: Date) => void;
  onClose: () => void;
}) {
  // An initial date outside the limits opens the sheet at the nearer limit.
  const start = clamp(p.initial, p.first, p.last);
  const [y, setY] = useState(start.getFullYear());
  // Zero-based as in Date, so it serves directly as an index into the month names.
  const [m, setM] = useState(start.getMonth());
  // The day as last picked. It may exceed the current month's length and is reduced only when the
  // date is computed.
  const [d, setD] = useState(start.getDate());
  const days = getDaysInMonth(new Date(y, m, 1));
  // Reducing the day first stops Date from rolling over: day 31 with February 2023 gives min(31,
  // 28) = 28 February, not 3 March. The state still holds 31, so moving on to March shows 31
  // again. The clamp then covers the limits, so with a first date of 15 May, picking 3 May of that
  // year shows 15 May.
  const chosen = clamp(new Date(y, m, Math.min(d, days)), p.first, p.last);
  const lastMonth = y === p.last.getFullYear() ? p.last.getMonth() : 11;
  // The day list ends early only in the last year's last month; with a last date of 10 March 2024,
  // March 2024 offers 1 to 10 and February all 29.
  const lastDay = y === p.last.getFullYear() && m === p.last.getMonth() ? p.last.getDate() : days;
  return (
    <BottomSheet open onDismiss={p.onClose} label={T.pickDate}>
      <div className="doc-date">
        <p className="doc-date__title">{T.pickDate}</p>
        <div className="doc-date__row">
          <label>
            <span>{T.day}</span>
            <select value={chosen.getDate()} onChange={(e) => setD(Number(e.target.value))}>
              {range(1, lastDay).map((n) => (
                <option key={n} value={n}>
                  {n}
                </option>
              ))}
            </select>
          </label>
          <label>
            <span>{T.month}</span>
            <select value={chosen.getMonth()} onChange={(e) => setM(Number(e.target.value))}>
              {MONTHS.slice(0, lastMonth + 1).map((name, i) => (
                <option key={name} value={i}>
                  {name}
                </option>
              ))}
            </select>
          </label>
          <label>
            <span>{T.year}</span>
            <select
              value={chosen.getFullYear()}
              onChange={(e) => {
                const year = Number(e.target.value);
                setY(year);
                // Keeps the month state within the shortened month list. With a last date of 10
                // March 2024, going from December 2023 to 2024 turns month 11 into 2; otherwise
                // the date would show 10 March while the day list was still built for December,
                // with 31 days.
                if (year === p.last.getFullYear()) setM((x) => Math.min(x, p.last.getMonth()));
              }}
            >
              {range(p.first.getFullYear(), p.last.getFullYear())
                .reverse()
                .map((n) => (
                  <option key={n} value={n}>
                    {n}
                  </option>
                ))}
            </select>
          </label>
        </div>
        <div className="doc-date__actions">
          <button type="button" className="doc-date__button" onClick={p.onClose}>
            {T.cancel}
          </button>
          <button type="button" className="doc-date__button" onClick={() => p.onPick(chosen)}>
            {T.ok}
          </button>
        </div>
      </div>
    </BottomSheet>
  );
}
