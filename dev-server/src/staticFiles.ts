import { brotliCompress, constants, gzip } from 'node:zlib';
import { promisify } from 'node:util';
import { readdir, readFile, stat } from 'node:fs/promises';
import { basename, extname, join } from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

export type Encoding = 'br' | 'gzip' | 'identity';

const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.svg',
  '.json',
  '.map',
  '.txt',
  '.webmanifest',
]);
// Below this a compressed answer saves less than its framing costs.
const MIN_COMPRESS_BYTES = 512;

/** The best encoding the client accepts: brotli, then gzip, else none. */
export function negotiateEncoding(acceptEncoding: string | undefined): Encoding {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    if (name !== '') accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (name: string) => accepted.get(name) ?? (accepted.get('*') || 0);
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return 'identity';
}

// A build's file names carry a hash of their content ("index-BQ2x_9fA.js"): such a file never changes.
const HASHED = /-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;

/** How long a browser may keep a file of the served build. */
export function cacheControl(urlPath: string): string {
  if (urlPath.startsWith('/assets/') && HASHED.test(basename(urlPath)))
    return 'public, max-age=31536000, immutable';
  // The page and the unhashed pictures keep their names across builds: ask each time (a 304 is cheap).
  return 'no-cache';
}

const etagOf = (info: { size: number; mtimeMs: number }) =>
  `"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;

/**
 * A served build's files: compressed once per file and encoding (the build
 * does not change while it is served), with validators so a revalidation
 * costs a 304.
 */
export class StaticFiles {
  private readonly compressed = new Map<string, Promise<Buffer>>();

  async send(
    req: IncomingMessage,
    res: ServerResponse,
    file: string,
    urlPath: string,
    headers: Record<string, string>,
  ): Promise<void> {
    const info = await stat(file);
    const etag = etagOf(info);
    for (const [k, v] of Object.entries(headers)) res.setHeader(k, v);
    res.setHeader('cache-control', cacheControl(urlPath));
    res.setHeader('etag', etag);
    const compressible = COMPRESSIBLE.has(extname(file)) && info.size >= MIN_COMPRESS_BYTES;
    if (compressible) res.setHeader('vary', 'Accept-Encoding');
    if (req.headers['if-none-match'] === etag) {
      res.statusCode = 304;
      res.end();
      return;
    }
    const encoding = compressible ? negotiateEncoding(req.headers['accept-encoding']) : 'identity';
    const body = encoding === 'identity' ? await readFile(file) : await this.encoded(file, etag, encoding);
    if (encoding !== 'identity') res.setHeader('content-encoding', encoding);
    res.setHeader('content-length', String(body.length));
    res.statusCode = 200;
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  /**
   * Compresses the build's text files for brotli ahead of their first request, one at a
   * time, so a cold first load does not wait on it. Errors only leave the work to that request.
   */
  async warm(root: string): Promise<void> {
    const names = await readdir(root, { recursive: true }).catch(() => [] as string[]);
    for (const name of names) {
      const file = join(root, name);
      if (!COMPRESSIBLE.has(extname(file))) continue;
      try {
        const info = await stat(file);
        if (info.isFile() && info.size >= MIN_COMPRESS_BYTES) await this.encoded(file, etagOf(info), 'br');
      } catch {
        // gone or unreadable: nothing to warm
      }
    }
  }

  private encoded(file: string, etag: string, encoding: 'br' | 'gzip'): Promise<Buffer> {
    const key = `${encoding} ${etag} ${file}`;
    let made = this.compressed.get(key);
    if (!made) {
      made = readFile(file).then((data) =>
        encoding === 'br'
          ? brotli(data, {
              params: {
                [constants.BROTLI_PARAM_QUALITY]: 9,
                [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
              },
            })
          : gzipAsync(data, { level: 9 }),
      );
      // A failed compression is tried again on the next request, not kept.
      made.catch(() => this.compressed.delete(key));
      this.compressed.set(key, made);
    }
    return made;
  }
}
