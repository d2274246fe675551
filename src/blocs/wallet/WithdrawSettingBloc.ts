/*
 * Loads the withdrawal settings by handing LoaderBloc a set of functions, with no event handler of
 * its own. The base class gets the repository call and the constructors of this bloc's states, so
 * what is written here is just the mapping from outcome to state.
 */
import { LoaderBloc } from '../common/LoaderBloc';
import type { WalletRepository } from '../../data/repository/WalletRepository';
import type { WithdrawSetting } from '../../data/model/wallet/WithdrawSetting';
import { Messages } from '../../data/network/messages';

export class WithDrawSettingRefreshEvent {
  readonly kind = 'WithDrawSettingRefreshEvent' as const;
}
export type WithdrawSettingEvent = WithDrawSettingRefreshEvent;

export class WithdrawSettingInitialState {
  readonly kind = 'WithdrawSettingInitialState' as const;
}
export class WithdrawSettingLoadingState {
  readonly kind = 'WithdrawSettingLoadingState' as const;
}
export class WithdrawSettingSuccessState {
  readonly kind = 'WithdrawSettingSuccessState' as const;
  constructor(readonly withdrawSetting: WithdrawSetting) {}
}
export class WithdrawSettingErrorState {
  readonly kind = 'WithdrawSettingErrorState' as const;
  constructor(readonly message: string) {}
}
export type WithdrawSettingState =
  | WithdrawSettingInitialState
  | WithdrawSettingLoadingState
  | WithdrawSettingSuccessState
  | WithdrawSettingErrorState;

export class WithdrawSettingBloc extends LoaderBloc<
  WithdrawSettingEvent,
  WithdrawSettingState,
  WithdrawSetting
> {
  constructor(repo: WalletRepository) {
    super({
      initial: new WithdrawSettingInitialState(),
      // Given as a function, so a loading state is built when it is asked for, while the initial
      // one is built once with the bloc.
      loading: () => new WithdrawSettingLoadingState(),
      success: (r) => new WithdrawSettingSuccessState(r),
      failure: (m) => new WithdrawSettingErrorState(m),
      // A refusal with a null or empty message gets the generic text.
      refusal: (m) => m || Messages.generic,
      // Wrapped in a function, so building the bloc sends no request.
      load: () => repo.withdrawSetting(),
    });
  }
}
