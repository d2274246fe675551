/* eslint-disable no-restricted-imports -- until the session-ended signal lands */
import { describe, expect, it, vi } from 'vitest';
import { failed } from '../../../tests/support/results';
import { AxiosError, AxiosHeaders } from 'axios';
import { BaseRepository, mapFailure, SessionExpiry } from './BaseRepository';
import { AppUtils } from '../../common/service/AppUtils';
import { MemoryPreferenceStore } from '../../platform/preferences';
import { FixedDeviceInfo, type DeviceInfo } from '../../platform/deviceInfo';
import type { ToastService } from '../../common/service/ToastService';
import type { NavigationService } from '../../common/service/NavigationService';

class Probe extends BaseRepository {
  headers() {
    return this.getHeaders();
  }
}

function probe(device: DeviceInfo, token?: string) {
  const secure = new MemoryPreferenceStore();
  if (token !== undefined) secure.values.set('user_token', token);
  const appUtils = new AppUtils(new MemoryPreferenceStore(), secure);
  const toast = {} as ToastService;
  const navigation = {} as NavigationService;
  return new Probe({
    baseUrl: '/api',
    timeoutMs: 1000,
    toast,
    navigation,
    appUtils,
    device,
    session: new SessionExpiry(
      appUtils,
      () => toast,
      () => navigation,
    ),
  });
}

const reply = (status: number, statusText: string) =>
  new AxiosError('x', 'ERR_BAD_RESPONSE', undefined, undefined, {
    status,
    statusText,
    data: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
  });

describe('request headers', () => {
  it('without a token authorization is "Bearer " and a missing device id gives an empty "age"', async () => {
    const failing: DeviceInfo = {
      deviceId: () => Promise.reject(new Error('no id')),
      appVersion: async () => ({ versionName: '1', buildNumber: '1' }),
    };
    expect(await probe(failing).headers()).toEqual({
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: 'Bearer ',
      age: '',
    });
    expect((await probe(new FixedDeviceInfo('d'), 'tok').headers()).authorization).toBe('Bearer tok');
  });
});

describe('failure messages', () => {
  it.each([
    [reply(500, 'Server Broke'), 'Server Broke'],
    [reply(500, ''), 'Something went wrong.'],
    [reply(401, ''), ''],
    [reply(401, 'Unauthorized'), 'Unauthorized'],
    [new AxiosError('t', 'ECONNABORTED'), 'Failed to connect to server.'],
    [new AxiosError('c', 'ERR_CANCELED'), 'Failed to connect to server.'],
    [new AxiosError('n', 'ERR_NETWORK'), 'Internet not available!'],
    [new TypeError('reader'), 'Something went wrong.'],
  ])('%#: %s', (e, message) => {
    expect(mapFailure(e)).toBe(message);
  });
});

describe('safeCall', () => {
  it('turns a failing token read into an Error instead of an exception', async () => {
    class Calls extends Probe {
      run() {
        return this.safeCall(async () => 1);
      }
    }
    const p = probe(new FixedDeviceInfo('d'));
    const broken = new Calls((p as unknown as { deps: ConstructorParameters<typeof Calls>[0] }).deps);
    (broken as unknown as { deps: { appUtils: AppUtils } }).deps.appUtils.getUserToken = () =>
      Promise.reject(new Error('keystore locked'));
    const r = await broken.run();
    expect(r.kind).toBe('error');
    expect(failed(r)).toBe('Something went wrong.');
  });
});

describe('SessionExpiry', () => {
  it('a failing sign-out is logged as "error message : ..." and the latch still holds', async () => {
    const appUtils = new AppUtils(new MemoryPreferenceStore(), new MemoryPreferenceStore());
    const shown: string[] = [];
    const toast = { show: (t: string) => shown.push(t) } as unknown as ToastService;
    const navigation = {
      clearSessionAndLogout: () => Promise.reject(new Error('navigator gone')),
    } as unknown as NavigationService;
    const logged: unknown[] = [];
    const debug = vi.spyOn(console, 'debug').mockImplementation((m: unknown) => void logged.push(m));
    const expiry = new SessionExpiry(
      appUtils,
      () => toast,
      () => navigation,
    );
    await expiry.handle(401);
    await expiry.handle(401);
    debug.mockRestore();
    expect(logged).toEqual(['error message : navigator gone']);
    expect(shown).toEqual(['Session expired.']);
    expect(await appUtils.getSessionRedirected()).toBe(true);
  });
});
