import { describe, expect, it, vi } from 'vitest';
import { failed } from '../../../tests/support/results';
import { AxiosError, AxiosHeaders } from 'axios';
import { BaseRepository, mapFailure } from './BaseRepository';
import { SessionExpiry, type SessionStore } from './SessionExpiry';
import { FixedDeviceInfo, type DeviceInfo } from '../../platform/deviceInfo';

class Probe extends BaseRepository {
  headers() {
    return this.getHeaders();
  }
}

/** A stored session in memory: its token and the expiry latch. */
function memoryStore(token = '') {
  return {
    token,
    latched: false,
    getUserToken(): Promise<string> {
      return Promise.resolve(this.token);
    },
    isExpiryLatched(): Promise<boolean> {
      return Promise.resolve(this.latched);
    },
    latchExpiry(): Promise<void> {
      this.latched = true;
      return Promise.resolve();
    },
  } satisfies SessionStore & { token: string; latched: boolean };
}

function probe(device: DeviceInfo, token?: string) {
  const store = memoryStore(token);
  return new Probe({ baseUrl: '/api', timeoutMs: 1000, store, device, session: new SessionExpiry(store) });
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
    [reply(500, 'Server Broke'), 'Server Broke', 'refused'],
    [reply(500, ''), 'Something went wrong.', 'refused'],
    [reply(401, ''), '', 'refused'],
    [reply(401, 'Unauthorized'), 'Unauthorized', 'refused'],
    [reply(422, 'Unprocessable'), 'Unprocessable', 'refused'],
    [reply(502, 'Bad Gateway'), 'Bad Gateway', 'unknown'],
    [reply(503, ''), 'Something went wrong.', 'unknown'],
    [reply(504, 'Gateway Timeout'), 'Gateway Timeout', 'unknown'],
    [new AxiosError('t', 'ECONNABORTED'), 'Failed to connect to server.', 'unknown'],
    [new AxiosError('t', 'ETIMEDOUT'), 'Failed to connect to server.', 'unknown'],
    [new AxiosError('c', 'ERR_CANCELED'), 'Failed to connect to server.', 'unknown'],
    [new AxiosError('n', 'ERR_NETWORK'), 'Internet not available!', 'unknown'],
    [new TypeError('reader'), 'Something went wrong.', 'refused'],
  ])('%#: %s', (e, message, kind) => {
    expect(mapFailure(e)).toMatchObject({ message, kind });
  });
});

describe('safeCall', () => {
  it('turns a failing token read into an Error instead of an exception', async () => {
    class Calls extends Probe {
      run() {
        return this.safeCall(async () => 1);
      }
    }
    const store: SessionStore = {
      ...memoryStore(),
      getUserToken: () => Promise.reject(new Error('keystore locked')),
    };
    const device = new FixedDeviceInfo('d');
    const broken = new Calls({
      baseUrl: '/api',
      timeoutMs: 1000,
      store,
      device,
      session: new SessionExpiry(store),
    });
    const r = await broken.run();
    expect(r.kind).toBe('error');
    expect(failed(r)).toBe('Something went wrong.');
  });
});

describe('SessionExpiry', () => {
  it('a 401 ends a stored session once, however many calls fail', async () => {
    const store = memoryStore('tok');
    const expiry = new SessionExpiry(store);
    const ended = vi.fn();
    expiry.onSessionEnded(ended);
    await Promise.all([expiry.handle(401), expiry.handle(401), expiry.handle(500)]);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(store.latched).toBe(true);
  });

  it.each([
    ['nobody is signed in', '', 401],
    ['the reply is no 401', 'tok', 403],
  ])('ends nothing when %s', async (_label, token, status) => {
    const store = memoryStore(token);
    const expiry = new SessionExpiry(store);
    const ended = vi.fn();
    expiry.onSessionEnded(ended);
    await expiry.handle(status);
    expect(ended).not.toHaveBeenCalled();
    expect(store.latched).toBe(false);
  });

  it('a failing sign-out is logged as "error message : ..." and the latch still holds', async () => {
    const store = memoryStore('tok');
    const expiry = new SessionExpiry(store);
    expiry.onSessionEnded(() => Promise.reject(new Error('navigator gone')));
    const logged: unknown[] = [];
    const debug = vi.spyOn(console, 'debug').mockImplementation((m: unknown) => void logged.push(m));
    await expiry.handle(401);
    await expiry.handle(401);
    debug.mockRestore();
    expect(logged).toEqual(['error message : navigator gone']);
    expect(store.latched).toBe(true);
  });
});
