/*
 * Turns a fired deadline latch into its visible results while drawing nothing itself. It reacts to
 * states the bloc emits while it is mounted.
 */
import { useBloc, useBlocListener, useService } from '../../../core/registry';
import { is } from '../../../core/match';
import { NavigationService } from '../../../common/service/NavigationService';
import { ToastService } from '../../../common/service/ToastService';
import { DashboardScreenRoute } from '../../../common/router/routes';
import { CounterFinishBloc } from '../../../blocs/dashboard/CounterFinishBloc';

/**
 * The test spells this text out, so a change here must be made there too.
 */
export const TIME_OVER = 'Time Over! Match is now live.';

/** When the deadline latch fires, the notice shows and the dashboard becomes the only page. */
export function DeadlineLatchEffects() {
  const toast = useService(ToastService);
  const nav = useService(NavigationService);
  useBlocListener(useBloc(CounterFinishBloc), (s) => {
    // Clearing the latch must not navigate, so states without fired are ignored.
    if (!is(s, 'CounterFinishSuccessState') || !s.fired) return;
    toast.showLong(TIME_OVER);
    void nav.pushAndRemoveUntil(new DashboardScreenRoute());
  });
  return null;
}
