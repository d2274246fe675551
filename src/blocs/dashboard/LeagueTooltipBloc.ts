import { Bloc, type Emit } from '../../core/Bloc';

export class LeagueTooltipRefreshEvent {
  readonly kind = 'LeagueTooltipRefreshEvent' as const;
  constructor(readonly index: number) {}
}
export type LeagueTooltipEvent = LeagueTooltipRefreshEvent;

export class LeagueTooltipState {
  readonly kind = 'LeagueTooltipState' as const;
}

/** A shared channel for a selected index; every event passes its value on. */
export class LeagueTooltipBloc extends Bloc<LeagueTooltipEvent, LeagueTooltipState> {
  index = -1;
  private readonly indexListeners = new Set<(index: number) => void>();

  constructor() {
    super(new LeagueTooltipState());
  }

  /** The stream of indices, one per event. */
  listenIndex(l: (index: number) => void): () => void {
    this.indexListeners.add(l);
    return () => this.indexListeners.delete(l);
  }

  protected onEvent(e: LeagueTooltipEvent, emit: Emit<LeagueTooltipState>) {
    this.index = e.index;
    for (const l of [...this.indexListeners]) l(e.index);
    emit(new LeagueTooltipState());
  }
}
