/*
 * Draws one button per notice held by the store and redraws when the store reports a change. A
 * banner leaves by asking the store to dismiss it after five seconds; a tap is passed to the store
 * by id.
 */
import { useEffect, useSyncExternalStore } from 'react';
import type { DevLocalNotifications, LocalNotice } from '../../platform/localNotifications';

const SHOWN_MS = 5000;

function Banner({ notice, notices }: { notice: LocalNotice; notices: DevLocalNotifications }) {
  // Keyed on the id, so a redraw caused by another notice does not restart this one's countdown.
  useEffect(() => {
    const t = setTimeout(() => notices.dismiss(notice.id), SHOWN_MS);
    return () => clearTimeout(t);
  }, [notice.id, notices]);
  return (
    <button
      type="button"
      className="local-notice"
      data-testid="local-notice"
      onClick={() => notices.tap(notice.id)}
    >
      {notice.title && <strong className="local-notice__title">{notice.title}</strong>}
      {notice.body && <span className="local-notice__body">{notice.body}</span>}
    </button>
  );
}

/** On the web a local notification shows as a banner at the top; a tap acts like a tap on the notice. */
export function LocalNoticeBanner({ notices }: { notices: DevLocalNotifications }) {
  // The store must return the same array until something changes, or React would keep
  // re-rendering.
  const shown = useSyncExternalStore(
    (cb) => notices.subscribe(cb),
    () => notices.shown,
  );
  if (shown.length === 0) return null;
  return (
    <div className="local-notices" role="status">
      {shown.map((n) => (
        <Banner key={n.id} notice={n} notices={notices} />
      ))}
    </div>
  );
}
