/** What a route class carries: its name (given by `nameRoutes`) and its fixed path. */
export interface RouteDeclaration {
  readonly routeName: string;
  readonly path: string;
}

/** A route class once `nameRoutes` has given it its own name (each subclass declares its path). */
const isNamed = (type: object): type is RouteDeclaration => Object.hasOwn(type, 'routeName');

/**
 * A route object: a plain value that names a page of the route table and
 * carries its arguments (A); the page closes with a result of type R.
 * A subclass declares its `path`; its `routeName` is the key it is
 * registered under with `nameRoutes` (class names do not survive minifying).
 */
export abstract class PageRouteInfo<A = undefined, R = void> {
  /** Set once by `nameRoutes`. */
  declare static readonly routeName: string;
  /** Only carries the result type; never set. */
  declare readonly resultType?: R;
  readonly routeName: string;
  readonly path: string;

  protected constructor(readonly args: A) {
    const type: object = new.target;
    if (!isNamed(type)) throw new Error(`${new.target.name} is used before it is named`);
    this.routeName = type.routeName;
    this.path = type.path;
  }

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
export type AnyRoute = PageRouteInfo<any, any>;

/** A route class: its declaration and the objects it makes. */
export type RouteClass<T extends AnyRoute = AnyRoute> = RouteDeclaration &
  (abstract new (...args: never[]) => T);

export type ArgsOf<T extends AnyRoute> = T['args'];
export type ResultOf<T extends AnyRoute> = T extends PageRouteInfo<unknown, infer R> ? R : never;

/**
 * Names each page class after its key in `table`, before any of them is made; returns them in the
 * table's order. Each module of page classes ends with its table, so importing a class names it.
 */
export function nameRoutes(table: Readonly<Record<string, RouteClass>>): RouteClass[] {
  for (const [name, type] of Object.entries(table)) {
    if (Object.hasOwn(type, 'routeName')) throw new Error(`${name} is already named ${type.routeName}`);
    Object.defineProperty(type, 'routeName', { value: name });
  }
  return Object.values(table);
}
