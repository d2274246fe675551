/*
 * Renders the state of NotificationListBloc as a page and opens the filter sheet over it. The page
 * owns the sheet's open flag and the filter, the sheet sends the refresh events, and their outcome
 * comes back here through useBlocState. Progress is shown by the dialog service's loader, outside
 * the page's own content.
 */
import { memo, useEffect, useState } from 'react';
import { IonContent, IonPage } from '../../ionicElements';
import { useBloc, useBlocState, useService } from '../../../core/registry';
import { match, is } from '../../../core/match';
import { AppUtils } from '../../../common/service/AppUtils';
import { DialogService } from '../../../common/service/DialogService';
import { NotificationListBloc } from '../../../blocs/notification/NotificationListBloc';
import type { NotificationsBean } from '../../../data/model/user/NotificationsListModel';
import { appBarText } from '../../widgets/appBars';
import { NotificationFilterSheet } from './NotificationFilterSheet';
import { emptyFilter, notificationTime } from './notificationFilter';
import { NotificationTexts as T } from './notificationTexts';
import '../../../theme/notification.css';

/**
 * memo skips a row whose n is the same object as before, so opening the sheet or toggling a box,
 * which rerenders the page, does not render the rows again.
 */
const NotificationRow = memo(function NotificationRow({ n }: { n: NotificationsBean }) {
  return (
    <li className="notice-row">
      <span className="notice-row__icon">
        <img src="/assets/images/notification_page.svg" alt="" width={37} height={37} />
        <span className="notice-row__dot" aria-hidden />
      </span>
      <span className="notice-row__texts">
        <span className="notice-row__type">{n.type ?? ''}</span>
        <span className="notice-row__message">{n.message ?? ''}</span>
        <span className="notice-row__time">{notificationTime(n.created_at)}</span>
      </span>
    </li>
  );
});

/**
 * A row without an id is keyed by its position, such as row-3 for the fourth, so that each row
 * still has a key.
 */
function NotificationList({ rows }: { rows: readonly NotificationsBean[] }) {
  if (rows.length === 0) return <p className="notice-page__centre">{T.empty}</p>;
  return (
    <ul className="notice-list" aria-label={T.title}>
      {rows.map((n, i) => (
        <NotificationRow key={n.id ?? `row-${i}`} n={n} />
      ))}
    </ul>
  );
}

/** The signed-in user's notifications, narrowed by type in the filter sheet; loads nothing itself. */
export default function NotificationPage() {
  const bloc = useBloc(NotificationListBloc);
  const state = useBlocState(bloc);
  const appUtils = useService(AppUtils);
  const dialogs = useService(DialogService);
  const [sheetOpen, setSheetOpen] = useState(false);
  // emptyFilter is passed uncalled, so React runs it for the initial state only and not on later
  // renders.
  const [filter, setFilter] = useState(emptyFilter);

  useEffect(() => {
    // A type left by a push message is spent once the page is seen; nothing is written when none is stored.
    void appUtils.getNotificationClickType().then((type) => {
      if (type !== '') void appUtils.setNotificationClickType('');
    });
  }, [appUtils]);

  // Each state other than loading hides the loader, so success and failure both end it, and so
  // does a page that mounts on a finished load.
  useEffect(() => {
    if (is(state, 'NotificationListLoadingState')) dialogs.showLoader();
    else dialogs.hideLoader();
  }, [state, dialogs]);

  // The button carries a key because it is handed to the app bar inside an array.
  const filterAction = (
    <button
      key="filter"
      type="button"
      className="app-bar__action"
      aria-label={T.filter}
      onClick={() => setSheetOpen(true)}
    >
      <img src="/assets/images/filter.svg" alt="" width={22} height={22} />
    </button>
  );

  return (
    <IonPage>
      {appBarText(T.title, { textSize: 14, action: [filterAction] })}
      <IonContent className="notice-page">
        {match(state, {
          // The content stays blank before and during a load, so the "none found" text cannot
          // flash early. It appears only on a success without rows; a success whose data is absent
          // counts as one.
          NotificationListInitialState: () => null,
          NotificationListLoadingState: () => null,
          NotificationListSuccessState: (s) => (
            <NotificationList rows={s.notificationsList.data?.notifications ?? []} />
          ),
          // A failed load says why, in place of the list.
          NotificationListErrorState: (s) => (
            <p className="notice-page__centre" role="alert">
              {s.message}
            </p>
          ),
        })}
      </IonContent>
      <NotificationFilterSheet
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        filter={filter}
        onChange={setFilter}
      />
    </IonPage>
  );
}
