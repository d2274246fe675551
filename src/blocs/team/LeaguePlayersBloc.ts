import { Bloc, type Emit } from '../../core/Bloc';
import type { TeamRepository } from '../../data/repository/TeamRepository';
import type { PlayersList } from '../../data/model/team/PlayersList';
import type { TeamSettingData } from '../../data/model/team/TeamSettingData';
import { refusalMessage } from '../auth/replyMessage';

export class LeaguePlayersRefreshEvent {
  readonly kind = 'LeaguePlayersRefreshEvent' as const;
  constructor(readonly fixtureId: number) {}
}
export type LeaguePlayersEvent = LeaguePlayersRefreshEvent;

export class LeaguePlayersInitialState {
  readonly kind = 'LeaguePlayersInitialState' as const;
}
export class LeaguePlayersLoadingState {
  readonly kind = 'LeaguePlayersLoadingState' as const;
}
export class LeaguePlayersSuccessState {
  readonly kind = 'LeaguePlayersSuccessState' as const;
  constructor(
    readonly fixtureId: number,
    readonly players: PlayersList,
    readonly settings: TeamSettingData,
  ) {}
}
export class LeaguePlayersErrorState {
  readonly kind = 'LeaguePlayersErrorState' as const;
  constructor(readonly message: string) {}
}
export type LeaguePlayersState =
  LeaguePlayersInitialState | LeaguePlayersLoadingState | LeaguePlayersSuccessState | LeaguePlayersErrorState;

/** The player pool of a match with the team settings, loaded before the team builder opens. */
export class LeaguePlayersBloc extends Bloc<LeaguePlayersEvent, LeaguePlayersState> {
  constructor(private readonly repo: TeamRepository) {
    super(new LeaguePlayersInitialState());
  }

  protected async onEvent(e: LeaguePlayersEvent, emit: Emit<LeaguePlayersState>) {
    emit(new LeaguePlayersLoadingState());
    const players = await this.repo.getPlayersList(e.fixtureId);
    if (players.kind === 'error') return emit(new LeaguePlayersErrorState(players.message));
    if (players.data.status !== true)
      return emit(new LeaguePlayersErrorState(refusalMessage(players.data.message)));
    const settings = await this.repo.teamSettingData();
    if (settings.kind === 'error') return emit(new LeaguePlayersErrorState(settings.message));
    if (settings.data.status !== true)
      return emit(new LeaguePlayersErrorState(refusalMessage(settings.data.message)));
    emit(new LeaguePlayersSuccessState(e.fixtureId, players.data, settings.data));
  }
}
