import { LoaderBloc } from '../common/LoaderBloc';
import { loaderStates, type LoaderStateOf } from '../common/loaderStates';
import type { LeagueRepository } from '../../data/repository/LeagueRepository';
import type { PopUpModal } from '../../data/model/league/PopUpModal';

export class PopUpDataRefreshEvent {
  readonly kind = 'PopUpDataRefreshEvent' as const;
}
export type PopUpDataEvent = PopUpDataRefreshEvent;

// A failure carries no text.
const states = loaderStates('PopUpData', 'popUpModal').of<PopUpModal>();
export const { PopUpDataInitialState, PopUpDataLoadingState, PopUpDataSuccessState, PopUpDataErrorState } =
  states;
export type PopUpDataInitialState = InstanceType<typeof PopUpDataInitialState>;
export type PopUpDataLoadingState = InstanceType<typeof PopUpDataLoadingState>;
export type PopUpDataSuccessState = InstanceType<typeof PopUpDataSuccessState>;
export type PopUpDataErrorState = InstanceType<typeof PopUpDataErrorState>;
export type PopUpDataState = LoaderStateOf<typeof states>;

/** The dashboard's promotional pop-up. */
export class PopUpDataBloc extends LoaderBloc<PopUpDataEvent, PopUpDataState, PopUpModal> {
  constructor(repo: LeagueRepository) {
    super(states.loader(() => repo.popupData()));
  }
}
