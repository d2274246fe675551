import { Platform } from './Platform';
import { LocalPreferenceStore } from './preferences';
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
import { IframeWebView } from './webView';
import { devFallbackPosition } from '../common/constants/config';

/** The web/dev implementations that run in Chromium. */
export function createWebPlatform(win: Window): Platform {
  const storage = win.localStorage;
  return new Platform(
    new LocalPreferenceStore(storage),
    // Not secure: the browser has no keystore. Android uses the Keystore plugin.
    new LocalPreferenceStore(storage, 'orvanta.secure.'),
    new WebDeviceInfo(storage),
    new DevIdentity(),
    new DevPushMessaging(),
    new DevLocalNotifications(),
    new DevCrashReporter(),
    new DevAttestation(),
    new WebOrientationLock(),
    () => new DevHyperSdk(),
    new BrowserLocation(win.navigator, parsePosition(devFallbackPosition)),
    new DevGeocoder(),
    new DevAppSettings(),
    IframeWebView,
  );
}
