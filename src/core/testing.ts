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
