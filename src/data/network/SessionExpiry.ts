/** What the data layer needs of the stored session. */
export interface SessionStore {
  getUserToken(): Promise<string>;
  isExpiryLatched(): Promise<boolean>;
  latchExpiry(): Promise<void>;
}

type SessionEndedListener = () => Promise<void> | void;

/**
 * Ends the session once however many calls fail with 401: reading, testing
 * and setting the latch happen in one serialized step. It knows no screen:
 * the app subscribes to the "session ended" signal and signs out.
 */
export class SessionExpiry {
  private chain: Promise<void> = Promise.resolve();
  private readonly listeners = new Set<SessionEndedListener>();

  constructor(private readonly store: SessionStore) {}

  onSessionEnded(listener: SessionEndedListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  handle(status: number | undefined): Promise<void> {
    const step = this.chain.then(async () => {
      if (status !== 401) return;
      // With nobody signed in a 401 is an ordinary refusal (sign-in, registration, reset).
      if ((await this.store.getUserToken()) === '') return;
      if (await this.store.isExpiryLatched()) return;
      await this.store.latchExpiry();
      for (const l of [...this.listeners]) await l();
    });
    // A failure of the sign-out itself must not change the call's own Error.
    this.chain = step.catch((e: unknown) => {
      console.debug('error message : ' + (e instanceof Error ? e.message : String(e)));
    });
    return this.chain;
  }
}
