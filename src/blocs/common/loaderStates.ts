import type { Tagged } from '../../core/Bloc';
import type { Result } from '../../data/network/Result';
import type { LoaderShape, StatusReply } from './LoaderBloc';

type Kind<P extends string, S extends string> = `${P}${S}State`;

export interface InitialState<P extends string> {
  readonly kind: Kind<P, 'Initial'>;
}
export interface LoadingState<P extends string> {
  readonly kind: Kind<P, 'Loading'>;
}
export type SuccessState<P extends string, F extends string, R> = { readonly kind: Kind<P, 'Success'> } & {
  readonly [N in F]: R;
};
/** With `message`, the error state carries the failure's text; else none (its screen shows none). */
export type ErrorState<P extends string, M extends boolean> = {
  readonly kind: Kind<P, 'Error'>;
} & (M extends true ? { readonly message: string } : unknown);

export type LoaderState<P extends string, F extends string, R, M extends boolean> =
  InitialState<P> | LoadingState<P> | SuccessState<P, F, R> | ErrorState<P, M>;

/**
 * A one-record machine's four state classes under their names (`<P>InitialState`, `<P>LoadingState`,
 * `<P>SuccessState` holding the record under `F`, `<P>ErrorState`), and its `LoaderBloc` shape.
 */
export type LoaderFamily<P extends string, F extends string, R extends StatusReply, M extends boolean> = {
  readonly [K in Kind<P, 'Initial'>]: new () => InitialState<P>;
} & { readonly [K in Kind<P, 'Loading'>]: new () => LoadingState<P> } & {
  readonly [K in Kind<P, 'Success'>]: new (record: R) => SuccessState<P, F, R>;
} & {
  readonly [K in Kind<P, 'Error'>]: new (...message: M extends true ? [string] : []) => ErrorState<P, M>;
} & {
  /** The machine's `LoaderBloc` shape: only how it asks for its record (and a refusal's text) is its own. */
  loader<E extends Tagged>(
    load: (event: E) => Promise<Result<R>>,
    refusal?: (message: string | null | undefined) => string,
  ): LoaderShape<E, LoaderState<P, F, R, M>, R>;
};

/** The state union of a family: `LoaderStateOf<typeof family>`. */
export type LoaderStateOf<T> =
  T extends LoaderFamily<infer P, infer F, infer R, infer M> ? LoaderState<P, F, R, M> : never;

// The class's name is its kind, as a hand-written state class would have it (test output, debugging).
function named<C extends object>(name: string, c: C): C {
  Object.defineProperty(c, 'name', { value: name });
  return c;
}

/**
 * Builds a one-record machine's states from its prefix and the field that holds the record:
 * `loaderStates('TdsInfo', 'tds').of<TdsModel>()`; with `{ message: true }` the error state carries
 * the failure's text.
 */
export function loaderStates<P extends string, F extends string, M extends boolean = false>(
  prefix: P,
  field: F,
  options?: { readonly message: M },
) {
  return {
    of<R extends StatusReply>(): LoaderFamily<P, F, R, M> {
      const initial = `${prefix}InitialState` as const;
      const loading = `${prefix}LoadingState` as const;
      const success = `${prefix}SuccessState` as const;
      const error = `${prefix}ErrorState` as const;
      const Initial = named(
        initial,
        class {
          readonly kind = initial;
        },
      );
      const Loading = named(
        loading,
        class {
          readonly kind = loading;
        },
      );
      const Success = named(
        success,
        class {
          readonly kind = success;
          constructor(record: R) {
            Object.assign(this, { [field]: record });
          }
        },
      );
      const Error = named(
        error,
        options?.message
          ? class {
              readonly kind = error;
              constructor(readonly message: string) {}
            }
          : class {
              readonly kind = error;
            },
      );
      // The record's field and the error's text depend on the arguments, which the checker cannot
      // follow into a class body; the declared family type is what the machines and screens see.
      type State = LoaderState<P, F, R, M>;
      const loader = <E extends Tagged>(
        load: (event: E) => Promise<Result<R>>,
        refusal?: (message: string | null | undefined) => string,
      ): LoaderShape<E, State, R> => ({
        initial: new Initial(),
        loading: () => new Loading(),
        success: (r) => new Success(r) as SuccessState<P, F, R>,
        failure: (m) => new Error(m) as ErrorState<P, M>,
        ...(refusal ? { refusal } : {}),
        load,
      });
      return Object.assign(
        { [initial]: Initial, [loading]: Loading, [success]: Success, [error]: Error },
        { loader },
      ) as LoaderFamily<P, F, R, M>;
    },
  };
}
