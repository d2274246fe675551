import type { IncomingMessage, ServerResponse } from 'node:http';

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  size: number;
  /** The part's bytes: never journaled. */
  data: Buffer;
}

export interface Multipart {
  fields: Record<string, string>;
  files: UploadedFile[];
}

/** A reply to send; handlers return one. */
export interface Reply {
  status: number;
  body: unknown;
  reason?: string;
  headers?: Record<string, string>;
  raw?: string | Buffer;
}

export const ok = (body: unknown): Reply => ({ status: 200, body });
/** The back end refuses with status false and a message, over HTTP 200. */
export const refuse = (message: string, extra: Record<string, unknown> = {}): Reply => ({
  status: 200,
  body: { status: false, message, ...extra },
});
export const httpError = (status: number, reason?: string, body: unknown = { message: reason }): Reply => ({
  status,
  body,
  reason,
});

export class HttpFailure extends Error {
  constructor(readonly reply: Reply) {
    super(`HTTP ${reply.status}`);
  }
}

export function send(res: ServerResponse, reply: Reply): void {
  if (res.headersSent) return;
  res.statusCode = reply.status;
  if (reply.reason !== undefined) res.statusMessage = reply.reason;
  for (const [k, v] of Object.entries(reply.headers ?? {})) res.setHeader(k, v);
  if (reply.raw !== undefined) {
    res.end(reply.raw);
    return;
  }
  res.setHeader('content-type', 'application/json; charset=utf-8');
  res.end(JSON.stringify(reply.body));
}

/** A JSON body larger than this is refused before it is parsed. */
export const JSON_BODY_LIMIT = 1024 * 1024;
/** Room for two 5 MB pictures and their fields; a larger part is refused by its handler. */
export const MULTIPART_BODY_LIMIT = 16 * 1024 * 1024;

export async function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const c of req) {
    const b = c as Buffer;
    size += b.length;
    // Past the limit the rest is read and dropped, so the client still gets its answer.
    if (size > limit) chunks.length = 0;
    else chunks.push(b);
  }
  if (size > limit) throw new HttpFailure(httpError(413, 'Payload Too Large'));
  return Buffer.concat(chunks);
}

/** A small multipart/form-data parser: enough for the app's uploads. */
export function parseMultipart(body: Buffer, contentType: string): Multipart {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!m) throw new HttpFailure(httpError(400, 'Bad Request'));
  const boundary = Buffer.from('--' + (m[1] ?? m[2]));
  const out: Multipart = { fields: Object.create(null) as Record<string, string>, files: [] };
  let pos = body.indexOf(boundary);
  while (pos >= 0) {
    const start = pos + boundary.length;
    if (body.slice(start, start + 2).toString() === '--') break;
    const next = body.indexOf(boundary, start);
    if (next < 0) break;
    const part = body.slice(start + 2, next - 2); // skip CRLF after boundary and before next
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const headers = part.slice(0, headerEnd).toString('utf8');
      const content = part.slice(headerEnd + 4);
      const name = /name="([^"]*)"/i.exec(headers)?.[1] ?? '';
      const filename = /filename="([^"]*)"/i.exec(headers)?.[1];
      const ctype = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1] ?? 'application/octet-stream';
      if (filename !== undefined)
        out.files.push({ field: name, filename, contentType: ctype, size: content.length, data: content });
      else out.fields[name] = content.toString('utf8');
    }
    pos = next;
  }
  return out;
}
