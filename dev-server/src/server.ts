/*
 * Runs the HTTP server of the development back end and, when given a directory, serves the built
 * app beside it. A request is matched to a mount by path prefix; preflights, downloads and files
 * are answered early, while the rest pass through body reading, the journal, injected faults, the
 * router and `send`, in that order. The journal, the fault list and the tokens live in the shared
 * `state`, which handlers receive in their context. Responses that a fault leaves hanging are
 * remembered so that `close` can end them.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DevState, type Fault } from './state';
import { Router, type Ctx } from './router';
import {
  HttpFailure,
  JSON_BODY_LIMIT,
  MULTIPART_BODY_LIMIT,
  httpError,
  parseMultipart,
  readBody,
  send,
  type Reply,
} from './http';
import { controlRoutes } from './control';
import { apiRoutes } from './routes/index';
import { aiTeamRoutes } from './routes/aiTeam';
import { providerRoutes, webPaymentRoutes } from './routes/payments';
import { redact, redactAuthorization } from './redact';
import { serveDownload } from './downloads';
import { appPolicy, newNonce, securityHeaders, setSecurityHeaders, sitePolicy } from './securityHeaders';
import { answerCors, DEFAULT_ALLOWED_ORIGINS } from './cors';
import { StaticFiles } from './staticFiles';
import { pictureAt } from './uploads';

export interface DevServerOptions {
  /** A built app to serve from "/" (end-to-end tests). */
  staticDir?: string;
  /**
   * A new state is made when this is left out. Either way it is returned with the server, so the
   * caller can read or change it while requests run.
   */
  state?: DevState;
  /** Origins other than its own whose pages may call the API and frame the site (the Android shell's by default). */
  allowedOrigins?: readonly string[];
  /**
   * The address the back end is reached at, when the app is served from
   * elsewhere: the pictures and pages it hands out are then absolute
   * addresses there, as a real back end's are.
   */
  publicUrl?: string;
}

// Paths of the back end's own files that replies hand out.
const HANDED_OUT = /^\/(site|pay|downloads)\//;

/** A reply body with every handed-out path made absolute on `base`. */
function absoluteAddresses(value: unknown, base: string): unknown {
  // Only a string that starts with such a path changes: "/site/img/player.svg" gets the base in
  // front, while a path in the middle of a longer text stays as it is.
  if (typeof value === 'string') return HANDED_OUT.test(value) ? base + value : value;
  if (Array.isArray(value)) return value.map((v) => absoluteAddresses(v, base));
  // Copies the object from its own entries, so reply bodies must be plain data; a Date, for one,
  // would come out as an empty object.
  if (value !== null && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, absoluteAddresses(v, base)]));
  return value;
}

// Where pages of other origins call: the API, the AI-team service, the update package.
const CROSS_ORIGIN_PATHS = /^\/(api|ai|downloads)(\/|$)/;

/**
 * Resolved from this module's place, so the directory the server is started in does not matter.
 */
const SITE_DIR = fileURLToPath(new URL('../site', import.meta.url));
const SITE_IMAGES = new Set(['.svg', '.png']);

/**
 * Extensions not listed here are sent as "application/octet-stream".
 */
const TYPES = new Map<string, string>([
  ['.html', 'text/html; charset=utf-8'],
  ['.js', 'text/javascript; charset=utf-8'],
  ['.css', 'text/css; charset=utf-8'],
  ['.json', 'application/json'],
  ['.png', 'image/png'],
  ['.jpg', 'image/jpeg'],
  ['.svg', 'image/svg+xml'],
  ['.ico', 'image/x-icon'],
  ['.woff2', 'font/woff2'],
  ['.apk', 'application/vnd.android.package-archive'],
  ['.pdf', 'application/pdf'],
]);

interface Mount {
  /**
   * Written without a trailing slash, since matching adds one and the router gets what follows the
   * prefix.
   */
  prefix: string;
  router: Router;
  /** Requests here go to the journal and can be faulted. */
  contract: boolean;
}

