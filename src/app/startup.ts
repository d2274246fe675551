import { locator } from '../common/locator/Locator';
import { setupLocator, type LocatorOptions } from '../common/locator/setupLocator';
import { wireSessionEnd } from './sessionEnd';
import type { Platform } from '../platform/Platform';
import type { HyperSdk } from '../platform/juspay';
import type { NotificationChannel } from '../platform/localNotifications';
import { config } from '../common/constants/config';
import { setBlocErrorSink } from '../core/Bloc';
import type { AppUtils } from '../common/service/AppUtils';
import type { DarkThemeProvider } from '../provider/DarkThemeProvider';

export const channel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  importance: 5,
  sound: true,
  vibration: true,
  lights: false,
  badge: true,
};

export function initiatePayload(): Record<string, unknown> {
  return {
    requestId: crypto.randomUUID(),
    service: 'in.juspay.hyperpay',
    payload: {
      action: 'initiate',
      merchantId: config.juspay.merchantId,
      clientId: config.juspay.clientId,
      environment: config.juspay.environment,
    },
  };
}

/** Loads the stored theme flag into the root's notifier (false when absent). */
export async function getCurrentAppTheme(appUtils: AppUtils, darkTheme: DarkThemeProvider): Promise<void> {
  darkTheme.darkTheme = await appUtils.getTheme();
}

/** Initiates the payment SDK unless it says it is initiated; the outcome is not examined. */
export async function initiateHyperSDK(sdk: HyperSdk): Promise<void> {
  try {
    if (await sdk.isInitialised()) return;
    await sdk.initiate(initiatePayload(), (call) => {
      if (call.method === 'initiate_result') return;
    });
  } catch {
    // An SDK that fails to initiate is asked again on the next build.
  }
}

/**
 * Brings the platform services up in their fixed order. A failing step is
 * reported to crash reporting and start-up goes on, so the app still shows
 * its first screen.
 */
export async function startUp(
  platform: Platform,
  backgroundHandler: Parameters<Platform['push']['setBackgroundMessageHandler']>[0],
  options: LocatorOptions = {},
): Promise<HyperSdk> {
  const step = async (name: string, run: () => unknown) => {
    try {
      await run();
    } catch (e) {
      platform.crash.record(e, `start-up: ${name}`);
    }
  };
  await step('push', () => platform.push.initialize());
  await setupLocator(platform, options, locator);
  wireSessionEnd(locator);
  await step('background handler', () => platform.push.setBackgroundMessageHandler(backgroundHandler));
  // Asked for before the SDK object is made, awaited after it.
  let channelCreated: Promise<unknown>;
  try {
    channelCreated = Promise.resolve(platform.localNotifications.createChannel(channel));
  } catch (e) {
    channelCreated = Promise.reject(e);
  }
  channelCreated.catch(() => {}); // reported by its step below
  let sdk: HyperSdk | null = null;
  await step('payment sdk', () => {
    sdk = platform.createHyperSdk();
  });
  await step('channel', () => channelCreated);
  await step('presentation', () =>
    platform.push.setForegroundPresentationOptions({ alert: true, badge: true, sound: true }),
  );
  setBlocErrorSink((e) => platform.crash.record(e, 'state machine'));
  if (typeof window !== 'undefined') {
    window.addEventListener('error', (e) => platform.crash.record(e.error ?? e.message, 'window'));
    window.addEventListener('unhandledrejection', (e) => platform.crash.record(e.reason, 'promise'));
  }
  await step('attestation', () => platform.attestation.activate());
  return sdk ?? platform.createHyperSdk();
}
