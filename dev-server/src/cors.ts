import type { IncomingMessage, ServerResponse } from 'node:http';

/** The Android shell's own origin (Capacitor's https scheme on localhost). */
export const ANDROID_SHELL_ORIGIN = 'https://localhost';

/** The origins the API answers across origins by default. */
export const DEFAULT_ALLOWED_ORIGINS: readonly string[] = [ANDROID_SHELL_ORIGIN];

/** An origin list setting, space or comma separated; unset or empty means the default list. */
export function allowedOriginsSetting(value: string | undefined): string[] {
  const items = (value ?? '').split(/[\s,]+/).filter((s) => s !== '');
  return items.length > 0 ? items : [...DEFAULT_ALLOWED_ORIGINS];
}

// What the app sends: its session headers (the device id rides in "age").
const ALLOWED_HEADERS = 'Authorization, Content-Type, Accept, Age';
const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE';
// The update package's size, which the updater shows progress against.
const EXPOSED_HEADERS = 'Content-Length, Content-Disposition';

/**
 * Answers the cross-origin part of an API request as the real API must. A
 * preflight is answered here (true: nothing more to do); any other request
 * from a listed origin gets the headers that let the page read the answer.
 * Nothing is sent for an unlisted origin, so the browser keeps the answer
 * from it; the bearer token is a header, never a cookie, so no credentials.
 */
export function answerCors(req: IncomingMessage, res: ServerResponse, allowed: ReadonlySet<string>): boolean {
  const origin = req.headers.origin;
  const listed = typeof origin === 'string' && allowed.has(origin);
  const preflight =
    req.method === 'OPTIONS' && typeof req.headers['access-control-request-method'] === 'string';
  res.setHeader('vary', 'Origin');
  if (listed) res.setHeader('access-control-allow-origin', origin);
  if (!preflight) {
    if (listed) res.setHeader('access-control-expose-headers', EXPOSED_HEADERS);
    return false;
  }
  if (listed) {
    res.statusCode = 204;
    res.setHeader('access-control-allow-methods', ALLOWED_METHODS);
    res.setHeader('access-control-allow-headers', ALLOWED_HEADERS);
    res.setHeader('access-control-max-age', '600');
  } else {
    res.statusCode = 403;
  }
  res.end();
  return true;
}