export function createDevServer(options: DevServerOptions = {}) {
  const state = options.state ?? new DevState();
  // The first matching prefix wins. None of these lies under another, so their order is free for
  // now; a nested prefix would have to come before its parent.
  const mounts: Mount[] = [
    { prefix: '/api', router: apiRoutes(), contract: true },
    { prefix: '/__dev', router: controlRoutes(), contract: false },
    // The AI-team service has an address of its own.
    { prefix: '/ai', router: aiTeamRoutes(), contract: true },
    // Fake payment providers and the site's web payment page (it holds a token: never journaled).
    { prefix: '/pay', router: providerRoutes(), contract: false },
    { prefix: '/site/payment', router: webPaymentRoutes(), contract: false },
  ];
  // Responses left open by a stall fault and not yet closed by the client.
  const stalled = new Set<ServerResponse>();
  const allowedOrigins = new Set(options.allowedOrigins ?? DEFAULT_ALLOWED_ORIGINS);
  // Handed-out paths start with a slash, so one left at the end of the base would be doubled.
  const publicUrl = options.publicUrl?.replace(/\/+$/, '');
  const files = new StaticFiles();
  // Not awaited: the server can be listening before this has finished.
  if (options.staticDir) void files.warm(resolve(options.staticDir));
  const framers = [...allowedOrigins];

  // Takes one request from address to reply. Whatever it throws or rejects with outside the route
  // handler's own try is answered by the catch in `createServer` below.
  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // `req.url` is normally just a path and query, and URL needs a base to parse it; the host
    // given here is not used.
    const url = new URL(req.url ?? '/', 'http://localhost');
    const rawPath = url.pathname;
    const method = (req.method ?? 'GET').toUpperCase();
    // The added slash makes the prefix match whole segments, so "/apix" does not count as "/api".
    const mount = mounts.find((m) => rawPath === m.prefix || rawPath.startsWith(m.prefix + '/'));
    // A preflight is answered before the journal: it is the browser's, not the app's.
    if (CROSS_ORIGIN_PATHS.test(rawPath) && answerCors(req, res, allowedOrigins)) return;
    // Comes after the cross-origin answer, which downloads need too, and before the journal, so
    // downloads are neither recorded nor faulted.
    if (rawPath.startsWith('/downloads/')) return serveDownload(req, res, url);
    if (!mount) return serveFiles(rawPath, req, res);

    // "/api/x" becomes "/x", and "/api" alone becomes "/".
    const subPath = rawPath.slice(mount.prefix.length) || '/';
    const ctype = String(req.headers['content-type'] ?? '');
    const isMultipart = ctype.startsWith('multipart/form-data');
    const raw = await readBody(req, isMultipart ? MULTIPART_BODY_LIMIT : JSON_BODY_LIMIT);
    let body: Record<string, unknown> = ownFields({});
    let multipart = null;
    if (isMultipart) multipart = parseMultipart(raw, ctype);
    else if (raw.length > 0) {
      try {
        const parsed: unknown = JSON.parse(raw.toString('utf8'));
        // Valid JSON that is not an object, such as a list, a number or null, leaves the body
        // empty instead of failing.
        if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) body = ownFields(parsed);
      } catch {
        // Malformed JSON ends here, so it is not journaled and does not use up a fault.
        return send(res, httpError(400, 'Bad Request'));
      }
    }

    // The journal, the faults and the handler's `path` use the decoded form, while the router
    // below is given the undecoded `subPath`. Faults must therefore be written with decoded paths.
    let decodedPath = subPath;
    try {
      decodedPath = decodeURIComponent(subPath);
    } catch {
      // keep the raw path in the journal
    }
    if (mount.contract) {
      // Recorded before any fault is applied, so requests answered by a fault show up as well.
      // Uploaded files are listed by name, type and size, without their content.
      state.record({
        at: state.now(),
        method,
        path: decodedPath,
        query: redact(Object.fromEntries(url.searchParams)) as Record<string, string>,
        headers: journalHeaders(req, raw.length),
        body: journalBody(
          multipart
            ? {
                fields: redact(multipart.fields),
                files: multipart.files.map(({ field, filename, contentType, size }) => ({
                  field,
                  filename,
                  contentType,
                  size,
                })),
              }
            : redact(body),
        ),
      });
      // Matching already spends one use of the fault, even if it only delays.
      const fault = takeFault(state.faults, method, decodedPath, url.searchParams);
      if (fault?.delayMs) await new Promise((done) => setTimeout(done, fault.delayMs));
      // A fault that only delays falls through to the real handler; the others replace its answer.
      if (fault && !delayOnly(fault)) {
        if (fault.stall) {
          // Nothing is sent, so the client waits until it gives up or the server closes. The
          // listener drops responses that have closed, which keeps the set from growing.
          stalled.add(res);
          res.on('close', () => stalled.delete(res));
          return;
        }
        // Compared with undefined so that an empty text still counts as a raw answer. The default
        // status is 200 here, but 500 for the JSON answer below.
        if (fault.raw !== undefined)
          return send(res, {
            status: fault.status ?? 200,
            reason: fault.reason,
            body: null,
            raw: fault.raw,
            headers: { 'content-type': 'text/html' },
          });
        return send(res, {
          status: fault.status ?? 500,
          reason: fault.reason,
          body: fault.body ?? { status: false, message: 'Injected failure' },
        });
      }
    }

    // Looked up after the faults, so a fault can answer a path that has no route. Null means no
    // such path; 'method' means the path exists under another method.
    const m = mount.router.match(method, subPath);
    if (m === null) return send(res, httpError(404, 'Not Found'));
    if (m === 'method') return send(res, httpError(405, 'Method Not Allowed'));
    const token = bearer(req);
    const ctx: Ctx = {
      req,
      method,
      path: decodedPath,
      params: m.params,
      query: url.searchParams,
      body,
      multipart,
      state,
      // Gives null for a missing or unknown token, for routes that also serve signed-out users;
      // `userId` below throws a 401 in the same cases.
      optionalUserId: () => (token ? (state.tokens.get(token) ?? null) : null),
      userId: () => {
        const id = token ? state.tokens.get(token) : undefined;
        if (id === undefined)
          throw new HttpFailure(httpError(401, 'Unauthorized', { message: 'Unauthenticated.' }));
        return id;
      },
    };
    let reply: Reply;
    // An `HttpFailure` carries the reply to send. Anything else is logged here, and the client
    // sees a plain 500.
    try {
      reply = await m.handler(ctx);
    } catch (e) {
      if (e instanceof HttpFailure) reply = e.reply;
      else {
        console.error('[dev-server]', e);
        reply = httpError(500, 'Internal Server Error');
      }
    }
    // Makes a new reply object so that the handler's own data keeps its relative paths. Raw
    // replies go out unchanged.
    if (publicUrl && mount.contract && reply.raw === undefined)
      reply = { ...reply, body: absoluteAddresses(reply.body, publicUrl) };
    send(res, reply);
  }

  function sendPicture(rawPath: string, res: ServerResponse): void {
    const picture = pictureAt(state, rawPath);
    if (!picture)
      return send(res, {
        status: 404,
        body: null,
        raw: 'Not found',
        headers: { 'content-type': 'text/plain' },
      });
    setSecurityHeaders(res, sitePolicy(newNonce()));
    send(res, {
      status: 200,
      body: null,
      raw: picture.data,
      // A reset may give the same address to another picture.
      headers: { 'content-type': picture.contentType, 'cache-control': 'no-cache' },
    });
  }

  async function serveFiles(rawPath: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Has to come before the "/site/" test, which would match too and look for a page file.
    if (rawPath.startsWith('/site/uploads/')) return sendPicture(rawPath, res);
    if (rawPath.startsWith('/site/') || rawPath === '/site') {
      // "/site" becomes "/index" and is served from index.html; "/site/terms" would be looked up
      // as terms.html.
      const page = rawPath.slice('/site'.length) || '/index';
      // The site's pictures (banners, pop-up, team badges, prizes) are plain files.
      if (page.startsWith('/img/')) {
        const img = safeJoin(SITE_DIR, page);
        // A picture that is missing or has another extension falls through to the page lookup
        // below, where ".html" is added to its name.
        if (img && SITE_IMAGES.has(extname(img)) && (await isFile(img)))
          return sendFile(res, img, sitePolicy(newNonce(), framers));
      }
      const file = safeJoin(SITE_DIR, page.endsWith('.html') ? page : `${page}.html`);
      if (file && (await isFile(file))) return sendSitePage(res, file, framers);
      return send(res, {
        status: 404,
        body: null,
        raw: 'Not found',
        headers: { 'content-type': 'text/plain' },
      });
    }
    if (!options.staticDir) {
      return send(res, {
        status: 404,
        body: null,
        raw: 'Not found',
        headers: { 'content-type': 'text/plain' },
      });
    }
    const root = resolve(options.staticDir);
    const file = safeJoin(root, rawPath === '/' ? '/index.html' : rawPath);
    const policy = await appPolicy(root);
    const headers = (f: string) => ({
      ...securityHeaders(policy),
      'content-type': TYPES.get(extname(f)) ?? 'application/octet-stream',
    });
    // Sent under the requested path; the fallback below is sent as "/index.html", whatever was
    // asked for.
    if (file && (await isFile(file))) return files.send(req, res, file, rawPath, headers(file));
    // Any other path is the app's: a cold load restarts at the splash.
    const index = join(root, 'index.html');
    return files.send(req, res, index, '/index.html', headers(index));
  }

  const server: Server = createServer((req, res) => {
    // Catches what happens outside a route handler, such as a file that cannot be read.
    handle(req, res).catch((e: unknown) => {
      if (e instanceof HttpFailure) return send(res, e.reply);
      console.error('[dev-server]', e);
      send(res, httpError(500, 'Internal Server Error'));
    });
  });

  return {
    state,
    server,
    mounts,
    // Port 0 lets the system pick a free port, so the real number is read back from the server
    // once it listens.
    listen(port = 0, host = '127.0.0.1'): Promise<{ port: number; url: string }> {
      return new Promise((ok) => {
        server.listen(port, host, () => {
          const addr = server.address();
          const p = typeof addr === 'object' && addr ? addr.port : port;
          ok({ port: p, url: `http://${host}:${p}` });
        });
      });
    },
    close(): Promise<void> {
      // `server.close` waits for open connections, and a stalled response would hold it up.
      for (const r of stalled) r.destroy();
      return new Promise((ok) => {
        // Ends the remaining connections, idle keep-alive ones included. Older Node releases lack
        // this method, hence the optional call.
        server.closeAllConnections?.();
        server.close(() => ok());
      });
    },
  };
}

