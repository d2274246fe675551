import type { IncomingMessage } from 'node:http';
import type { DevState } from './state';
import type { Multipart, Reply } from './http';

export interface Ctx {
  req: IncomingMessage;
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  /** Parsed JSON body (an object), or {} when none. */
  body: Record<string, unknown>;
  multipart: Multipart | null;
  state: DevState;
  /** The signed-in user's id; answers 401 when the token is missing or unknown. */
  userId(): number;
  /** The user's id when a valid token came, else null. */
  optionalUserId(): number | null;
}

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>;

interface RouteDef {
  method: string;
  parts: string[];
  handler: Handler;
}

export class Router {
  private readonly defs: RouteDef[] = [];

  on(method: string, pattern: string, handler: Handler): this {
    this.defs.push({ method: method.toUpperCase(), parts: split(pattern), handler });
    return this;
  }
  get(p: string, h: Handler) {
    return this.on('GET', p, h);
  }
  post(p: string, h: Handler) {
    return this.on('POST', p, h);
  }
  put(p: string, h: Handler) {
    return this.on('PUT', p, h);
  }
  delete(p: string, h: Handler) {
    return this.on('DELETE', p, h);
  }

  /** Every registered route, as method and pattern. */
  list(): { method: string; pattern: string }[] {
    return this.defs.map((d) => ({ method: d.method, pattern: '/' + d.parts.join('/') }));
  }

  /** Matches on raw segments, decoding each, so an encoded "/" stays in its segment. */
  match(
    method: string,
    rawPath: string,
  ): { handler: Handler; params: Record<string, string> } | 'method' | null {
    const segs = split(rawPath);
    let pathMatched = false;
    for (const d of this.defs) {
      if (d.parts.length !== segs.length) continue;
      const params: Record<string, string> = {};
      let okay = true;
      for (let i = 0; i < segs.length; i++) {
        const p = d.parts[i];
        if (p.startsWith(':')) {
          try {
            params[p.slice(1)] = decodeURIComponent(segs[i]);
          } catch {
            okay = false;
            break;
          }
        } else if (p !== segs[i]) {
          okay = false;
          break;
        }
      }
      if (!okay) continue;
      pathMatched = true;
      if (d.method === method) return { handler: d.handler, params };
    }
    return pathMatched ? 'method' : null;
  }
}

function split(p: string): string[] {
  return p.split('/').filter((s) => s.length > 0);
}
