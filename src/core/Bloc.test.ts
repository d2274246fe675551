import { describe, expect, it } from 'vitest';
import { Bloc, type Emit } from './Bloc';
import { Registry } from './registry';

class Load {
  constructor(readonly id: number) {}
}
type S = { kind: 'initial' } | { kind: 'loading'; id: number } | { kind: 'done'; id: number };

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
    const bloc = new Probe((id) => new Promise((r) => (gates[id] = r)));
    const seen: S[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new Load(1));
    bloc.add(new Load(2));
    // The loading state is out before add returns.
    expect(bloc.state).toEqual({ kind: 'loading', id: 1 });
    await Promise.resolve();
    expect(bloc.log).toEqual(['start 1']);
    gates[1]();
    await new Promise((r) => setTimeout(r, 0));
    expect(bloc.log).toEqual(['start 1', 'end 1', 'start 2']);
    gates[2]();
    await bloc.settle();
    expect(seen.map((s) => s.kind)).toEqual(['loading', 'done', 'loading', 'done']);
  });

  it('emits every state, equal or not, and a throwing handler does not stop the queue', async () => {
    let n = 0;
    const bloc = new Probe(async () => {
      if (n++ === 0) throw new Error('boom');
    });
    const seen: S[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new Load(1));
    bloc.add(new Load(1));
    await bloc.settle();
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
    const r = new Registry().register(A, () => (made++, new A())).register(B, () => new B());
    expect(r.isCreated(A)).toBe(false);
    const a = r.get(A);
    expect(r.get(A)).toBe(a);
    expect(made).toBe(1);
    expect(r.isCreated(B)).toBe(false);
    expect(() => r.register(A, () => new A())).toThrow();
  });
});
