import type { IncomingMessage } from 'node:http';
import type { DevState } from './state';
import type { Multipart, Reply } from './http';

type ParamNames<P extends string> = P extends `${string}:${infer N}/${infer R}`
  ? N | ParamNames<R>
  : P extends `${string}:${infer N}`
    ? N
    : never;

/** The `:name` segments of a route pattern, each present once the pattern matched. */
export type ParamsOf<P extends string> = { readonly [K in ParamNames<P>]: string };

export interface Ctx<Params = Readonly<Record<string, string>>> {
  req: IncomingMessage;
  method: string;
  path: string;
  params: Params;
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

export type Handler<Params = Readonly<Record<string, string>>> = (ctx: Ctx<Params>) => Reply | Promise<Reply>;

interface RouteDef {
  method: string;
  parts: string[];
  handler: Handler;
}

export class Router {
  private readonly defs: RouteDef[] = [];

  on<P extends string>(method: string, pattern: P, handler: Handler<ParamsOf<P>>): this {
    // match() fills every `:name` of the pattern, so the handler's params are all there.
    this.defs.push({ method: method.toUpperCase(), parts: split(pattern), handler: handler as Handler });
    return this;
  }
  get<P extends string>(p: P, h: Handler<ParamsOf<P>>) {
    return this.on('GET', p, h);
  }
  post<P extends string>(p: P, h: Handler<ParamsOf<P>>) {
    return this.on('POST', p, h);
  }
  put<P extends string>(p: P, h: Handler<ParamsOf<P>>) {
    return this.on('PUT', p, h);
  }
  delete<P extends string>(p: P, h: Handler<ParamsOf<P>>) {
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
      for (const [i, seg] of segs.entries()) {
        const p = d.parts[i] ?? '';
        if (p.startsWith(':')) {
          try {
            params[p.slice(1)] = decodeURIComponent(seg);
          } catch {
            okay = false;
            break;
          }
        } else if (p !== seg) {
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
