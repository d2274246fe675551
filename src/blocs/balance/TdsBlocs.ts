import { Bloc, type Emit } from '../../core/Bloc';
import type { WalletRepository } from '../../data/repository/WalletRepository';
import type { TdsModel } from '../../data/model/wallet/TdsModel';
import type { TdsHistory } from '../../data/model/wallet/TdsHistory';

export class TdsInfoRefreshEvent {
  readonly kind = 'TdsInfoRefreshEvent' as const;
  constructor(readonly year: string) {}
}
export type TdsInfoEvent = TdsInfoRefreshEvent;
export class TdsInfoInitialState {
  readonly kind = 'TdsInfoInitialState' as const;
}
export class TdsInfoLoadingState {
  readonly kind = 'TdsInfoLoadingState' as const;
}
export class TdsInfoSuccessState {
  readonly kind = 'TdsInfoSuccessState' as const;
  constructor(readonly tds: TdsModel) {}
}
export class TdsInfoErrorState {
  readonly kind = 'TdsInfoErrorState' as const;
}
export type TdsInfoState =
  TdsInfoInitialState | TdsInfoLoadingState | TdsInfoSuccessState | TdsInfoErrorState;

/** The summary; the back end takes no year for it, so the event's year stays here. */
export class TdsInfoBloc extends Bloc<TdsInfoEvent, TdsInfoState> {
  constructor(private readonly repo: WalletRepository) {
    super(new TdsInfoInitialState());
  }
  protected async onEvent(_e: TdsInfoEvent, emit: Emit<TdsInfoState>) {
    emit(new TdsInfoLoadingState());
    try {
      const r = await this.repo.tdsinfo();
      emit(
        r.kind === 'success' && r.data.status === true
          ? new TdsInfoSuccessState(r.data)
          : new TdsInfoErrorState(),
      );
    } catch {
      emit(new TdsInfoErrorState());
    }
  }
}

export class TdsHistoryRefreshEvent {
  readonly kind = 'TdsHistoryRefreshEvent' as const;
  constructor(readonly year: string) {}
}
export type TdsHistoryEvent = TdsHistoryRefreshEvent;
export class TdsHistoryInitialState {
  readonly kind = 'TdsHistoryInitialState' as const;
}
export class TdsHistoryLoadingState {
  readonly kind = 'TdsHistoryLoadingState' as const;
}
export class TdsHistorySuccessState {
  readonly kind = 'TdsHistorySuccessState' as const;
  constructor(readonly history: TdsHistory) {}
}
export class TdsHistoryErrorState {
  readonly kind = 'TdsHistoryErrorState' as const;
}
export type TdsHistoryState =
  TdsHistoryInitialState | TdsHistoryLoadingState | TdsHistorySuccessState | TdsHistoryErrorState;

export class TdsHistoryBloc extends Bloc<TdsHistoryEvent, TdsHistoryState> {
  constructor(private readonly repo: WalletRepository) {
    super(new TdsHistoryInitialState());
  }
  protected async onEvent(e: TdsHistoryEvent, emit: Emit<TdsHistoryState>) {
    emit(new TdsHistoryLoadingState());
    try {
      const r = await this.repo.tdsHistory(e.year);
      emit(
        r.kind === 'success' && r.data.status === true
          ? new TdsHistorySuccessState(r.data)
          : new TdsHistoryErrorState(),
      );
    } catch {
      emit(new TdsHistoryErrorState());
    }
  }
}
