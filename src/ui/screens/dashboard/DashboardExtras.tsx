/*
 * Holds two parts of the dashboard that depend on whether it is the top page: the Back handling
 * that leaves the app, and the promotional pop-up. The first draws nothing and works through the
 * router's handler list; the second draws straight into the document body.
 */
import { useEffect, useRef } from 'react';
import { is } from '../../../core/match';
import { createPortal } from 'react-dom';
import { useBloc, useBlocState, useService } from '../../../core/registry';
import { AppRouter } from '../../../common/router/AppRouter';
import { useIsTopPage } from '../../../common/router/RouteContext';
import { ToastService } from '../../../common/service/ToastService';
import { Platform } from '../../../platform/Platform';
import { PopUpDataBloc } from '../../../blocs/dashboard/PopUpDataBloc';
import { BackExitWindow } from './backWindow';
import { DashboardTexts } from './dashboardTexts';
import { NetImage } from '../../widgets/NetImage';

/**
 * The double Back that leaves the app. Rendered before the page's sheets so
 * that, registered first, it sees Back only after them.
 */
export function DashboardBack() {
  const router = useService(AppRouter);
  const toast = useService(ToastService);
  const exit = useService(Platform).appExit;
  const isTop = useIsTopPage();
  // The ref keeps one window for the component's life, so a first press is still remembered after
  // a re-render.
  const windowRef = useRef(new BackExitWindow());
  useEffect(() => {
    if (!isTop) return;
    // The returned function unregisters the handler, so once another page covers the dashboard,
    // Back no longer reaches this one.
    return router.pushBackHandler(() => {
      if (windowRef.current.press(Date.now()) === 'exit') exit.exit();
      else toast.show(DashboardTexts.pressAgainToExit);
      // Back counts as handled in both cases, including the first press that only shows the hint.
      return true;
    });
  }, [isTop, router, toast, exit]);
  return null;
}

/** The promotional pop-up over the whole dashboard, until closed on this dashboard. */
export function PromoPopup({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const state = useBlocState(useBloc(PopUpDataBloc));
  const isTop = useIsTopPage();
  // Closing is remembered by the parent through visible, so fresh data from the bloc cannot bring
  // a closed pop-up back.
  if (!visible || !is(state, 'PopUpDataSuccessState')) return null;
  const data = state.popUpModal.data;
  if (!data || data.show !== true) return null;
  // Being in the body, the pop-up would also lie over pages pushed on top; hidden covers that
  // while keeping it mounted, so it returns with the dashboard.
  return createPortal(
    <div className="promo" hidden={!isTop} data-testid="promo-popup">
      <div className="promo__box" role="dialog" aria-label="Offer">
        <NetImage src={data.image} fallback={null} />
        <button
          type="button"
          className="promo__close"
          aria-label={DashboardTexts.closePopup}
          onClick={onClose}
        >
          ✕
        </button>
      </div>
    </div>,
    document.body,
  );
}
