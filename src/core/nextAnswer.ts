import type { StateSource } from './Bloc';

/**
 * Sends a request and resolves with the answer `read` finds in a state emitted after it
 * (undefined: not this one), then stops listening. A request over a machine's own API for code
 * that awaits one answer; a screen reacts to states through its hooks instead.
 */
export function nextAnswer<S, A>(
  source: StateSource<S>,
  read: (s: S) => A | undefined,
  send: () => void,
): Promise<A> {
  return new Promise((resolve) => {
    const stop = source.subscribe((s) => {
      const answer = read(s);
      if (answer === undefined) return;
      stop();
      resolve(answer);
    });
    send();
  });
}
