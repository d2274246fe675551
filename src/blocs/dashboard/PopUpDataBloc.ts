/*
 * Describes the pop-up load to LoaderBloc as a set of options: the first state, factories for the
 * later ones and the call to make. The class has no event handler of its own, so the flow from
 * event to state is the base class's work.
 */
import { LoaderBloc } from '../common/LoaderBloc';
import type { LeagueRepository } from '../../data/repository/LeagueRepository';
import type { PopUpModal } from '../../data/model/league/PopUpModal';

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
/**
 * A reply with status false ends here too, and its message is dropped, so a listener can tell that
 * the load failed but not why.
 */
export class PopUpDataErrorState {
  readonly kind = 'PopUpDataErrorState' as const;
}
export type PopUpDataState =
  PopUpDataInitialState | PopUpDataLoadingState | PopUpDataSuccessState | PopUpDataErrorState;

/** The dashboard's promotional pop-up; a failure carries no text. */
export class PopUpDataBloc extends LoaderBloc<PopUpDataEvent, PopUpDataState, PopUpModal> {
  constructor(repo: LeagueRepository) {
    super({
      initial: new PopUpDataInitialState(),
      loading: () => new PopUpDataLoadingState(),
      success: (r) => new PopUpDataSuccessState(r),
      // A failure carries no text.
      failure: () => new PopUpDataErrorState(),
      // The closure captures the constructor parameter, so the class needs no repo field.
      load: () => repo.popupData(),
    });
  }
}
