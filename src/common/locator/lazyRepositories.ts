import type { Locator } from './Locator';
import type { RepositoryDeps } from '../../data/network/BaseRepository';

// Each repository, with its services and records, is a chunk of its own that
// loads on the first call, so the boot chunk does not grow with each family.
const loaders = {
  ContestRepository: () => import('../../data/repository/ContestRepository').then((m) => m.ContestRepository),
  HtGameRepository: () => import('../../data/repository/HtGameRepository').then((m) => m.HtGameRepository),
  LeagueRepository: () => import('../../data/repository/LeagueRepository').then((m) => m.LeagueRepository),
  TeamRepository: () => import('../../data/repository/TeamRepository').then((m) => m.TeamRepository),
  UserRepository: () => import('../../data/repository/UserRepository').then((m) => m.UserRepository),
  VerificationRepository: () =>
    import('../../data/repository/VerificationRepository').then((m) => m.VerificationRepository),
  WalletRepository: () => import('../../data/repository/WalletRepository').then((m) => m.WalletRepository),
  AddCashWalletRepository: () =>
    import('../../data/repository/AddCashWalletRepository').then((m) => m.AddCashWalletRepository),
};
export type RepositoryKey = keyof typeof loaders;
type RepositoryClass<K extends RepositoryKey> = Awaited<ReturnType<(typeof loaders)[K]>>;
export type RepositoryOf<K extends RepositoryKey> = InstanceType<RepositoryClass<K>>;

const loaded = new Map<RepositoryKey, RepositoryClass<RepositoryKey>>();

/** Fetches repositories' code ahead of their first call (all of them when no keys are given). */
export async function preloadRepositories(
  keys: readonly RepositoryKey[] = Object.keys(loaders) as RepositoryKey[],
): Promise<void> {
  await Promise.all(keys.map((k) => loading(k)));
}

// One load per repository, so calls made while it loads go out in the order they were made.
const pending = new Map<RepositoryKey, Promise<void>>();
function loading(key: RepositoryKey): Promise<void> {
  let p = pending.get(key);
  if (!p) {
    p = loaders[key]().then((type) => void loaded.set(key, type));
    pending.set(key, p);
    // A failed load (offline) may be tried again by the next call.
    p.catch(() => pending.delete(key));
  }
  return p;
}

/** Hands machines stand-ins for repositories whose code has not loaded yet. */
export class RepositoryLoader {
  constructor(
    private readonly l: Locator,
    private readonly deps: () => RepositoryDeps,
  ) {}

  /** The registered instance (a test's fake first); made once, in the locator. */
  private instance<K extends RepositoryKey>(key: K): RepositoryOf<K> {
    return this.l.get(this.register(key)) as RepositoryOf<K>;
  }

  private register<K extends RepositoryKey>(key: K): RepositoryClass<K> {
    const type = loaded.get(key) as RepositoryClass<K>;
    if (!this.l.isRegistered(type)) this.l.registerLazySingleton(type, () => new type(this.deps()));
    return type;
  }

  /** Puts every repository whose code has loaded into the locator, for callers that look them up by class. */
  registerLoaded(): void {
    for (const key of loaded.keys()) this.register(key);
  }

  /** Each method call forwards to the real repository, after its code has loaded on the first call. */
  lazy<K extends RepositoryKey>(key: K): RepositoryOf<K> {
    type Repo = RepositoryOf<K>;
    return new Proxy({} as Repo, {
      get: (_t, prop) => {
        // Not a promise: `await` on the stand-in (or a Promise resolving to it) must not call `then`.
        if (prop === 'then') return undefined;
        return (...args: unknown[]) => {
          const call = () => {
            const r = this.instance(key);
            return (r[prop as keyof Repo] as (...a: unknown[]) => unknown).apply(r, args);
          };
          return loaded.has(key) ? call() : loading(key).then(call);
        };
      },
    });
  }
}

/** A machine's repository: its code loads on the machine's first call. */
export function lazyRepository<K extends RepositoryKey>(l: Locator, key: K): RepositoryOf<K> {
  return l.get(RepositoryLoader).lazy(key);
}
