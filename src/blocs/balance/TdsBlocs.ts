import { LoaderBloc } from '../common/LoaderBloc';
import { loaderStates, type LoaderStateOf } from '../common/loaderStates';
import type { WalletRepository } from '../../data/repository/WalletRepository';
import type { TdsModel } from '../../data/model/wallet/TdsModel';
import type { TdsHistory } from '../../data/model/wallet/TdsHistory';

// A failure carries no text on either machine.

export class TdsInfoRefreshEvent {
  readonly kind = 'TdsInfoRefreshEvent' as const;
  constructor(readonly year: string) {}
}
export type TdsInfoEvent = TdsInfoRefreshEvent;
const infoStates = loaderStates('TdsInfo', 'tds').of<TdsModel>();
export const { TdsInfoInitialState, TdsInfoLoadingState, TdsInfoSuccessState, TdsInfoErrorState } =
  infoStates;
export type TdsInfoInitialState = InstanceType<typeof TdsInfoInitialState>;
export type TdsInfoLoadingState = InstanceType<typeof TdsInfoLoadingState>;
export type TdsInfoSuccessState = InstanceType<typeof TdsInfoSuccessState>;
export type TdsInfoErrorState = InstanceType<typeof TdsInfoErrorState>;
export type TdsInfoState = LoaderStateOf<typeof infoStates>;

/** The summary; the back end takes no year for it, so the event's year stays here. */
export class TdsInfoBloc extends LoaderBloc<TdsInfoEvent, TdsInfoState, TdsModel> {
  constructor(repo: WalletRepository) {
    super(infoStates.loader(() => repo.tdsinfo()));
  }
}

export class TdsHistoryRefreshEvent {
  readonly kind = 'TdsHistoryRefreshEvent' as const;
  constructor(readonly year: string) {}
}
export type TdsHistoryEvent = TdsHistoryRefreshEvent;
const historyStates = loaderStates('TdsHistory', 'history').of<TdsHistory>();
export const {
  TdsHistoryInitialState,
  TdsHistoryLoadingState,
  TdsHistorySuccessState,
  TdsHistoryErrorState,
} = historyStates;
export type TdsHistoryInitialState = InstanceType<typeof TdsHistoryInitialState>;
export type TdsHistoryLoadingState = InstanceType<typeof TdsHistoryLoadingState>;
export type TdsHistorySuccessState = InstanceType<typeof TdsHistorySuccessState>;
export type TdsHistoryErrorState = InstanceType<typeof TdsHistoryErrorState>;
export type TdsHistoryState = LoaderStateOf<typeof historyStates>;

export class TdsHistoryBloc extends LoaderBloc<TdsHistoryEvent, TdsHistoryState, TdsHistory> {
  constructor(repo: WalletRepository) {
    super(historyStates.loader((e) => repo.tdsHistory(e.year)));
  }
}
