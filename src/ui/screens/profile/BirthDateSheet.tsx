/*
 * Lets the user choose a day in a bottom sheet. The typed text is the single piece of state; the
 * parsed day and the check that enables the confirm button are derived from it on each render.
 */
import { useState } from 'react';
import { format, isValid, parse } from 'date-fns';
import { BottomSheet } from '../../widgets/BottomSheet';
import { EARLIEST_BIRTH_DATE } from './myInfoRules';
import { ProfileTexts as T } from './profileTexts';

const DAY = 'yyyy-MM-dd';

/** The date picker: 1 January 1900 up to the picker's date, opening on it. */
export function BirthDateSheet({
  pickerDate,
  onPick,
  onCancel,
}: {
  pickerDate: Date;
  onPick: (d: Date) => void;
  onCancel: () => void;
}) {
  const latest = format(pickerDate, DAY);
  const [text, setText] = useState(latest);
  // Parsed as local midnight, so formatting it again gives the same day; a cleared input parses to
  // an invalid date.
  const day = parse(text, DAY, pickerDate);
  // Text comparison follows date order because year, month and day are zero-padded: '1999-12-31'
  // sorts before '2000-01-01'.
  const usable = isValid(day) && text >= EARLIEST_BIRTH_DATE && text <= latest;
  return (
    <BottomSheet open onDismiss={onCancel} label={T.dateOfBirth}>
      <div className="birth-date">
        <label className="birth-date__field">
          <span className="info-row__label">{T.dateOfBirth}</span>
          <input
            type="date"
            min={EARLIEST_BIRTH_DATE}
            max={latest}
            value={text}
            onChange={(e) => setText(e.target.value)}
          />
        </label>
        <div className="birth-date__actions">
          <button type="button" className="birth-date__button" onClick={onCancel}>
            {T.cancelDate}
          </button>
          <button
            type="button"
            className="birth-date__button birth-date__button--ok"
            disabled={!usable}
            onClick={() => onPick(day)}
          >
            {T.pickDate}
          </button>
        </div>
      </div>
    </BottomSheet>
  );
}
