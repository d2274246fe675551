/*
 * Fetches the score card of one fixture and publishes it as loading, then a card or an error with
 * a message. A refresh passes two gates in order: whether the call itself failed, then whether the
 * reply's status is true. The states do not name the fixture, so a listener cannot tell from them
 * which match they belong to.
 */
import { Bloc, type Emit } from '../../core/Bloc';
import type { LeagueRepository } from '../../data/repository/LeagueRepository';
import type { ScoreCardModel } from '../../data/model/league/ScoreCardModel';
import { refusalMessage } from '../auth/replyMessage';

export class ScoreCardDataRefreshEvent {
  readonly kind = 'ScoreCardDataRefreshEvent' as const;
  constructor(readonly fixtureId: number) {}
}
export type ScoreCardDataEvent = ScoreCardDataRefreshEvent;

export class ScoreCardDataInitialState {
  readonly kind = 'ScoreCardDataInitialState' as const;
}
export class ScoreCardDataLoadingState {
  readonly kind = 'ScoreCardDataLoadingState' as const;
}
export class ScoreCardDataSuccessState {
  readonly kind = 'ScoreCardDataSuccessState' as const;
  /**
   * Holds the whole reply, so the innings are found one level down, in data.data.
   */
  constructor(readonly data: ScoreCardModel) {}
}
export class ScoreCardDataErrorState {
  readonly kind = 'ScoreCardDataErrorState' as const;
  constructor(readonly message: string) {}
}
export type ScoreCardDataState =
  ScoreCardDataInitialState | ScoreCardDataLoadingState | ScoreCardDataSuccessState | ScoreCardDataErrorState;

/** The score card of one match, innings by innings. */
export class ScoreCardDataBloc extends Bloc<ScoreCardDataEvent, ScoreCardDataState> {
  /**
   * Asks for a single repository method, so a plain object with viewScoreCard is enough to build
   * the bloc.
   */
  constructor(private readonly repo: Pick<LeagueRepository, 'viewScoreCard'>) {
    super(new ScoreCardDataInitialState());
  }

  protected async onEvent(e: ScoreCardDataEvent, emit: Emit<ScoreCardDataState>) {
    emit(new ScoreCardDataLoadingState());
    const r = await this.repo.viewScoreCard(e.fixtureId);
    if (r.kind === 'error') return emit(new ScoreCardDataErrorState(r.message));
    // An absent status is refused like false.
    if (r.data.status !== true) return emit(new ScoreCardDataErrorState(refusalMessage(r.data.message)));
    emit(new ScoreCardDataSuccessState(r.data));
  }
}
