/*
 * Loads the banners by handing its base class a set of callbacks: one makes the request and the
 * others build the state for each outcome. It has no event handling of its own, so the order of
 * the states is decided in LoaderBloc.
 */
import { LoaderBloc } from '../common/LoaderBloc';
import type { LeagueRepository } from '../../data/repository/LeagueRepository';
import type { BannerModel } from '../../data/model/league/BannerModel';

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
export class BannersDataBloc extends LoaderBloc<BannersDataEvent, BannersDataState, BannerModel> {
  constructor(repo: LeagueRepository) {
    super({
      initial: new BannersDataInitialState(),
      // A function, unlike the ready-made initial state, so each call builds a new object.
      loading: () => new BannersDataLoadingState(),
      success: (r) => new BannersDataSuccessState(r),
      // A failure carries no text.
      failure: () => new BannersDataErrorState(),
      // Wrapped in a function so that constructing the bloc sends no request; the closure also
      // keeps repo, which is not stored as a field.
      load: () => repo.bannersData(),
    });
  }
}