/** A body whose keys are only what the client sent: "constructor" or "toString" read as absent. */
function ownFields(parsed: object): Record<string, unknown> {
  // With no prototype on the target, even a "__proto__" key from the client is stored as an
  // ordinary field.
  return Object.assign(Object.create(null) as Record<string, unknown>, parsed);
}

/** The journal keeps a body whole up to this many characters of JSON, and its start past them. */
const JOURNAL_BODY_CHARS = 4096;

/**
 * A text of exactly 4096 characters is kept whole; at 4097 the entry becomes a marker with the
 * full length and the first 4096. `JSON.stringify` gives undefined for undefined, hence the empty
 * text.
 */
function journalBody(body: unknown): unknown {
  const text = JSON.stringify(body) ?? '';
  return text.length <= JOURNAL_BODY_CHARS
    ? body
    : { cut: true, length: text.length, start: text.slice(0, JOURNAL_BODY_CHARS) };
}

/** A fault that only holds the answer back. */
const delayOnly = (f: Fault) =>
  f.delayMs !== undefined &&
  !f.stall &&
  f.status === undefined &&
  f.body === undefined &&
  f.raw === undefined;

/**
 * Finds the first fault for this request and counts its use, changing the shared list in place. A
 * fault without a method fits any method, and its query needs only the listed values to match, so
 * extra parameters in the request do no harm.
 */
