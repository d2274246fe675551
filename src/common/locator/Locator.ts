import { LazyInstances, type Ctor } from '../../core/LazyInstances';

/** Services and repositories as lazily created single instances. */
export class Locator {
  private readonly map = new LazyInstances('locator');

  registerLazySingleton<T>(type: Ctor<T>, factory: () => T): void {
    this.map.register(type, factory, true);
  }

  /** Replaces an instance outright; tests use it for fakes. */
  registerInstance<T>(type: Ctor<T>, instance: T): void {
    this.map.set(type, instance);
  }

  private fallback: (<T>(type: Ctor<T>) => (() => T) | null) | null = null;

  /** Makes types that were never registered but that it knows how to build (the repositories). */
  setFallback(fallback: <T>(type: Ctor<T>) => (() => T) | null): void {
    this.fallback = fallback;
  }

  get<T>(type: Ctor<T>): T {
    if (!this.map.has(type)) {
      const make = this.fallback?.(type);
      if (make) this.map.register(type, make);
    }
    return this.map.get(type);
  }

  isRegistered(type: Ctor<unknown>): boolean {
    return this.map.has(type);
  }

  reset(): void {
    this.map.clear();
  }
}

export const locator = new Locator();
