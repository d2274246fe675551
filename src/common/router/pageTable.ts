import type { ReactNode } from 'react';
import type { AnyRoute, RouteClass } from './PageRoute';

/** Builds a page; `preload`, where given, fetches the page's code ahead of its opening. */
export type PageBuilder<T extends AnyRoute = AnyRoute> = ((route: T) => ReactNode) & {
  preload?: () => Promise<unknown>;
};

/** The page builders keyed by route class: each route has at most one page. */
export class PageTable {
  private readonly builders = new Map<RouteClass, PageBuilder>();
  private readonly loaders = new Map<RouteClass, () => Promise<unknown>>();

  /** `preload` fetches the page's code ahead of its opening. */
  add<T extends AnyRoute>(
    type: RouteClass<T>,
    build: PageBuilder<T>,
    preload?: () => Promise<unknown>,
  ): this {
    if (this.builders.has(type)) throw new Error(`${type.routeName} has two pages`);
    this.builders.set(type, build as PageBuilder);
    if (preload) this.loaders.set(type, preload);
    return this;
  }

  /** Starts fetching the code of the page a route opens; a failure waits for the page's own retry. */
  preload(route: AnyRoute): void {
    void this.builders
      .get(route.constructor as RouteClass)
      ?.preload?.()
      .catch(() => {});
  }

  /** The names of the routes and plain pages that have a page. */
  routeNames(): string[] {
    return [...this.builders.keys()].map((t) => t.routeName);
  }

  has(type: RouteClass): boolean {
    return this.builders.has(type);
  }

  builderFor(route: AnyRoute): PageBuilder | undefined {
    return this.builders.get(route.constructor as RouteClass);
  }
}
