import { LoaderBloc } from '../common/LoaderBloc';
import { loaderStates, type LoaderStateOf } from '../common/loaderStates';
import type { WalletRepository } from '../../data/repository/WalletRepository';
import type { WithdrawSetting } from '../../data/model/wallet/WithdrawSetting';

export class WithDrawSettingRefreshEvent {
  readonly kind = 'WithDrawSettingRefreshEvent' as const;
}
export type WithdrawSettingEvent = WithDrawSettingRefreshEvent;

const states = loaderStates('WithdrawSetting', 'withdrawSetting', { message: true }).of<WithdrawSetting>();
export const {
  WithdrawSettingInitialState,
  WithdrawSettingLoadingState,
  WithdrawSettingSuccessState,
  WithdrawSettingErrorState,
} = states;
export type WithdrawSettingInitialState = InstanceType<typeof WithdrawSettingInitialState>;
export type WithdrawSettingLoadingState = InstanceType<typeof WithdrawSettingLoadingState>;
export type WithdrawSettingSuccessState = InstanceType<typeof WithdrawSettingSuccessState>;
export type WithdrawSettingErrorState = InstanceType<typeof WithdrawSettingErrorState>;
export type WithdrawSettingState = LoaderStateOf<typeof states>;

export class WithdrawSettingBloc extends LoaderBloc<
  WithdrawSettingEvent,
  WithdrawSettingState,
  WithdrawSetting
> {
  constructor(repo: WalletRepository) {
    super(states.loader(() => repo.withdrawSetting()));
  }
}
