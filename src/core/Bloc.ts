export type Emit<S> = (state: S) => void;
type Listener<S> = (state: S) => void;

/**
 * Events are handled strictly one at a time, including the awaits inside a
 * handler. The first handler starts synchronously inside `add`, so a loading
 * state is out before the next render.
 */
export abstract class Bloc<E, S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private readonly queue: E[] = [];
  private running = false;

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  protected abstract onEvent(event: E, emit: Emit<S>): Promise<void> | void;

  add(event: E): void {
    this.queue.push(event);
    if (!this.running) void this.drain();
  }

  /** Resolves once every queued event has been handled; handy in tests. */
  async settle(): Promise<void> {
    while (this.running || this.queue.length > 0) {
      await new Promise((r) => setTimeout(r, 0));
    }
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected emit = (state: S): void => {
    this.current = state;
    for (const l of [...this.listeners]) l(state);
  };

  private async drain(): Promise<void> {
    this.running = true;
    try {
      while (this.queue.length > 0) {
        const event = this.queue.shift() as E;
        try {
          await this.onEvent(event, this.emit);
        } catch (e) {
          // A handler must not stop the queue; report and go on.
          reportBlocError(e);
        }
      }
    } finally {
      this.running = false;
    }
  }
}

let errorSink: (e: unknown) => void = () => {};
export function setBlocErrorSink(sink: (e: unknown) => void): void {
  errorSink = sink;
}
function reportBlocError(e: unknown): void {
  errorSink(e);
}
