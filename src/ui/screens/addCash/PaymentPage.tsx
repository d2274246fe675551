/*
 * Hands the payload from the route to the payment SDK and shows a spinner while the SDK runs. The
 * end can come from the SDK's result call, a rejected process promise or an unhandled back press,
 * and these paths meet in closeOnce, which lets the first one close the page and ignores later
 * ones.
 */
import { useEffect, useRef } from 'react';
import { IonSpinner } from '../../IonSpinner';
import { useIsTopPage, useRouteArgs } from '../../../common/router/RouteContext';
import { AppRouter } from '../../../common/router/AppRouter';
import { useService } from '../../../core/registry';
import { AppPage } from '../../widgets/AppPage';
import { useClosePage } from '../../hooks/useClosePage';
import { JuspayPaymentPage } from './plainPages';
import '../../../theme/addCash.css';

/** Runs the payment SDK's process once per opening; closes when the SDK reports its end. */
export default function PaymentPage() {
  const { hyperSDK, payload } = useRouteArgs(JuspayPaymentPage);
  const router = useService(AppRouter);
  const close = useClosePage(JuspayPaymentPage);
  const isTop = useIsTopPage();
  const started = useRef(false);
  const closed = useRef(false);
  const closeOnce = useRef(() => {});
  // Without a dependency list this runs after each render, so the ref holds the current close. It
  // stands before the process effect so that the ref is filled before the SDK can call back.
  useEffect(() => {
    closeOnce.current = () => {
      if (closed.current) return;
      closed.current = true;
      close();
    };
  });

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    hyperSDK
      .process(payload, (call) => {
        if (call.method === 'process_result') closeOnce.current();
      })
      .catch(() => closeOnce.current());
  }, [hyperSDK, payload]);

  useEffect(() => {
    if (!isTop) return;
    // Back goes to the SDK first; it keeps the page when it handled the key.
    return router.pushBackHandler(() => {
      void hyperSDK.onBackPressed().then(
        (answer) => {
          // Boolean true and the text "TRUE" both count as handled.
          if (String(answer).toLowerCase() !== 'true') closeOnce.current();
        },
        () => closeOnce.current(),
      );
      return true;
    });
  }, [isTop, hyperSDK, router]);

  return (
    <AppPage bare contentClassName="gateway-page">
      <div className="gateway-wait">
        <IonSpinner aria-label="Loading" />
      </div>
    </AppPage>
  );
}
