import type { ReactNode } from 'react';
import type { AnyRoute, RouteClass } from './PageRoute';

export type PageBuilder<T extends AnyRoute = AnyRoute> = (route: T) => ReactNode;

/** The page builders keyed by route class: each route has at most one page. */
export class PageTable {
  private readonly builders = new Map<RouteClass, PageBuilder>();

  add<T extends AnyRoute>(type: RouteClass<T>, build: PageBuilder<T>): this {
    if (this.builders.has(type)) throw new Error(`${type.routeName} has two pages`);
    this.builders.set(type, build as PageBuilder);
    return this;
  }

  has(type: RouteClass): boolean {
    return this.builders.has(type);
  }

  builderFor(route: AnyRoute): PageBuilder | undefined {
    return this.builders.get(route.constructor as RouteClass);
  }
}
