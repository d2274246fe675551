import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { StateSource } from './Bloc';
import type { ChangeNotifier } from './ChangeNotifier';
import { LazyInstances, type Ctor } from './LazyInstances';

export type { Ctor };

/** One lazily created instance per registered type, kept for the life of the root. */
export class Registry {
  private readonly map = new LazyInstances('root');

  register<T>(type: Ctor<T>, factory: () => T): this {
    this.map.register(type, factory);
    return this;
  }

  get<T>(type: Ctor<T>): T {
    return this.map.get(type);
  }

  isCreated(type: Ctor<unknown>): boolean {
    return this.map.isCreated(type);
  }

  has(type: Ctor<unknown>): boolean {
    return this.map.has(type);
  }
}

/** Where screens find services and repositories (the app's locator, or a test's). */
export interface ServiceSource {
  get<T>(type: Ctor<T>): T;
}

interface Root {
  registry: Registry;
  services: ServiceSource;
}

const RootContext = createContext<Root | null>(null);

export function RegistryProvider({
  registry,
  services,
  children,
}: {
  registry: Registry;
  services: ServiceSource;
  children: ReactNode;
}) {
  const root = useMemo(() => ({ registry, services }), [registry, services]);
  return <RootContext.Provider value={root}>{children}</RootContext.Provider>;
}

function useRoot(): Root {
  const r = useContext(RootContext);
  if (!r) throw new Error('No registry above this component');
  return r;
}

export function useRegistry(): Registry {
  return useRoot().registry;
}

/** The app-wide instance of a machine or notifier. */
export function useBloc<T>(type: Ctor<T>): T {
  return useRoot().registry.get(type);
}

/** A service or repository of the locator. */
export function useService<T>(type: Ctor<T>): T {
  return useRoot().services.get(type);
}

/** Renders from the current state; re-renders on each emission. */
export function useBlocState<S>(bloc: StateSource<S>): S {
  return useSyncExternalStore(
    (cb) => bloc.subscribe(cb),
    () => bloc.state,
  );
}

/** Sees only states emitted after it subscribed, never the retained one. */
export function useBlocListener<S>(bloc: StateSource<S>, listener: (state: S) => void): void {
  const ref = useRef(listener);
  useEffect(() => {
    ref.current = listener;
  });
  useEffect(() => bloc.subscribe((s) => ref.current(s)), [bloc]);
}

/** Re-renders on each notification of a change notifier. */
export function useNotifier<N extends ChangeNotifier>(notifier: N): N {
  useSyncExternalStore(
    (cb) => notifier.subscribe(cb),
    () => notifier.revision,
  );
  return notifier;
}
