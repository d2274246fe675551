/*
 * Requests winners data and publishes only how the request went: loading, then success or error.
 * Neither end state holds the reply or a message, so a listener can see that the call finished but
 * cannot read winners from this bloc.
 */
import { Bloc, type Emit } from '../../core/Bloc';
import type { LeagueRepository } from '../../data/repository/LeagueRepository';
import { readReply } from '../dashboard/readReply';

export class WinnersDataRefreshEvent {
  readonly kind = 'WinnersDataRefreshEvent' as const;
  /**
   * Without an argument the series is null, and that null is passed on to the repository call.
   */
  constructor(readonly seriesId: number | null = null) {}
}
export type WinnersDataEvent = WinnersDataRefreshEvent;

export class WinnersDataInitialState {
  readonly kind = 'WinnersDataInitialState' as const;
}
export class WinnersDataLoadingState {
  readonly kind = 'WinnersDataLoadingState' as const;
}
export class WinnersDataSuccessState {
  readonly kind = 'WinnersDataSuccessState' as const;
}
export class WinnersDataErrorState {
  readonly kind = 'WinnersDataErrorState' as const;
}
export type WinnersDataState =
  WinnersDataInitialState | WinnersDataLoadingState | WinnersDataSuccessState | WinnersDataErrorState;

/** Past contests' winners, loaded when the dashboard starts; no screen shows them. */
export class WinnersDataBloc extends Bloc<WinnersDataEvent, WinnersDataState> {
  constructor(private readonly repo: LeagueRepository) {
    super(new WinnersDataInitialState());
  }

  protected async onEvent(e: WinnersDataEvent, emit: Emit<WinnersDataState>) {
    emit(new WinnersDataLoadingState());
    const o = await readReply(() => this.repo.winnersData(e.seriesId));
    // Only o.ok is used; the reply or message in o goes no further.
    emit(o.ok ? new WinnersDataSuccessState() : new WinnersDataErrorState());
  }
}
