// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Ctor<T> = abstract new (...args: any[]) => T;

/** One lazily created instance per type: made on first lookup, then kept. */
export class LazyInstances {
  private readonly factories = new Map<Ctor<unknown>, () => unknown>();
  private readonly instances = new Map<Ctor<unknown>, unknown>();

  constructor(private readonly owner: string) {}

  /** A second registration of a type replaces the first (and drops its instance) only when allowed. */
  register<T>(type: Ctor<T>, factory: () => T, replace = false): void {
    if (!replace && this.factories.has(type)) throw new Error(`${type.name} is registered twice`);
    this.factories.set(type, factory);
    this.instances.delete(type);
  }

  set<T>(type: Ctor<T>, instance: T): void {
    this.factories.set(type, () => instance);
    this.instances.set(type, instance);
  }

  get<T>(type: Ctor<T>): T {
    if (this.instances.has(type)) return this.instances.get(type) as T;
    const factory = this.factories.get(type);
    if (!factory) throw new Error(`${type.name} is not registered in the ${this.owner}`);
    const made = factory();
    this.instances.set(type, made);
    return made as T;
  }

  has(type: Ctor<unknown>): boolean {
    return this.factories.has(type);
  }

  isCreated(type: Ctor<unknown>): boolean {
    return this.instances.has(type);
  }

  clear(): void {
    this.factories.clear();
    this.instances.clear();
  }
}
