import type { IncomingMessage, ServerResponse } from 'node:http';

const PACKAGE_BYTES = 256 * 1024;
const CHUNKS = 16;
const CHUNK_DELAY_MS = 40;

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * The update package, streamed in chunks so a client can show progress.
 * "?mode=" lets tests ask for a reply without length, an empty one, one cut
 * short, one that stops sending half way and keeps the connection open
 * ("stalled"), an error or a redirect.
 */
export async function serveDownload(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  if (url.pathname !== '/downloads/orvanta.apk') {
    res.statusCode = 404;
    res.end('Not found');
    return;
  }
  const mode = url.searchParams.get('mode') ?? 'normal';
  if (mode === 'error') {
    res.statusCode = 500;
    res.statusMessage = 'Internal Server Error';
    res.end();
    return;
  }
  if (mode === 'redirect') {
    res.statusCode = 302;
    res.setHeader('location', '/downloads/orvanta.apk');
    res.end();
    return;
  }
  res.statusCode = 200;
  res.setHeader('content-type', 'application/vnd.android.package-archive');
  res.setHeader('cache-control', 'no-store');
  if (mode === 'empty') {
    res.setHeader('content-length', '0');
    res.end();
    return;
  }
  if (mode !== 'nolength') res.setHeader('content-length', String(PACKAGE_BYTES));
  const chunk = Buffer.alloc(PACKAGE_BYTES / CHUNKS, 0x5a);
  const count = mode === 'truncated' || mode === 'stalled' ? CHUNKS / 2 : CHUNKS;
  for (let i = 0; i < count; i++) {
    if (req.destroyed || res.destroyed) return;
    res.write(chunk);
    await wait(CHUNK_DELAY_MS);
  }
  // A cut-short reply drops the connection before its declared length.
  if (mode === 'truncated') res.destroy();
  // A stalled one sends nothing more until the client gives up.
  else if (mode === 'stalled') req.once('close', () => res.destroy());
  else res.end();
}
