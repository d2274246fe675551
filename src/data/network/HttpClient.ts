import axios, { type AxiosInstance, type Method } from 'axios';
import type { RecordType } from './record';

/** A file handed to an upload: the part's file name is the last segment of `path`. */
export interface UploadFile {
  path: string;
  data: Blob;
}

export interface RequestSpec<T> {
  method: Method;
  path: string;
  query?: Record<string, string | number | boolean | null | undefined>;
  /** A JSON body (never sent with GET). */
  body?: Record<string, unknown>;
  contentType?: string;
  /** Multipart form: texts and files. */
  form?: { fields: Record<string, string>; files: Record<string, UploadFile | null | undefined> };
  record: RecordType<T>;
}

export const JSON_UTF8 = 'application/json;charset=UTF-8';

export class NotJsonObjectError extends Error {}

/** Builds the multipart form; each file part is named by its path's last segment. */
export function buildForm(form: NonNullable<RequestSpec<unknown>['form']>): FormData {
  const fd = new FormData();
  for (const [k, v] of Object.entries(form.fields)) fd.append(k, v);
  for (const [k, file] of Object.entries(form.files)) {
    if (!file) continue;
    const name = file.path.split(/[\\/]/).pop() || 'file';
    fd.append(k, file.data, name);
  }
  return fd;
}

/** One client for one call: the family services send through it. */
export class HttpClient {
  constructor(readonly axios: AxiosInstance) {}

  async send<T>(spec: RequestSpec<T>): Promise<T> {
    // "a//b" names no resource of the contract: a value that should sit between was missing.
    const bare = spec.path.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '').split('?')[0] ?? '';
    if (bare.includes('//')) throw new EmptyPathSegmentError(`Empty segment in ${spec.path}`);
    const isGet = spec.method.toUpperCase() === 'GET';
    const headers: Record<string, string | false> = {};
    let data: unknown = undefined;
    if (spec.form) {
      data = buildForm(spec.form);
      // The client adds the boundary; the JSON default would turn the form into JSON.
      headers['Content-Type'] = 'multipart/form-data';
    } else if (!isGet && spec.body !== undefined) {
      data = JSON.stringify({ ...spec.body });
      headers['Content-Type'] = spec.contentType ?? JSON_UTF8;
    } else if (isGet) {
      // A GET carries no body and no content type unless its method names one.
      headers['Content-Type'] = spec.contentType ?? false;
    }
    const params: Record<string, string> = {};
    for (const [k, v] of Object.entries(spec.query ?? {})) {
      if (v !== undefined && v !== null) params[k] = String(v);
    }
    const res = await this.axios.request<string>({
      method: spec.method,
      url: spec.path,
      params,
      headers,
      data,
      // The XHR adapter strips the content type of a request without a body;
      // fetch sends the declared one as the contract expects.
      ...(isGet && spec.contentType && typeof fetch === 'function' ? { adapter: 'fetch' as const } : {}),
    });
    let parsed: unknown;
    try {
      parsed = typeof res.data === 'string' ? JSON.parse(res.data) : res.data;
    } catch {
      throw new NotJsonObjectError('Reply is not JSON');
    }
    // The JSON value null decodes, and then fails its record's reader like any bad reply.
    if (parsed !== null && (typeof parsed !== 'object' || Array.isArray(parsed))) {
      throw new NotJsonObjectError('Reply is not a JSON object');
    }
    return spec.record.fromJson(parsed);
  }

  /** A multipart upload whose reply, of any status, the caller reads as text itself. */
  async upload(path: string, form: FormData): Promise<{ status: number; text: string }> {
    const res = await this.axios.request<string>({
      method: 'POST',
      url: path,
      data: form,
      headers: { 'Content-Type': 'multipart/form-data' },
      validateStatus: () => true,
    });
    return { status: res.status, text: typeof res.data === 'string' ? res.data : String(res.data ?? '') };
  }
}

export function createAxios(
  baseURL: string,
  headers: Record<string, string>,
  timeoutMs: number,
): AxiosInstance {
  return axios.create({
    baseURL,
    timeout: timeoutMs,
    maxRedirects: 5,
    headers,
    responseType: 'text',
    // We parse ourselves, so a non-object body can be told apart.
    transformResponse: [(d: unknown) => d],
    validateStatus: (s) => s >= 200 && s < 300,
  });
}

/** A path value was empty: the request would name another address, so it is never sent. */
export class EmptyPathSegmentError extends Error {}

/** Encodes each value placed in a path: `path\`/contests/${id}\``; an empty value throws. */
export function path(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  // A template has one more string than values, so both indexes exist.
  let out = strings[0] ?? '';
  values.forEach((v, i) => {
    const text = String(v);
    if (text === '') throw new EmptyPathSegmentError(`Empty value ${i} in ${strings.join('…')}`);
    out += encodeURIComponent(text) + (strings[i + 1] ?? '');
  });
  return out;
}
