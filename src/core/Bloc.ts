export type Emit<S> = (state: S) => void;
type Listener<S> = (state: S) => void;

/** States and events name their class in a literal tag, so that unions of them stay apart for the type checker. */
export interface Tagged {
  readonly kind: string;
}

/** What screens read of a machine: its current state and each state emitted after subscribing. */
export interface StateSource<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}

export interface BlocOptions<E extends Tagged> {
  /**
   * Event kinds that are dropped while one of the same kind is queued or being
   * handled: submit and money actions, so a double tap sends one request.
   */
  readonly exclusive?: readonly E['kind'][];
}

/**
 * Events are handled strictly one at a time, including the awaits inside a
 * handler. The first handler starts synchronously inside `add`, so a loading
 * state is out before the next render.
 */
export abstract class Bloc<E extends Tagged, S extends Tagged> implements StateSource<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private readonly queue: E[] = [];
  private handling: E | null = null;
  private readonly exclusive: ReadonlySet<string>;

  protected constructor(initial: S, options: BlocOptions<E> = {}) {
    this.current = initial;
    this.exclusive = new Set(options.exclusive ?? []);
  }

  get state(): S {
    return this.current;
  }

  /** True while an event is queued or being handled. */
  get busy(): boolean {
    return this.handling !== null || this.queue.length > 0;
  }

  protected abstract onEvent(event: E, emit: Emit<S>): Promise<void> | void;

  add(event: E): void {
    if (this.exclusive.has(event.kind) && this.pending(event.kind)) return;
    this.queue.push(event);
    if (this.handling === null) void this.drain();
  }

  private pending(kind: string): boolean {
    return this.handling?.kind === kind || this.queue.some((e) => e.kind === kind);
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected emit = (state: S): void => {
    this.current = state;
    for (const l of [...this.listeners]) {
      // One failing listener must not hide the state from the others or stop the handler.
      try {
        l(state);
      } catch (e) {
        errorSink(e);
      }
    }
  };

  private async drain(): Promise<void> {
    let event = this.queue.shift();
    while (event !== undefined) {
      this.handling = event;
      try {
        await this.onEvent(event, this.emit);
      } catch (e) {
        // A handler must not stop the queue; report and go on.
        errorSink(e);
      }
      event = this.queue.shift();
    }
    this.handling = null;
  }
}

let errorSink: (e: unknown) => void = () => {};
export function setBlocErrorSink(sink: (e: unknown) => void): void {
  errorSink = sink;
}
