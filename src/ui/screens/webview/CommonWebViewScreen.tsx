/*
 * Shows one link in the platform's web view and closes its own route when the page is done. The
 * route's link is first filtered by allowedLink; a refused one renders an empty placeholder
 * instead. Both a watched address and a view closed from inside end in closeOnce.
 */
import { useMemo, useRef } from 'react';
import { useService } from '../../../core/registry';
import { useRouteArgs } from '../../../common/router/RouteContext';
import { CommonWebViewScreenRoute } from '../../../common/router/routes';
import { Platform } from '../../../platform/Platform';
import { devBackendOrigin, gatewayResponseUrl, paymentDoneUrl } from '../../../common/constants/config';
import { AppPage } from '../../widgets/AppPage';
import { useClosePage } from '../../hooks/useClosePage';
import { allowedLink, isWatchedAddress, showsAppBar } from './webViewLinks';
import '../../../theme/auth.css';

/** The one in-app web page: help pages, the influencer dashboard and web payments. */
export default function CommonWebViewScreen() {
  const { appTitle, link } = useRouteArgs(CommonWebViewScreenRoute);
  const { WebView } = useService(Platform);
  const close = useClosePage(CommonWebViewScreenRoute);
  // A ref rather than state, because it changes at once: a second event arriving before the next
  // render still finds it set and cannot close the route twice.
  const closed = useRef(false);
  const base = window.location.href;
  const url = useMemo(() => allowedLink(link, base, devBackendOrigin(window.location.origin)), [link, base]);

  const closeOnce = () => {
    if (closed.current) return;
    closed.current = true;
    close();
  };
  const onUrlChange = (current: string) => {
    if (isWatchedAddress(current, [paymentDoneUrl(), gatewayResponseUrl()], base)) closeOnce();
  };

  // One decision drives the app bar, the back arrow and the native toolbar, so they agree.
  const bar = showsAppBar(appTitle);
  return (
    <AppPage bare={!bar} title={appTitle} back={bar} contentClassName="web-view-page">
      {url ? (
        <WebView url={url} title={appTitle} toolbar={bar} onUrlChange={onUrlChange} onClose={closeOnce} />
      ) : (
        <div className="web-view-refused" data-testid="web-view-refused" />
      )}
    </AppPage>
  );
}
