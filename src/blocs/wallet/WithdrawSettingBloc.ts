import { Bloc, type Emit } from '../../core/Bloc';
import type { WalletRepository } from '../../data/repository/WalletRepository';
import type { WithdrawSetting } from '../../data/model/wallet/WithdrawSetting';
import { Messages } from '../../data/network/BaseRepository';

export abstract class WithdrawSettingEvent {}
export class WithDrawSettingRefreshEvent extends WithdrawSettingEvent {}

export abstract class WithdrawSettingState {}
export class WithdrawSettingInitialState extends WithdrawSettingState {}
export class WithdrawSettingLoadingState extends WithdrawSettingState {}
export class WithdrawSettingSuccessState extends WithdrawSettingState {
  constructor(readonly withdrawSetting: WithdrawSetting) {
    super();
  }
}
export class WithdrawSettingErrorState extends WithdrawSettingState {
  constructor(readonly message: string) {
    super();
  }
}

export class WithdrawSettingBloc extends Bloc<WithdrawSettingEvent, WithdrawSettingState> {
  constructor(private readonly repo: WalletRepository) {
    super(new WithdrawSettingInitialState());
  }

  protected async onEvent(_e: WithdrawSettingEvent, emit: Emit<WithdrawSettingState>) {
    emit(new WithdrawSettingLoadingState());
    const r = await this.repo.withdrawSetting();
    if (r.kind === 'error') emit(new WithdrawSettingErrorState(r.error));
    else if (r.data.status) emit(new WithdrawSettingSuccessState(r.data));
    else emit(new WithdrawSettingErrorState(r.data.message || Messages.generic));
  }
}
