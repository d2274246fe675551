/** A route object: a plain value that names a page of the route table and carries its arguments. */
export class PageRouteInfo<A = undefined> {
  readonly pathParams: Readonly<Record<string, string>> = {};
  readonly queryParams: Readonly<Record<string, string>> = {};
  readonly fragment = '';
  readonly children: readonly PageRouteInfo<unknown>[] = [];

  constructor(
    readonly routeName: string,
    readonly path: string,
    readonly args: A,
  ) {}

  /** Diagnostic text; never shows a password. */
  toString(): string {
    if (this.args === undefined) return this.routeName;
    return `${this.routeName}(${describeArgs(this.args)})`;
  }
}

const SECRET = /password|token|secret|otp|hash|key/i;

export function describeArgs(args: unknown): string {
  if (args === null || typeof args !== 'object') return String(args);
  return Object.entries(args as Record<string, unknown>)
    .map(([k, v]) => {
      if (SECRET.test(k)) return `${k}: <hidden>`;
      if (Array.isArray(v)) return `${k}: [${v.length}]`;
      if (v !== null && typeof v === 'object') return `${k}: {…}`;
      return `${k}: ${JSON.stringify(v)}`;
    })
    .join(', ');
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyRoute = PageRouteInfo<any>;
