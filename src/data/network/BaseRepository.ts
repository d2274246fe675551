import { isAxiosError } from 'axios';
import { Error as Failure, Success, type FailureKind, type Result } from './Result';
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
      const f = mapFailure(e);
      return new Failure(f.message, f.kind, f.status);
    }
  }
}

/** Gateways and proxies answer these when the server's own answer did not come through. */
const LOST_ANSWER = new Set([502, 503, 504]);

/**
 * The message of a failed call and whether its outcome is unknown: a time-out,
 * a connection that dropped (the request may have gone out) or a gateway's
 * 502/503/504. The messages are the same whatever the kind.
 */
export function mapFailure(e: unknown): { message: string; kind: FailureKind; status: number | null } {
  const status = isAxiosError(e) ? (e.response?.status ?? null) : null;
  const refused = (message: string) => ({ message, kind: 'refused' as const, status });
  const unknown = (message: string) => ({ message, kind: 'unknown' as const, status });
  if (e instanceof NotJsonObjectError) return refused(Messages.internet);
  if (isAxiosError(e)) {
    if (e.code === 'ECONNABORTED' || e.code === 'ETIMEDOUT' || e.code === 'ERR_CANCELED')
      return unknown(Messages.connect);
    if (e.response) {
      const reason = e.response.statusText ?? '';
      if (status === 401) return refused(reason);
      const message = reason || Messages.generic;
      return LOST_ANSWER.has(e.response.status) ? unknown(message) : refused(message);
    }
    return unknown(Messages.internet);
  }
  return refused(Messages.generic);
}
