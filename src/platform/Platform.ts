import type { PreferenceStore, SecureStore } from './preferences';
import type { DeviceInfo } from './deviceInfo';
import type { IdentitySignOut } from './identity';
import type { PushMessaging } from './push';
import type { LocalNotifications } from './localNotifications';
import type { CrashReporter } from './crash';
import type { AppAttestation } from './attestation';
import type { OrientationLock } from './orientation';
import type { HyperSdk } from './juspay';
import type { LocationService } from './location';
import type { Geocoder } from './geocoder';
import type { AppSettingsOpener } from './appSettings';
import type { WebViewComponent } from './webView';
import { WebAppUpdater, type AppUpdater } from './updater';
import { CapacitorSystemBack, type SystemBack } from './systemBack';
import { noUrlLauncher, type UrlLauncher } from './urlLauncher';
import { WebAppExit, type AppExit } from './appExit';
import { noShareSheet, type ShareSheet } from './share';
import { WebFileSaver, type FileSaver } from './fileSaver';
import type { RazorpayCheckout } from './razorpay';
import type { SabPaisaBridge } from './sabpaisa';
import { noLifecycle, type AppLifecycle } from './appLifecycle';

/** Payment providers and the link opener the add-cash flows use. */
export interface PaymentPlatform {
  urlLauncher: UrlLauncher;
  createRazorpayCheckout: () => RazorpayCheckout;
  sabPaisa: SabPaisaBridge;
}

const unavailable = (): never => {
  throw new Error('No payment provider on this platform');
};
/** A platform without payment providers: nothing opens, every call fails. */
export const noPayments: PaymentPlatform = {
  urlLauncher: noUrlLauncher,
  createRazorpayCheckout: unavailable,
  sabPaisa: { callSabPaisaSdk: async () => unavailable() },
};
import { FileInputPhotoPicker, WebDeviceSdk, type DeviceSdk, type PhotoPicker } from './photoPicker';
import { noClipboard, type OsName, type TextClipboard } from './clipboard';

/** Every platform service the app uses, one small interface each. */
export class Platform {
  constructor(
    readonly preferences: PreferenceStore,
    readonly secure: SecureStore,
    readonly device: DeviceInfo,
    readonly identity: IdentitySignOut,
    readonly push: PushMessaging,
    readonly localNotifications: LocalNotifications,
    readonly crash: CrashReporter,
    readonly attestation: AppAttestation,
    readonly orientation: OrientationLock,
    readonly createHyperSdk: () => HyperSdk,
    readonly location: LocationService,
    readonly geocoder: Geocoder,
    readonly appSettings: AppSettingsOpener,
    readonly WebView: WebViewComponent,
    readonly updater: AppUpdater = new WebAppUpdater(
      (input, init) => fetch(input, init),
      null,
      () => false,
    ),
    readonly payments: PaymentPlatform = noPayments,
    readonly urlLauncher: UrlLauncher = noUrlLauncher,
    readonly appExit: AppExit = new WebAppExit(),
    readonly photos: PhotoPicker = new FileInputPhotoPicker(() => document),
    readonly sdk: DeviceSdk = new WebDeviceSdk(),
    readonly systemBack: SystemBack = new CapacitorSystemBack(),
    readonly shareSheet: ShareSheet = noShareSheet,
    readonly files: FileSaver = new WebFileSaver(typeof document === 'undefined' ? null : document),
    readonly clipboard: TextClipboard = noClipboard,
    readonly os: OsName = 'web',
    readonly lifecycle: AppLifecycle = noLifecycle,
  ) {}
}
