/*
 * Exercises the one-at-a-time event queue of Bloc, plus the lazy instances of Registry and the
 * exhaustive dispatch of match. Small machines derived from Bloc hold a handler open on a promise
 * that the test settles by hand, so a test decides when an event ends and can look at the queue in
 * between. Subscribed listeners record the emitted states in order. The error sink is shared by
 * the whole Bloc module, so the tests that replace it put an empty one back at the end.
 */
import { describe, expect, it } from 'vitest';
import { settle } from './testing';
import { Bloc, setBlocErrorSink, type Emit } from './Bloc';
import { match } from './match';
import { Error as Failure, isSuccess, type Result } from '../data/network/Result';
import { Registry } from './registry';

class Load {
  readonly kind = 'Load' as const;
  constructor(readonly id: number) {}
}
type S = { kind: 'initial' } | { kind: 'loading'; id: number } | { kind: 'done'; id: number };

/**
 * The wait passed in decides how a run ends: a pending promise holds the queue, a rejected one
 * skips both the done state and the end entry.
 */
class Probe extends Bloc<Load, S> {
  log: string[] = [];
  constructor(private readonly wait: (id: number) => Promise<void>) {
    super({ kind: 'initial' });
  }
  protected async onEvent(e: Load, emit: Emit<S>) {
    this.log.push(`start ${e.id}`);
    emit({ kind: 'loading', id: e.id });
    await this.wait(e.id);
    emit({ kind: 'done', id: e.id });
    this.log.push(`end ${e.id}`);
  }
}

describe('Bloc', () => {
  it('starts the first handler synchronously and runs events one at a time', async () => {
    const gates: Record<number, () => void> = {};
    // The promise executor runs at once, so gates[1] exists when the first add returns; gates[2]
    // appears only once event 2 starts.
    const bloc = new Probe((id) => new Promise((r) => (gates[id] = r)));
    const seen: S[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new Load(1));
    bloc.add(new Load(2));
    // The loading state is out before add returns.
    expect(bloc.state).toEqual({ kind: 'loading', id: 1 });
    await Promise.resolve();
    expect(bloc.log).toEqual(['start 1']);
    gates[1]?.();
    // A timer fires after the pending promise callbacks, so by then handler 1 has finished, the
    // queue loop has resumed and event 2 has created its gate.
    await new Promise((r) => setTimeout(r, 0));
    expect(bloc.log).toEqual(['start 1', 'end 1', 'start 2']);
    gates[2]?.();
    await settle(bloc);
    expect(seen.map((s) => s.kind)).toEqual(['loading', 'done', 'loading', 'done']);
  });

  it('emits every state, equal or not, and a throwing handler does not stop the queue', async () => {
    let n = 0;
    const bloc = new Probe(async () => {
      // Only the first call fails: run 1 stops after loading, run 2 gives loading and done, hence
      // three states.
      if (n++ === 0) throw new Error('boom');
    });
    const seen: S[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new Load(1));
    bloc.add(new Load(1));
    await settle(bloc);
    expect(seen).toEqual([
      { kind: 'loading', id: 1 },
      { kind: 'loading', id: 1 },
      { kind: 'done', id: 1 },
    ]);
  });
});

describe('Registry', () => {
  it('creates an entry on first lookup only and returns the same instance after', () => {
    let made = 0;
    class A {}
    class B {}
    // The comma expression counts how often the factory runs, so two lookups must leave made at 1.
    const r = new Registry().register(A, () => (made++, new A())).register(B, () => new B());
    expect(r.isCreated(A)).toBe(false);
    const a = r.get(A);
    expect(r.get(A)).toBe(a);
    expect(made).toBe(1);
    expect(r.isCreated(B)).toBe(false);
    expect(() => r.register(A, () => new A())).toThrow();
  });
});

class Submit {
  readonly kind = 'Submit' as const;
  constructor(readonly id: number) {}
}
class Other {
  readonly kind = 'Other' as const;
}
type Done = { kind: 'idle' } | { kind: 'sent'; id: number };

class SubmitBloc extends Bloc<Submit | Other, Done> {
  sent: number[] = [];
  /**
   * Each submit puts its own resolver here, so a call ends the latest one; before the first submit
   * it does nothing.
   */
  release: () => void = () => {};
  constructor() {
    super({ kind: 'idle' }, { exclusive: ['Submit'] });
  }
  protected async onEvent(e: Submit | Other, emit: Emit<Done>) {
    if (e.kind === 'Other') return;
    this.sent.push(e.id);
    await new Promise<void>((r) => (this.release = r));
    emit({ kind: 'sent', id: e.id });
  }
}

