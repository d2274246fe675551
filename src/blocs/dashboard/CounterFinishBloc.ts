import { Bloc, type Emit } from '../../core/Bloc';

export class CounterFinishRefreshEvent {
  readonly kind = 'CounterFinishRefreshEvent' as const;
  constructor(readonly value = true) {}
}
export class CounterClearRefreshEvent {
  readonly kind = 'CounterClearRefreshEvent' as const;
}
export type CounterFinishEvent = CounterFinishRefreshEvent | CounterClearRefreshEvent;

export class CounterFinishInitialState {
  readonly kind = 'CounterFinishInitialState' as const;
}
/** `fired` is true only for the event that first found the deadline passed. */
export class CounterFinishSuccessState {
  readonly kind = 'CounterFinishSuccessState' as const;
  constructor(readonly fired: boolean) {}
}
export type CounterFinishState = CounterFinishInitialState | CounterFinishSuccessState;

/**
 * The deadline latch: the first reached deadline of a visit to a match
 * fires once (the app listens and leaves team building); later ones are
 * ignored until a lobby is opened again.
 */
export class CounterFinishBloc extends Bloc<CounterFinishEvent, CounterFinishState> {
  finished = false;
  private readonly changes = new Set<(finished: boolean) => void>();

  constructor() {
    super(new CounterFinishInitialState());
  }

  /** Every change of `finished`. */
  listenFinished(l: (finished: boolean) => void): () => void {
    this.changes.add(l);
    return () => this.changes.delete(l);
  }

  private set(value: boolean) {
    this.finished = value;
    for (const l of [...this.changes]) l(value);
  }

  protected onEvent(e: CounterFinishEvent, emit: Emit<CounterFinishState>) {
    if (e instanceof CounterClearRefreshEvent) {
      this.set(false);
      emit(new CounterFinishSuccessState(false));
      return;
    }
    if (this.finished) return;
    this.set(true);
    emit(new CounterFinishSuccessState(true));
  }
}
