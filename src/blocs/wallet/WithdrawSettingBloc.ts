import { Bloc, type Emit } from '../../core/Bloc';
import type { WalletRepository } from '../../data/repository/WalletRepository';
import type { WithdrawSetting } from '../../data/model/wallet/WithdrawSetting';
import { Messages } from '../../data/network/BaseRepository';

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

export class WithdrawSettingBloc extends Bloc<WithdrawSettingEvent, WithdrawSettingState> {
  constructor(private readonly repo: WalletRepository) {
    super(new WithdrawSettingInitialState());
  }

  protected async onEvent(_e: WithdrawSettingEvent, emit: Emit<WithdrawSettingState>) {
    emit(new WithdrawSettingLoadingState());
    const r = await this.repo.withdrawSetting();
    if (r.kind === 'error') emit(new WithdrawSettingErrorState(r.message));
    else if (r.data.status) emit(new WithdrawSettingSuccessState(r.data));
    else emit(new WithdrawSettingErrorState(r.data.message || Messages.generic));
  }
}