describe('Bloc guards', () => {
  it('drops an exclusive event while one of its kind is handled, and takes it again afterwards', async () => {
    const bloc = new SubmitBloc();
    bloc.add(new Submit(1));
    bloc.add(new Submit(2)); // a double tap
    // Not listed as exclusive, so it queues behind submit 1 and ends without emitting.
    bloc.add(new Other());
    await Promise.resolve();
    bloc.release();
    await settle(bloc);
    bloc.add(new Submit(3));
    // Submit 3 started inside add, so release already belongs to it.
    bloc.release();
    await settle(bloc);
    expect(bloc.sent).toEqual([1, 3]);
  });

  it('a throwing listener is reported; the other listeners and the machine go on', async () => {
    const reported: unknown[] = [];
    setBlocErrorSink((e) => reported.push(e));
    const bloc = new Probe(async () => {});
    const seen: string[] = [];
    // Subscribed first, so the second listener gets its states only if this throw is caught per
    // listener. Two states are emitted, hence two reports.
    bloc.subscribe(() => {
      throw new Error('listener');
    });
    bloc.subscribe((s) => seen.push(s.kind));
    bloc.add(new Load(1));
    await settle(bloc);
    expect(seen).toEqual(['loading', 'done']);
    expect(bloc.log).toEqual(['start 1', 'end 1']);
    expect(reported).toHaveLength(2);
    setBlocErrorSink(() => {});
  });

  it('accepts only its own events, and a failed call has no data (type checks)', () => {
    // The rejected calls below still run: Load passes the Other check and waits on a release
    // nobody calls, so this machine is never settled.
    const bloc = new SubmitBloc();
    // @ts-expect-error another machine's event
    bloc.add(new Load(1));
    // @ts-expect-error any object
    bloc.add({ anything: 1 });
    // Going through a declared return type keeps r a full Result; assigned directly, it could be
    // narrowed to the failure.
    const failing = (): Result<number> => new Failure('no');
    const r = failing();
    // @ts-expect-error a Result must be tested before its data is read
    expect(() => r.data).not.toThrow();
    expect(isSuccess(r) ? r.data : r.message).toBe('no');
  });
});

describe('match', () => {
  it('calls the handler of the state and the type checker wants every kind', () => {
    // The cast keeps the whole union as the type, so match must be given a handler for idle too.
    const s = { kind: 'sent', id: 4 } as Done;
    expect(match(s, { idle: () => 0, sent: (x) => x.id })).toBe(4);
    // @ts-expect-error a forgotten state
    expect(() => match({ kind: 'idle' } as Done, { sent: () => 1 })).toThrow();
  });
});

class Ask {
  readonly kind = 'Ask' as const;
  constructor(
    readonly id: number,
    readonly requester: string | null,
  ) {}
}

class Asker extends Bloc<Ask, S> {
  /**
   * Kept per id, because a left run and its successor can be open together.
   */
  readonly gates = new Map<number, () => void>();
  constructor(abandonable: boolean) {
    super({ kind: 'initial' }, { abandonable });
  }
  protected async onEvent(e: Ask, emit: Emit<S>) {
    emit({ kind: 'loading', id: e.id });
    await new Promise<void>((r) => this.gates.set(e.id, r));
    emit({ kind: 'done', id: e.id });
  }
}

describe('Bloc.abandon', () => {
  it('drops a left request: its late states reach nobody, the next starts at once, others keep their order', async () => {
    const bloc = new Asker(true);
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(`${s.kind}${'id' in s ? s.id : ''}`));
    bloc.add(new Ask(1, 'cards'));
    bloc.add(new Ask(2, 'cards'));
    bloc.add(new Ask(3, 'sheet'));
    bloc.abandon('cards');
    // Two microtask turns are needed: the first settles the race inside drain, the second resumes
    // its loop, which starts 3.
    await Promise.resolve();
    await Promise.resolve();
    // 1 is left behind and 2 was dropped from the queue: 3 runs without waiting for 1.
    expect(seen).toEqual(['loading1', 'loading3']);
    // Handler 1 now runs on and emits its done state, which is swallowed because its run is marked
    // abandoned.
    bloc.gates.get(1)?.();
    bloc.gates.get(3)?.();
    await settle(bloc);
    expect(seen).toEqual(['loading1', 'loading3', 'done3']);
    // A new request of the same asker is answered as usual.
    bloc.add(new Ask(4, 'cards'));
    bloc.gates.get(4)?.();
    await settle(bloc);
    expect(seen.slice(-2)).toEqual(['loading4', 'done4']);
  });

  it('keeps every request of a machine that is not abandonable', async () => {
    const bloc = new Asker(false);
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s.kind));
    bloc.add(new Ask(1, 'cards'));
    // Returns without touching the run, so done still arrives once the gate opens.
    bloc.abandon('cards');
    bloc.gates.get(1)?.();
    await settle(bloc);
    expect(seen).toEqual(['loading', 'done']);
  });

  it('reports a left handler that fails later', async () => {
    const errors: unknown[] = [];
    setBlocErrorSink((e) => errors.push(e));
    class Failing extends Bloc<Ask, S> {
      fail: (e: Error) => void = () => {};
      constructor() {
        super({ kind: 'initial' }, { abandonable: true });
      }
      protected async onEvent() {
        await new Promise<void>((_, reject) => (this.fail = reject));
      }
    }
    const bloc = new Failing();
    bloc.add(new Ask(1, null));
    // null matches every request, whoever asked, so the queue stops waiting for this run before it
    // fails.
    bloc.abandon(null);
    bloc.fail(new Error('late'));
    await settle(bloc);
    // The rejection passes through several promises before it reaches the sink, and the queue no
    // longer waits for it.
    await new Promise((r) => setTimeout(r, 0));
    expect(errors).toHaveLength(1);
    setBlocErrorSink(() => {});
  });
});
