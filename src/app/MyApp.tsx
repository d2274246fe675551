import { useEffect } from 'react';
import { RegistryProvider, type Registry } from '../core/registry';
import { StackOutlet } from '../ui/widgets/StackOutlet';
import { OverlayHost } from '../ui/widgets/OverlayHost';
import { ErrorBoundary } from '../ui/widgets/ErrorBoundary';
import { locator } from '../common/locator/Locator';
import { AppRouter } from '../common/router/AppRouter';
import { OverlayStore } from '../common/service/OverlayStore';
import { DialogService } from '../common/service/DialogService';
import { Platform } from '../platform/Platform';
import { addPlaceholders, pages } from './pages';
import { bindSystemBack } from '../platform/systemBack';
import { initiateHyperSDK } from './startup';
import type { HyperSdk } from '../platform/juspay';
import { DevLocalNotifications } from '../platform/localNotifications';
import { LocalNoticeBanner } from '../ui/widgets/LocalNoticeBanner';
import { DeadlineLatchEffects } from '../ui/screens/dashboard/DeadlineLatchEffects';

const table = addPlaceholders(pages);

export function MyApp({ hyperSDK, registry }: { hyperSDK: HyperSdk; registry: Registry }) {
  const router = locator.get(AppRouter);
  const overlays = locator.get(OverlayStore);
  const platform = locator.get(Platform);
  useEffect(() => {
    // Each build asks again for portrait and for the payment SDK's initiate.
    void platform.orientation.lockPortrait();
    void initiateHyperSDK(hyperSDK);
  });
  useEffect(() => bindSystemBack(router, window), [router]);
  return (
    <RegistryProvider registry={registry} services={locator}>
      <div className="app-root ion-app">
        <ErrorBoundary report={(e) => platform.crash.record(e, 'render')}>
          <StackOutlet router={router} pages={table} />
          <DeadlineLatchEffects />
        </ErrorBoundary>
        <OverlayHost store={overlays} onLoaderDismiss={() => locator.get(DialogService).hideLoader()} />
        {platform.localNotifications instanceof DevLocalNotifications && (
          <LocalNoticeBanner notices={platform.localNotifications} />
        )}
      </div>
    </RegistryProvider>
  );
}
