import { Bloc } from '../../core/Bloc';

export class ProfileStatsRefreshEvent {
  readonly kind = 'ProfileStatsRefreshEvent' as const;
}
export class ProfileStatsInitialState {
  readonly kind = 'ProfileStatsInitialState' as const;
}

/** The profile tab's data; its screen comes later, so an event is taken and nothing loads yet. */
export class ProfileStatsBloc extends Bloc<ProfileStatsRefreshEvent, ProfileStatsInitialState> {
  refreshes = 0;

  constructor() {
    super(new ProfileStatsInitialState());
  }

  protected onEvent(): void {
    this.refreshes++;
  }
}
