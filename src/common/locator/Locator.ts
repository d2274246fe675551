import type { Ctor } from '../../core/registry';

/** Services and repositories as lazily created single instances. */
export class Locator {
  private readonly factories = new Map<Ctor<unknown>, () => unknown>();
  private readonly instances = new Map<Ctor<unknown>, unknown>();

  registerLazySingleton<T>(type: Ctor<T>, factory: () => T): void {
    this.factories.set(type, factory);
    this.instances.delete(type);
  }

  /** Replaces an instance outright; tests use it for fakes. */
  registerInstance<T>(type: Ctor<T>, instance: T): void {
    this.factories.set(type, () => instance);
    this.instances.set(type, instance);
  }

  get<T>(type: Ctor<T>): T {
    if (this.instances.has(type)) return this.instances.get(type) as T;
    const f = this.factories.get(type);
    if (!f) throw new Error(`${type.name} is not registered in the locator`);
    const made = f();
    this.instances.set(type, made);
    return made as T;
  }

  isRegistered(type: Ctor<unknown>): boolean {
    return this.factories.has(type);
  }

  reset(): void {
    this.factories.clear();
    this.instances.clear();
  }
}

export const locator = new Locator();
