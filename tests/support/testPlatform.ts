/*
 * Builds a `Platform` for tests from in-memory stores, fixed or dev implementations and a portrait
 * lock that does nothing, so no device is needed.
 */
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
import type { WebViewComponent } from '../../src/platform/webView';

/**
 * Tests that need several devices pass their own id; the default web view renders nothing.
 */
export function testPlatform(deviceId = 'device-1', WebView: WebViewComponent = () => null) {
  // New stores on each call keep tests from seeing each other's saved values.
  const prefs = new MemoryPreferenceStore();
  const secure = new MemoryPreferenceStore();
  // Arguments go by position, and the first two have the same type, so swapping them would still
  // compile.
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
    WebView,
  );
}
