import type { Tagged } from './Bloc';

export type Handlers<S extends Tagged, R> = { [K in S['kind']]: (s: Extract<S, { kind: K }>) => R };

/**
 * Branches on every state of a union: a handler per kind, all required, so a
 * state added to a machine fails the type check of every screen that forgot it.
 */
export function match<S extends Tagged, R>(state: S, handlers: Handlers<S, R>): R {
  // A state built outside the union (a malformed reply, a cast in a test) has no branch.
  const kind: S['kind'] = state.kind;
  const h: Handlers<S, R>[S['kind']] | undefined = handlers[kind];
  if (!h) throw new Error(`No branch for ${state.kind}`);
  return (h as (s: S) => R)(state);
}

export function assertNever(x: never): never {
  throw new Error(`Unexpected ${String((x as Tagged | null)?.kind ?? x)}`);
}

/** A one-state test (a listener that reacts to one state only); a branch on several states is a `match`. */
export function is<S extends Tagged, K extends S['kind']>(
  state: S,
  kind: K,
): state is Extract<S, { kind: K }> {
  return state.kind === kind;
}
