/*
 * Builds the React tree of the whole app. The outer component provides the registry and the
 * locator, and the inner shell takes its services from them, draws the route stack and lays
 * overlays and notices over it.
 */
import { useEffect } from 'react';
import { RegistryProvider, useService, type Registry } from '../core/registry';
import { StackOutlet } from '../ui/widgets/StackOutlet';
import { OverlayHost } from '../ui/widgets/OverlayHost';
import { ErrorBoundary } from '../ui/widgets/ErrorBoundary';
import { locator } from '../common/locator/Locator';
import { AppRouter } from '../common/router/AppRouter';
import { OverlayStore } from '../common/service/OverlayStore';
import { DialogService } from '../common/service/DialogService';
import { Platform } from '../platform/Platform';
import { addPlaceholders, pages } from './pages';
import { initiateHyperSDK } from './startup';
import type { HyperSdk } from '../platform/juspay';
import { DevLocalNotifications } from '../platform/localNotifications';
import { LocalNoticeBanner } from '../ui/widgets/LocalNoticeBanner';
import { DeadlineLatchEffects } from '../ui/screens/dashboard/DeadlineLatchEffects';
import { MoneyResync } from './MoneyResync';

/**
 * Built once at module load, so every render hands StackOutlet the same table object.
 */
const table = addPlaceholders(pages);

/**
 * The shell is a component of its own because a component cannot read a context from a provider it
 * renders itself.
 */
export function MyApp({ hyperSDK, registry }: { hyperSDK: HyperSdk; registry: Registry }) {
  return (
    <RegistryProvider registry={registry} services={locator}>
      <AppShell hyperSDK={hyperSDK} />
    </RegistryProvider>
  );
}

function AppShell({ hyperSDK }: { hyperSDK: HyperSdk }) {
  const router = useService(AppRouter);
  const overlays = useService(OverlayStore);
  const dialogs = useService(DialogService);
  const platform = useService(Platform);
  useEffect(() => {
    // Each build asks again for portrait and for the payment SDK's initiate.
    void platform.orientation.lockPortrait();
    // This effect has no dependency list, so it runs after every render of the shell, not just the
    // first.
    void initiateHyperSDK(hyperSDK);
  });
  // What bindSystemBack returns becomes the effect's cleanup, run on unmount or before binding
  // again to another router or platform.
  useEffect(() => router.bindSystemBack(platform.systemBack, platform.appExit, window), [router, platform]);
  return (
    <div className="app-root ion-app">
      <ErrorBoundary report={(e) => platform.crash.record(e, 'render')}>
        <StackOutlet router={router} pages={table} />
        <DeadlineLatchEffects />
        <MoneyResync />
      </ErrorBoundary>
      <OverlayHost store={overlays} onLoaderDismiss={() => dialogs.dismissLoader()} />
      {platform.localNotifications instanceof DevLocalNotifications && (
        <LocalNoticeBanner notices={platform.localNotifications} />
      )}
    </div>
  );
}
