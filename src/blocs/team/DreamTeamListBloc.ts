/*
 * Loads the dream team of one fixture and publishes it split by playing role, with the count of
 * players from each side and the points. The refresh event leads to a loading state, then the
 * repository's reply goes through readTeamPlayers, and its outcome decides between the success and
 * the error state. Nothing is kept between events.
 */
import { Bloc, type Emit } from '../../core/Bloc';
import type { TeamRepository } from '../../data/repository/TeamRepository';
import type { PlayerData } from '../../data/model/PlayerData';
import { readTeamPlayers } from './teamPlayersReply';

export class DreamTeamListRefreshEvent {
  readonly kind = 'DreamTeamListRefreshEvent' as const;
  constructor(readonly fixtureId: number) {}
}
export type DreamTeamListEvent = DreamTeamListRefreshEvent;

export class DreamTeamListInitialState {
  readonly kind = 'DreamTeamListInitialState' as const;
}
export class DreamTeamListLoadingState {
  readonly kind = 'DreamTeamListLoadingState' as const;
}
export class DreamTeamListSuccessState {
  readonly kind = 'DreamTeamListSuccessState' as const;
  constructor(
    readonly wicketKeepers: PlayerData[],
    readonly batsmen: PlayerData[],
    readonly allRounders: PlayerData[],
    readonly bowlers: PlayerData[],
    readonly teamACount: number,
    readonly teamBCount: number,
    readonly points: number,
  ) {}
}
export class DreamTeamListErrorState {
  readonly kind = 'DreamTeamListErrorState' as const;
  constructor(readonly message: string) {}
}
export type DreamTeamListState =
  DreamTeamListInitialState | DreamTeamListLoadingState | DreamTeamListSuccessState | DreamTeamListErrorState;

/** The dream team of a finished match. */
export class DreamTeamListBloc extends Bloc<DreamTeamListEvent, DreamTeamListState> {
  constructor(private readonly repo: TeamRepository) {
    super(new DreamTeamListInitialState());
  }

  protected async onEvent(e: DreamTeamListEvent, emit: Emit<DreamTeamListState>) {
    emit(new DreamTeamListLoadingState());
    const t = readTeamPlayers(await this.repo.dreamTeamList(e.fixtureId));
    // The reader answers with either the team or a plain string, and the string is the error text
    // to show. Testing the type here is what lets the fields below be read.
    if (typeof t === 'string') return emit(new DreamTeamListErrorState(t));
    // The two side counts are cut to whole numbers, so 6.0 stays 6 and 6.9 would become 6, while
    // the points keep their fraction.
    emit(
      new DreamTeamListSuccessState(
        t.wicket_keepers,
        t.batsmen,
        t.all_rounders,
        t.bowlers,
        Math.trunc(t.teama_count),
        Math.trunc(t.teamb_count),
        t.points,
      ),
    );
  }
}
