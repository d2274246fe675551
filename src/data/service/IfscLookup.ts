import axios from 'axios';
import { IfscdData } from '../model/verification/IfscdData';
import type { RepositoryDeps } from '../network/BaseRepository';

/** The one request the lookup makes: a GET with a query and a single header. */
export interface IfscRequest {
  baseUrl: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  timeoutMs: number;
}

/** Sends the request; resolves with the status and raw body, rejects when no reply came. */
export type IfscTransport = (r: IfscRequest) => Promise<{ status: number; body: string }>;

/** found: fill both names; failed: the toast and both emptied; unchanged: leave them. */
export type IfscOutcome =
  { kind: 'found'; bank: string; branch: string } | { kind: 'failed' } | { kind: 'unchanged' };

export const IFSC_PATH = '/verification/check-ifsc/';
const TIMEOUT_MS = 40000;

/** Axios without its default headers: the lookup sends the bearer alone. */
export const axiosIfscTransport: IfscTransport = async (r) => {
  const client = axios.create({
    baseURL: r.baseUrl,
    timeout: r.timeoutMs,
    responseType: 'text',
    transformResponse: [(d: unknown) => d],
    validateStatus: () => true,
  });
  client.defaults.headers.common = {};
  const res = await client.request<string>({
    method: 'GET',
    url: r.path,
    params: r.query,
    headers: r.headers,
  });
  return { status: res.status, body: typeof res.data === 'string' ? res.data : '' };
};

/** Looks a branch up by IFSC with a client of its own, outside the repositories. */
export class IfscLookup {
  /** Made by the locator with the back end's address and the session's token. */
  static fromDeps(deps: RepositoryDeps): IfscLookup {
    return new IfscLookup(deps.baseUrl, () => deps.store.getUserToken());
  }

  constructor(
    private readonly baseUrl: string,
    private readonly token: () => Promise<string>,
    private readonly transport: IfscTransport = axiosIfscTransport,
  ) {}

  async lookup(code: string): Promise<IfscOutcome> {
    try {
      const token = await this.token();
      const res = await this.transport({
        baseUrl: this.baseUrl,
        path: IFSC_PATH,
        query: { ifsccode: code },
        headers: { authorization: `Bearer ${token}` },
        timeoutMs: TIMEOUT_MS,
      });
      if (res.status < 200 || res.status >= 300) return { kind: 'failed' };
      if (res.status !== 200) return { kind: 'unchanged' };
      const data = IfscdData.fromJson(JSON.parse(res.body));
      if (data.bank && data.branch) return { kind: 'found', bank: data.bank, branch: data.branch };
      return { kind: 'unchanged' };
    } catch {
      return { kind: 'failed' };
    }
  }
}
