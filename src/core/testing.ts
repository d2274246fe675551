/** Resolves once every queued event of the machine has been handled. */
export async function settle(bloc: { readonly busy: boolean }): Promise<void> {
  while (bloc.busy) {
    await new Promise((r) => setTimeout(r, 0));
  }
}
