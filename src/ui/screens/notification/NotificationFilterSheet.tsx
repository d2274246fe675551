/*
 * Shows the notification types as checkboxes in a bottom sheet and asks NotificationListBloc to
 * reload for the checked ones. The boxes belong to the parent: a toggle goes up through onChange
 * as a new filter and comes back down as a prop. Apply and reset both send a refresh event, and it
 * is the success state that closes the sheet.
 */
import { useBloc } from '../../../core/registry';
import { match } from '../../../core/match';
import {
  NotificationListBloc,
  NotificationListRefreshEvent,
} from '../../../blocs/notification/NotificationListBloc';
import { BottomSheet } from '../../widgets/BottomSheet';
import { failure, idle, loading, success, useRequestOutcome } from '../../hooks/useRequestOutcome';
import { anySelected, emptyFilter, toggleFilter, type NotificationFilter } from './notificationFilter';
import { NotificationTexts as T } from './notificationTexts';

interface Props {
  open: boolean;
  onClose: () => void;
  filter: NotificationFilter;
  onChange: (f: NotificationFilter) => void;
}

/** The type filter over the notifications page; the page keeps its boxes while it lives. */
export function NotificationFilterSheet({ open, onClose, filter, onChange }: Props) {
  return (
    <BottomSheet open={open} onDismiss={onClose} label={T.filters} className="notice-filter">
      <FilterBody onClose={onClose} filter={filter} onChange={onChange} />
    </BottomSheet>
  );
}

function FilterBody({ onClose, filter, onChange }: Omit<Props, 'open'>) {
  const bloc = useBloc(NotificationListBloc);
  // Mounted only while the sheet is open: a refused load keeps the sheet and its boxes.
  useRequestOutcome(bloc, (s) =>
    match(s, {
      NotificationListInitialState: () => idle,
      NotificationListLoadingState: () => loading,
      // The fallback uses || and not ??, so an empty message also becomes T.success instead of an
      // empty toast.
      NotificationListSuccessState: (ok) =>
        success({ toast: ok.notificationsList.message || T.success, then: onClose }),
      NotificationListErrorState: (e) => failure(e.message),
    }),
  );
  // Clears the boxes and reloads at once, without waiting for Apply. The event gets a literal
  // empty list because the filter prop still holds the old labels until the parent renders again.
  const reset = () => {
    onChange(emptyFilter());
    bloc.add(new NotificationListRefreshEvent([]));
  };
  // Sends the labels in the order they were checked. With no box checked this is the same empty
  // list that reset sends; the button stays clickable then, as anySelected changes only its class.
  const apply = () => bloc.add(new NotificationListRefreshEvent(filter.labels));
  return (
    <div className="notice-filter__body">
      <header className="notice-filter__head">
        <button type="button" className="notice-filter__close" aria-label={T.close} onClick={onClose}>
          ✕
        </button>
        <h2 className="notice-filter__title">{T.filters}</h2>
        <button type="button" className="notice-filter__reset" onClick={reset}>
          {T.reset}
        </button>
      </header>
      <ul className="notice-filter__rows">
        {filter.entries.map((e, i) => (
          <li key={e.label}>
            <label className="notice-filter__row">
              <span className="notice-filter__texts">
                <span className="notice-filter__label">{e.label}</span>
                <span className="notice-filter__sub">{e.sub_text}</span>
              </span>
              <input
                type="checkbox"
                checked={e.isSelected}
                onChange={(ev) => onChange(toggleFilter(filter, i, ev.target.checked))}
              />
            </label>
          </li>
        ))}
      </ul>
      <button
        type="button"
        className={`notice-filter__apply${anySelected(filter) ? ' notice-filter__apply--on' : ''}`}
        onClick={apply}
      >
        {T.apply}
      </button>
    </div>
  );
}
