import { Platform } from './Platform';
import { Capacitor } from '@capacitor/core';
import { WindowLifecycle } from './appLifecycle';
import { LocalPreferenceStore } from './preferences';
import { EncryptedWebStore, IndexedDbKeyVault, KeystoreSecureStore } from './secureStorage';
import { WebDeviceInfo } from './deviceInfo';
import { DevIdentity } from './identity';
import { DevPushMessaging } from './push';
import { DevLocalNotifications } from './localNotifications';
import { DevCrashReporter } from './crash';
import { DevAttestation } from './attestation';
import { WebOrientationLock } from './orientation';
import { DevHyperSdk } from './juspay';
import { BrowserLocation, parsePosition } from './location';
import { DevGeocoder } from './geocoder';
import { DevAppSettings } from './appSettings';
import { webViewFor } from './webView';
import type { PushMessage } from './push';
import { config, devBackendOrigin, devFallbackPosition } from '../common/constants/config';
import { WebAppUpdater } from './updater';
import { ProviderFrames } from './providerFrame';
import { NativeUrlLauncher, WebUrlLauncher } from './urlLauncher';
import { DevRazorpayCheckout } from './razorpay';
import { DevSabPaisaBridge } from './sabpaisa';
import { WebAppExit } from './appExit';
import { NativeFileSaver, WebFileSaver } from './fileSaver';
import { NativeClipboard, WebClipboard, osName } from './clipboard';
import { CameraPhotoPicker, CapacitorDeviceSdk, FileInputPhotoPicker, WebDeviceSdk } from './photoPicker';
import { NativeShareSheet, RecordingShareSheet, WebShareSheet, type ShareSheet } from './share';
import { CapacitorSystemBack } from './systemBack';

/** What development and end-to-end builds expose on `window` for tests and demos. */
export interface DevPushWindow {
  __orvantaPush?: DevPushMessaging;
  __orvantaNotices?: DevLocalNotifications;
  /** Set before the app loads: the message that "opened" it. */
  __orvantaInitialPush?: PushMessage;
  /** Every text handed to the share sheet, oldest first. */
  __orvantaShared?: string[];
}

/** The web/dev implementations that run in Chromium. */
export function createWebPlatform(win: Window): Platform {
  const storage = win.localStorage;
  const push = new DevPushMessaging();
  const notices = new DevLocalNotifications();
  // The fake providers' pages come from the local back end, same origin.
  const frames = new ProviderFrames(win);
  const devOrigin = devBackendOrigin(win.location.origin);
  // On a device the system decides which app opens a link (sms:, WhatsApp, UPI apps).
  const urlLauncher = Capacitor.isNativePlatform()
    ? new NativeUrlLauncher()
    : new WebUrlLauncher(win, devOrigin);
  let shareSheet: ShareSheet = Capacitor.isNativePlatform()
    ? new NativeShareSheet()
    : new WebShareSheet(win.navigator);
  if (config.devBackend) {
    const w = win as Window & DevPushWindow;
    if (w.__orvantaInitialPush) push.setInitialMessage(w.__orvantaInitialPush);
    w.__orvantaPush = push;
    w.__orvantaNotices = notices;
    const recorder = new RecordingShareSheet(shareSheet);
    w.__orvantaShared = recorder.shared;
    shareSheet = recorder;
  }
  return new Platform(
    new LocalPreferenceStore(storage),
    Capacitor.isNativePlatform()
      ? new KeystoreSecureStore()
      : new EncryptedWebStore(storage, new IndexedDbKeyVault(win.indexedDB)),
    new WebDeviceInfo(storage),
    new DevIdentity(),
    push,
    notices,
    new DevCrashReporter(),
    new DevAttestation(),
    new WebOrientationLock(),
    () => new DevHyperSdk(frames),
    new BrowserLocation(win.navigator, parsePosition(devFallbackPosition)),
    new DevGeocoder(),
    new DevAppSettings(),
    // A device shows web pages in its own web view, whose every address is reported.
    webViewFor(Capacitor.isNativePlatform(), () =>
      import('./nativeWebView').then(({ nativeWebView, pluginBrowser }) =>
        nativeWebView(pluginBrowser(() => import('@capacitor/inappbrowser').then((m) => m.InAppBrowser))),
      ),
    ),
    new WebAppUpdater(
      (input, init) => win.fetch(input, init),
      // Development builds may download from the local back end they are served with.
      devOrigin,
      (url) => {
        const opened = win.open(url, '_blank');
        if (opened) opened.opener = null;
        return opened !== null;
      },
    ),
    {
      urlLauncher,
      createRazorpayCheckout: () => new DevRazorpayCheckout(frames),
      sabPaisa: new DevSabPaisaBridge(frames),
    },
    urlLauncher,
    new WebAppExit(config.devBackend ? win : null),
    Capacitor.isNativePlatform() ? new CameraPhotoPicker() : new FileInputPhotoPicker(() => win.document),
    Capacitor.isNativePlatform() ? new CapacitorDeviceSdk() : new WebDeviceSdk(),
    new CapacitorSystemBack(),
    shareSheet,
    Capacitor.isNativePlatform() ? new NativeFileSaver() : new WebFileSaver(win.document),
    Capacitor.isNativePlatform() ? new NativeClipboard() : new WebClipboard(win.navigator),
    osName(),
    new WindowLifecycle(win),
  );
}
