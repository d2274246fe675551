import { Bloc, type Emit } from '../../core/Bloc';
import type { LeagueRepository } from '../../data/repository/LeagueRepository';
import type { PopUpModal } from '../../data/model/league/PopUpModal';
import { readReply } from './readReply';

export class PopUpDataRefreshEvent {
  readonly kind = 'PopUpDataRefreshEvent' as const;
}
export type PopUpDataEvent = PopUpDataRefreshEvent;

export class PopUpDataInitialState {
  readonly kind = 'PopUpDataInitialState' as const;
}
export class PopUpDataLoadingState {
  readonly kind = 'PopUpDataLoadingState' as const;
}
export class PopUpDataSuccessState {
  readonly kind = 'PopUpDataSuccessState' as const;
  constructor(readonly popUpModal: PopUpModal) {}
}
export class PopUpDataErrorState {
  readonly kind = 'PopUpDataErrorState' as const;
}
export type PopUpDataState =
  PopUpDataInitialState | PopUpDataLoadingState | PopUpDataSuccessState | PopUpDataErrorState;

/** The dashboard's promotional pop-up; a failure carries no text. */
export class PopUpDataBloc extends Bloc<PopUpDataEvent, PopUpDataState> {
  constructor(private readonly repo: LeagueRepository) {
    super(new PopUpDataInitialState());
  }

  protected async onEvent(_e: PopUpDataEvent, emit: Emit<PopUpDataState>) {
    emit(new PopUpDataLoadingState());
    const o = await readReply(() => this.repo.popupData());
    emit(o.ok ? new PopUpDataSuccessState(o.reply) : new PopUpDataErrorState());
  }
}
