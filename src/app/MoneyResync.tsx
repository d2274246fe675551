import { useEffect } from 'react';
import { useBloc, useService } from '../core/registry';
import { Platform } from '../platform/Platform';
import { AppUtils } from '../common/service/AppUtils';
import { recordIn, recordPhase, UserDataBloc, UserDataRefreshEvent } from '../blocs/profile/UserDataBloc';
import { PaymentConfirmations } from '../blocs/addCash/PaymentConfirmations';

/**
 * Keeps the money the app shows in step with the server: kept payment
 * confirmations are sent at start (once the first user record is in), on
 * resume and when the network returns;
 * the user record is asked again then (back from an outside payment, or after
 * a failed refresh) and when a kept confirmation is answered.
 */
export function MoneyResync() {
  const platform = useService(Platform);
  const appUtils = useService(AppUtils);
  const confirmations = useBloc(PaymentConfirmations);
  const user = useBloc(UserDataBloc);
  useEffect(() => {
    const refresh = async () => {
      // Only a record that was asked for before, and only while signed in.
      if (recordPhase(user.state) === 'unasked') return;
      if ((await appUtils.getUserToken().catch(() => '')) === '') return;
      user.add(new UserDataRefreshEvent());
    };
    const again = () => {
      void confirmations.resendKept();
      void refresh();
    };
    // At start, once the first record is in: signed in, and start-up's own reads are done.
    const started = user.subscribe((s) => {
      const record = recordIn(s);
      if (!record || record.stale) return;
      started();
      void confirmations.resendKept();
    });
    const stops = [
      started,
      platform.lifecycle.onResume(again),
      platform.lifecycle.onOnline(again),
      confirmations.onSettled(() => void refresh()),
    ];
    return () => stops.forEach((stop) => stop());
  }, [platform, appUtils, confirmations, user]);
  return null;
}
