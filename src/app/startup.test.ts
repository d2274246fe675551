/*
 * Exercises start-up, payment SDK initiation and theme loading with development implementations
 * that record what was done to them. Start-up is run once with everything working and once with
 * three steps broken, to show that failures are reported while the run still completes. The other
 * two groups call their functions directly, with a new SDK or preference store for each case.
 */
import { describe, expect, it } from 'vitest';
import { getCurrentAppTheme, initiateHyperSDK, startUp } from './startup';
import { AppUtils } from '../common/service/AppUtils';
import { DarkThemeProvider } from '../provider/DarkThemeProvider';
import { MemoryPreferenceStore } from '../platform/preferences';
import { testPlatform } from '../../tests/support/testPlatform';
import { DevHyperSdk } from '../platform/juspay';
import { DevCrashReporter } from '../platform/crash';
import type { DevAttestation } from '../platform/attestation';
import type { DevLocalNotifications } from '../platform/localNotifications';
import type { DevPushMessaging } from '../platform/push';
import { locator } from '../common/locator/Locator';
import { AppRouter } from '../common/router/AppRouter';

describe('start-up', () => {
  it('creates the notification channel, sets foreground options and activates attestation', async () => {
    const p = testPlatform();
    // The cast reaches the recording fields of the development class, which the platform's
    // declared type does not offer.
    const attestation = p.attestation as DevAttestation;
    expect(attestation.activated).toBe(false);
    await startUp(p, async () => {});
    // The channel pushes are posted to: what the server's messages name, at the highest importance.
    expect((p.localNotifications as DevLocalNotifications).channels).toEqual([
      {
        id: 'high_importance_channel',
        name: 'High Importance Notifications',
        importance: 5,
        sound: true,
        vibration: true,
        lights: false,
        badge: true,
      },
    ]);
    expect((p.push as DevPushMessaging).presentation).toEqual({ alert: true, badge: true, sound: true });
    expect(attestation.activated).toBe(true);
    // The router comes from the shared locator, so this also shows that start-up has filled it,
    // with a single page on the stack.
    expect(locator.get(AppRouter).stack).toHaveLength(1);
  });

  it('reports a failing step to crash reporting and still finishes', async () => {
    const p = testPlatform();
    p.attestation.activate = () => Promise.reject(new Error('attestation down'));
    p.push.initialize = () => Promise.reject(new Error('push down'));
    // This step throws at once while the other two return rejected promises, so both ways of
    // failing are covered.
    p.localNotifications.createChannel = () => {
      throw new Error('no channel');
    };
    const sdk = await startUp(p, async () => {});
    expect(sdk).toBeInstanceOf(DevHyperSdk);
    // The comparison is ordered: reports follow the order in which the steps fail, push, channel,
    // attestation, and not the order in which they were broken above.
    expect((p.crash as DevCrashReporter).reports.map((r) => r.message)).toEqual([
      'push down',
      'no channel',
      'attestation down',
    ]);
  });
});

describe('initiateHyperSDK', () => {
  it('initiates once while the SDK reports itself initiated, each time with a new requestId', async () => {
    const sdk = new DevHyperSdk();
    await initiateHyperSDK(sdk);
    await initiateHyperSDK(sdk);
    expect(sdk.calls).toHaveLength(1);
    const first = sdk.calls[0]?.payload ?? {};
    expect(first).toMatchObject({
      service: 'in.juspay.hyperpay',
      payload: { action: 'initiate', merchantId: 'orvanta', clientId: 'orvanta', environment: 'production' },
    });
    // The first SDK already counts as initiated and would record no second call, so a new one is
    // needed to obtain another requestId.
    const fresh = new DevHyperSdk();
    await initiateHyperSDK(fresh);
    expect(fresh.calls[0]?.payload.requestId).not.toBe(first.requestId);
    // Checks length and characters, 36 hex digits or hyphens as in a UUID's text form. A missing
    // id would turn into the word "undefined" and fail.
    expect(String(first.requestId)).toMatch(/^[0-9a-f-]{36}$/);
  });
});

describe('getCurrentAppTheme', () => {
  it.each([
    [true, true],
    [undefined, false],
  ])('with THEMESTATUS %s the root notifier reads %s once loaded, false before', async (stored, expected) => {
    const prefs = new MemoryPreferenceStore();
    if (stored !== undefined) prefs.values.set('THEMESTATUS', stored);
    // The notifier and the loader have separate AppUtils over one preference store, so a flag
    // written through either is visible in prefs.
    const darkTheme = new DarkThemeProvider(new AppUtils(prefs, new MemoryPreferenceStore()));
    let notified = 0;
    darkTheme.subscribe(() => notified++);
    // Left unawaited on purpose, so that the next line can see the value from before loading ends.
    const loading = getCurrentAppTheme(new AppUtils(prefs, new MemoryPreferenceStore()), darkTheme);
    expect(darkTheme.darkTheme).toBe(false);
    await loading;
    expect(darkTheme.darkTheme).toBe(expected);
    // One notification is expected in both rows, even where nothing was stored and the value goes
    // from false to false.
    expect(notified).toBe(1);
    // The setter stores the flag again, even when nothing was stored.
    expect(prefs.values.get('THEMESTATUS')).toBe(expected);
  });
});
