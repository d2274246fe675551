import { isAxiosError } from 'axios';
import { Error as Failure, Success, type Result } from './Result';
import { createAxios, HttpClient, NotJsonObjectError } from './HttpClient';
import type { SessionExpiry, SessionStore } from './SessionExpiry';
import type { DeviceInfo } from '../../platform/deviceInfo';
import { Messages } from './messages';

export interface RepositoryDeps {
  baseUrl: string;
  timeoutMs: number;
  store: SessionStore;
  device: DeviceInfo;
  session: SessionExpiry;
}

export class BaseRepository {
  /** Lets the locator make a repository it was asked for by class without importing this module. */
  static readonly isRepository = true;

  constructor(protected readonly deps: RepositoryDeps) {}

  protected async getHeaders(): Promise<Record<string, string>> {
    let id = '';
    try {
      id = await this.deps.device.deviceId();
    } catch {
      id = '';
    }
    const token = await this.deps.store.getUserToken();
    return {
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: `Bearer ${token}`,
      age: id ?? '',
    };
  }

  /** A new client for one call, with the session's headers. */
  protected async getDio(): Promise<HttpClient> {
    const headers = await this.getHeaders();
    const instance = createAxios(this.deps.baseUrl, headers, this.deps.timeoutMs);
    instance.interceptors.response.use(undefined, async (err: unknown) => {
      const status = isAxiosError(err) ? err.response?.status : undefined;
      await this.deps.session.handle(status);
      throw err;
    });
    return new HttpClient(instance);
  }

  /** Runs one call; every failure becomes an Error with a message fit to show. */
  protected async safeCall<T>(call: (client: HttpClient) => Promise<T>): Promise<Result<T>> {
    try {
      const client = await this.getDio();
      return new Success(await call(client));
    } catch (e) {
      return new Failure(mapFailure(e));
    }
  }
}

export function mapFailure(e: unknown): string {
  if (e instanceof NotJsonObjectError) return Messages.internet;
  if (isAxiosError(e)) {
    if (e.code === 'ECONNABORTED' || e.code === 'ETIMEDOUT' || e.code === 'ERR_CANCELED')
      return Messages.connect;
    if (e.response) {
      const reason = e.response.statusText ?? '';
      if (e.response.status === 401) return reason;
      return reason || Messages.generic;
    }
    return Messages.internet;
  }
  return Messages.generic;
}