function takeFault(faults: Fault[], method: string, path: string, query: URLSearchParams): Fault | null {
  const i = faults.findIndex(
    (f) =>
      f.path === path &&
      (!f.method || f.method === method) &&
      Object.entries(f.query ?? {}).every(([k, v]) => query.get(k) === v),
  );
  if (i < 0) return null;
  const f = faults[i];
  if (!f) return null;
  // With `times` at 2, the first hit leaves 1 and the second reaches 0 and removes the fault.
  // Without `times` it stays in the list.
  if (f.times !== undefined) {
    f.times -= 1;
    if (f.times <= 0) faults.splice(i, 1);
  }
  return f;
}

/**
 * The scheme is matched by exact case, and an empty token counts as none.
 */
function bearer(req: IncomingMessage): string | null {
  const h = req.headers.authorization;
  if (!h || !h.startsWith('Bearer ')) return null;
  const t = h.slice('Bearer '.length).trim();
  return t.length > 0 ? t : null;
}

/**
 * Copies just the listed headers, with the authorization value redacted. "x-body-length" is added
 * here and holds the byte count of the body as read.
 */
function journalHeaders(req: IncomingMessage, bodyLength: number): Record<string, string> {
  const out: Record<string, string> = {};
  for (const name of ['accept', 'content-type', 'age', 'authorization']) {
    const v = req.headers[name];
    if (typeof v === 'string') out[name] = name === 'authorization' ? (redactAuthorization(v) ?? '') : v;
  }
  out['x-body-length'] = String(bodyLength);
  return out;
}

