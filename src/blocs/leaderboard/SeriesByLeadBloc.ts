/*
 * Fetches the series for the leaderboard and answers a handled refresh event with a single state,
 * success or error. readReply judges the reply, so a failed call, a refused reply and a thrown
 * error all end in the error state.
 */
import { Bloc, type Emit } from '../../core/Bloc';
import type { LeagueRepository } from '../../data/repository/LeagueRepository';
import type { WinnerFilterModel } from '../../data/model/leaderboard/WinnerFilterModel';
import { readReply } from '../dashboard/readReply';

export class SeriesByLeadRefreshEvent {
  readonly kind = 'SeriesByLeadRefreshEvent' as const;
}
export type SeriesByLeadEvent = SeriesByLeadRefreshEvent;

export class SeriesByLeadInitialState {
  readonly kind = 'SeriesByLeadInitialState' as const;
}
export class SeriesByLeadSuccessState {
  readonly kind = 'SeriesByLeadSuccessState' as const;
  constructor(readonly winnerFilterModel: WinnerFilterModel) {}
}
export class SeriesByLeadErrorState {
  readonly kind = 'SeriesByLeadErrorState' as const;
  /**
   * For a refused reply this is the server's text if that is a non-empty string, and the generic
   * text otherwise.
   */
  constructor(readonly message: string) {}
}
export type SeriesByLeadState = SeriesByLeadInitialState | SeriesByLeadSuccessState | SeriesByLeadErrorState;

/** The series that have a leaderboard; no loading state. */
export class SeriesByLeadBloc extends Bloc<SeriesByLeadEvent, SeriesByLeadState> {
  constructor(private readonly repo: LeagueRepository) {
    // Each answer opens the board: taps while the list is on its way open it once.
    super(new SeriesByLeadInitialState(), { exclusive: ['SeriesByLeadRefreshEvent'] });
  }

  protected async onEvent(_e: SeriesByLeadEvent, emit: Emit<SeriesByLeadState>) {
    // Nothing is emitted before this wait, so the previous state, perhaps an old success or error,
    // stays current until the reply arrives.
    const o = await readReply(() => this.repo.seriesByLead());
    emit(o.ok ? new SeriesByLeadSuccessState(o.reply) : new SeriesByLeadErrorState(o.message));
  }
}
