import { createDevServer } from '../../dev-server/src/server';
import { Locator } from '../../src/common/locator/Locator';
import { setupLocator } from '../../src/common/locator/setupLocator';
import { Platform } from '../../src/platform/Platform';
import { MemoryPreferenceStore } from '../../src/platform/preferences';
import { FixedDeviceInfo } from '../../src/platform/deviceInfo';
import { DevIdentity } from '../../src/platform/identity';
import { DevPushMessaging } from '../../src/platform/push';
import { DevLocalNotifications } from '../../src/platform/localNotifications';
import { DevCrashReporter } from '../../src/platform/crash';
import { DevAttestation } from '../../src/platform/attestation';
import { DevHyperSdk } from '../../src/platform/juspay';
import { FakeLocation } from '../../src/platform/location';
import { DevGeocoder } from '../../src/platform/geocoder';
import { DevAppSettings } from '../../src/platform/appSettings';
import { AppUtils } from '../../src/common/service/AppUtils';
import type { Ctor } from '../../src/core/registry';

export function testPlatform(deviceId = 'device-1') {
  const prefs = new MemoryPreferenceStore();
  const secure = new MemoryPreferenceStore();
  return new Platform(
    prefs,
    secure,
    new FixedDeviceInfo(deviceId),
    new DevIdentity(),
    new DevPushMessaging(),
    new DevLocalNotifications(),
    new DevCrashReporter(),
    new DevAttestation(),
    { lockPortrait: async () => {} },
    () => new DevHyperSdk(),
    new FakeLocation(),
    new DevGeocoder(),
    new DevAppSettings(),
    () => null,
  );
}

/** The dev server on a free port and a locator whose repositories talk to it. */
export async function startContract(opts: { timeoutMs?: number; deviceId?: string } = {}) {
  const dev = createDevServer();
  const { url } = await dev.listen(0);
  const platform = testPlatform(opts.deviceId);
  const l = new Locator();
  await setupLocator(platform, { baseUrl: `${url}/api`, timeoutMs: opts.timeoutMs ?? 3000 }, l);
  const appUtils = l.get(AppUtils);
  return {
    dev,
    url,
    platform,
    locator: l,
    appUtils,
    repo<T>(type: Ctor<T>): T {
      return l.get(type);
    },
    /** Signs a seeded user in by storing a token the server issued. */
    async signIn(userId = 1): Promise<string> {
      const token = dev.state.issueToken(userId);
      await appUtils.setUserToken(token);
      return token;
    },
    journal(path?: string) {
      return path ? dev.state.journal.filter((e) => e.path === path) : dev.state.journal;
    },
    close: () => dev.close(),
  };
}

export type ContractHarness = Awaited<ReturnType<typeof startContract>>;