/**
 * Joins a request path to a root, or gives null when the result lies outside it or the path cannot
 * be decoded. Decoding comes first so that an encoded ".." is resolved before the comparison.
 */
function safeJoin(root: string, p: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(p);
  } catch {
    return null;
  }
  const full = normalize(join(root, decoded));
  // The separator matters: without it, root "/app" would also accept "/app-old/x".
  return full === root || full.startsWith(root + sep) ? full : null;
}

/**
 * A missing path makes `stat` reject, which counts as no file; a directory gives false too.
 */
async function isFile(p: string): Promise<boolean> {
  try {
    return (await stat(p)).isFile();
  } catch {
    return false;
  }
}

/** Site pages are body fragments; each is served inside one shared page. */
async function sendSitePage(res: ServerResponse, file: string, framers: readonly string[]): Promise<void> {
  // New for each page, and shared by the fragment's scripts, the closing script below and the
  // policy header; a script whose nonce differs from the header's would not run.
  const nonce = newNonce();
  // Our own fragments' scripts carry the page's nonce; nothing else may run.
  const body = (await readFile(file, 'utf8')).replace(/<script\b/gi, `<script nonce="${nonce}"`);
  // Takes the first heading that is plain text without attributes or inner tags; other pages get
  // the default title.
  const title = /<h1>([^<]*)<\/h1>/.exec(body)?.[1] ?? 'Orvanta';
  res.statusCode = 200;
  res.setHeader('content-type', 'text/html; charset=utf-8');
  setSecurityHeaders(res, sitePolicy(nonce, framers));
  res.end(`<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${title} · Orvanta</title>
    <style>
      body { font-family: Roboto, Arial, sans-serif; margin: 0; padding: 16px; color: #222; line-height: 1.5; }
      h1 { color: #00610e; font-size: 20px; margin: 0 0 12px; }
      a { color: #00610e; }
    </style>
  </head>
  <body>
${body}
    <script nonce="${nonce}">
      // The app shows this page in a sandboxed frame, whose address it cannot read: tell it.
      if (parent !== window) parent.postMessage({ kind: 'orvanta:location', href: location.href }, '*');
    </script>
  </body>
</html>
`);
}

async function sendFile(res: ServerResponse, file: string, policy: string): Promise<void> {
  // Read before the response is touched, so a failed read can still be answered with a 500.
  const data = await readFile(file);
  res.statusCode = 200;
  setSecurityHeaders(res, policy);
  res.setHeader('content-type', TYPES.get(extname(file)) ?? 'application/octet-stream');
  res.end(data);
}
