import { Bloc, type Emit } from '../../core/Bloc';
import type { LeagueRepository } from '../../data/repository/LeagueRepository';
import type { BannerModel } from '../../data/model/league/BannerModel';
import { readReply } from './readReply';

export class BannersDataRefreshEvent {
  readonly kind = 'BannersDataRefreshEvent' as const;
}
export type BannersDataEvent = BannersDataRefreshEvent;

export class BannersDataInitialState {
  readonly kind = 'BannersDataInitialState' as const;
}
export class BannersDataLoadingState {
  readonly kind = 'BannersDataLoadingState' as const;
}
export class BannersDataSuccessState {
  readonly kind = 'BannersDataSuccessState' as const;
  constructor(readonly bannerModel: BannerModel) {}
}
export class BannersDataErrorState {
  readonly kind = 'BannersDataErrorState' as const;
}
export type BannersDataState =
  BannersDataInitialState | BannersDataLoadingState | BannersDataSuccessState | BannersDataErrorState;

/** The home carousel's banners; a failure carries no text. */
export class BannersDataBloc extends Bloc<BannersDataEvent, BannersDataState> {
  constructor(private readonly repo: LeagueRepository) {
    super(new BannersDataInitialState());
  }

  protected async onEvent(_e: BannersDataEvent, emit: Emit<BannersDataState>) {
    emit(new BannersDataLoadingState());
    const o = await readReply(() => this.repo.bannersData());
    emit(o.ok ? new BannersDataSuccessState(o.reply) : new BannersDataErrorState());
  }
}
