/** Resolves once every queued event of the machine has been handled. */
export async function settle(bloc: { readonly busy: boolean }): Promise<void> {
  while (bloc.busy) {
    await new Promise((r) => setTimeout(r, 0));
  }
}

/**
 * A test double of T from the members a test gives, each checked against T's own type; any other
 * member throws when read, so a fake that is asked for more than it offers says so.
 */
export function fake<T extends object>(members: Partial<T>): T {
  return new Proxy(members, {
    get(target, prop, receiver) {
      if (prop in target || typeof prop === 'symbol' || prop === 'then')
        return Reflect.get(target, prop, receiver);
      throw new Error(`the fake has no ${String(prop)}`);
    },
  }) as T;
}

/** The fields a test may give a record: any of them, at any depth, each of its own type. */
export type Fields<T> = T extends readonly (infer U)[]
  ? Fields<U>[]
  : T extends object
    ? { [K in keyof T]?: Fields<T[K]> }
    : T;

/**
 * A record read by its own reader from the fields a test gives, checked against the record's type;
 * every field left out reads as absent, as in a reply that lacks it.
 */
export function recordOf<T>(type: { fromJson(json: unknown): T }, fields: Fields<T>): T {
  return type.fromJson(fields);
}
