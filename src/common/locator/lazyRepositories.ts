import type { Locator } from './Locator';
import type { RepositoryDeps } from '../../data/network/BaseRepository';
import type { Repositories } from './repositories';

/**
 * The repositories, their services and records load in their own chunk on
 * the first call, so the boot chunk does not grow with each family.
 */
// Set when the chunk has been evaluated, so calls after that forward at once.
let evaluated: Repositories | null = null;
export function repositoriesEvaluated(m: Repositories): void {
  evaluated = m;
}

export class RepositoryLoader {
  private loaded: Repositories | null = null;
  private loading: Promise<Repositories> | null = null;

  constructor(
    private readonly l: Locator,
    private readonly deps: () => RepositoryDeps,
  ) {}

  /** Starts the load (boot calls it early so the chunk arrives while the splash draws). */
  load(): Promise<Repositories> {
    this.loading ??= import('./repositories').then((m) => {
      registerNow(this.l, this.deps, m.repositories);
      return (this.loaded = m.repositories);
    });
    return this.loading;
  }

  /**
   * A stand-in for one repository: each method call forwards to the real one,
   * after the chunk has loaded on the first call.
   */
  lazy<K extends keyof Repositories>(key: K): InstanceType<Repositories[K]> {
    type Repo = InstanceType<Repositories[K]>;
    const real = (m: Repositories): Repo => this.l.get(m[key]) as Repo;
    return new Proxy({} as Repo, {
      get: (_t, prop) => {
        return (...args: unknown[]) => {
          const call = (r: Repo) => (r[prop as keyof Repo] as (...a: unknown[]) => unknown).apply(r, args);
          if (!this.loaded && evaluated) {
            registerNow(this.l, this.deps, evaluated);
            this.loaded = evaluated;
          }
          return this.loaded ? call(real(this.loaded)) : this.load().then((m) => call(real(m)));
        };
      },
    });
  }
}

/** Registers each repository as a lazy single instance, leaving any already there (a test's fake). */
function registerNow(l: Locator, deps: () => RepositoryDeps, m: Repositories): void {
  for (const type of Object.values(m)) {
    if (!l.isRegistered(type)) l.registerLazySingleton(type, () => new type(deps()));
  }
}
