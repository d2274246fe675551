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
  /** Drops the requests this asker left (see `Bloc.abandon`); absent where a machine keeps every request. */
  abandon?(requester: string | null): void;
}

export interface BlocOptions<E extends Tagged> {
  /**
   * Event kinds that are dropped while one of the same kind is queued or being
   * handled: submit and money actions, so a double tap sends one request.
   */
  readonly exclusive?: readonly E['kind'][];
  /**
   * The machine's handlers keep no state of their own beyond what they emit, so a request
   * its asker left can be dropped while it runs (`abandon`).
   */
  readonly abandonable?: boolean;
}

interface Run<E> {
  readonly event: E;
  abandoned: boolean;
  leave: () => void;
}

const askedBy = (e: unknown, requester: string | null): boolean =>
  requester === null ||
  (typeof e === 'object' &&
    e !== null &&
    'requester' in e &&
    (e as { requester: unknown }).requester === requester);

/**
 * Events are handled strictly one at a time, including the awaits inside a
 * handler. The first handler starts synchronously inside `add`, so a loading
 * state is out before the next render.
 */
export abstract class Bloc<E extends Tagged, S extends Tagged> implements StateSource<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private readonly queue: E[] = [];
  private handling: Run<E> | null = null;
  private readonly exclusive: ReadonlySet<string>;
  private readonly abandonable: boolean;

  protected constructor(initial: S, options: BlocOptions<E> = {}) {
    this.current = initial;
    this.exclusive = new Set(options.exclusive ?? []);
    this.abandonable = options.abandonable ?? false;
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
    return this.handling?.event.kind === kind || this.queue.some((e) => e.kind === kind);
  }

  /**
   * The asker left (its screen closed, or the user dismissed its loader): its queued events go,
   * the one being handled stops counting (its late states reach nobody) and the next event starts
   * at once. null drops every request. Only machines built `abandonable` drop anything.
   */
  abandon(requester: string | null): void {
    if (!this.abandonable) return;
    for (let i = this.queue.length - 1; i >= 0; i--)
      if (askedBy(this.queue[i], requester)) this.queue.splice(i, 1);
    const run = this.handling;
    if (run && askedBy(run.event, requester)) {
      run.abandoned = true;
      run.leave();
    }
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
      const run: Run<E> = { event, abandoned: false, leave: () => {} };
      const left = new Promise<void>((resolve) => (run.leave = resolve));
      this.handling = run;
      const emit: Emit<S> = (state) => {
        if (!run.abandoned) this.emit(state);
      };
      try {
        const current = event;
        const handled = (async () => this.onEvent(current, emit))();
        // A handler must not stop the queue, and one left behind may still fail later: report it.
        handled.catch((e: unknown) => errorSink(e));
        await Promise.race([handled, left]);
      } catch {
        // Reported above.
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
