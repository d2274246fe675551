import { LoaderBloc } from '../common/LoaderBloc';
import { loaderStates, type LoaderStateOf } from '../common/loaderStates';
import type { LeagueRepository } from '../../data/repository/LeagueRepository';
import type { BannerModel } from '../../data/model/league/BannerModel';

export class BannersDataRefreshEvent {
  readonly kind = 'BannersDataRefreshEvent' as const;
}
export type BannersDataEvent = BannersDataRefreshEvent;

// A failure carries no text.
const states = loaderStates('BannersData', 'bannerModel').of<BannerModel>();
export const {
  BannersDataInitialState,
  BannersDataLoadingState,
  BannersDataSuccessState,
  BannersDataErrorState,
} = states;
export type BannersDataInitialState = InstanceType<typeof BannersDataInitialState>;
export type BannersDataLoadingState = InstanceType<typeof BannersDataLoadingState>;
export type BannersDataSuccessState = InstanceType<typeof BannersDataSuccessState>;
export type BannersDataErrorState = InstanceType<typeof BannersDataErrorState>;
export type BannersDataState = LoaderStateOf<typeof states>;

/** The home carousel's banners. */
export class BannersDataBloc extends LoaderBloc<BannersDataEvent, BannersDataState, BannerModel> {
  constructor(repo: LeagueRepository) {
    super(states.loader(() => repo.bannersData()));
  }
}
