/*
 * Gathers several user requests into one state for display. The handler awaits each repository
 * call in turn and passes the result through a local helper, which returns the data or counts a
 * failure. One answered request is enough for the success state; the error state comes when every
 * request failed or when a call threw.
 */
import { Bloc, type Emit } from '../../core/Bloc';
import type { UserRepository } from '../../data/repository/UserRepository';
import type { LoginData } from '../../data/model/user/LoginData';
import type { ProfileStatsModel } from '../../data/model/user/ProfileStatsModel';
import type { RecentMatchesModel } from '../../data/model/user/RecentMatchesModel';
import type { Result } from '../../data/network/Result';
import { Messages } from '../../data/network/messages';
import { refusalMessage } from '../auth/replyMessage';

export class ProfileStatsRefreshEvent {
  readonly kind = 'ProfileStatsRefreshEvent' as const;
}
export type ProfileStatsEvent = ProfileStatsRefreshEvent;

export class ProfileStatsInitialState {
  readonly kind = 'ProfileStatsInitialState' as const;
}
export class ProfileStatsLoadingState {
  readonly kind = 'ProfileStatsLoadingState' as const;
}
/** Each part is null when its own request failed. */
export class ProfileStatsSuccessState {
  readonly kind = 'ProfileStatsSuccessState' as const;
  constructor(
    readonly loginData: LoginData | null,
    readonly profileStats: ProfileStatsModel | null,
    readonly recentMatches: RecentMatchesModel | null,
  ) {}
}
export class ProfileStatsErrorState {
  readonly kind = 'ProfileStatsErrorState' as const;
  constructor(readonly message: string) {}
}
export type ProfileStatsState =
  ProfileStatsInitialState | ProfileStatsLoadingState | ProfileStatsSuccessState | ProfileStatsErrorState;

/**
 * The common shape of the replies, which lets one helper check models of different types.
 */
type Reply = { status: boolean; message?: string | null };

/** The profile tab's data: the user record, the statistics and the first page of recent matches. */
export class ProfileStatsBloc extends Bloc<ProfileStatsEvent, ProfileStatsState> {
  constructor(private readonly repo: UserRepository) {
    super(new ProfileStatsInitialState());
  }

  protected async onEvent(_e: ProfileStatsEvent, emit: Emit<ProfileStatsState>) {
    emit(new ProfileStatsLoadingState());
    // A thrown call, unlike an error result, skips the remaining requests and drops the parts
    // already read.
    try {
      let failures = 0;
      // Each failure overwrites this text, so the error state shows the message of the last one.
      let failureText: string = Messages.generic;
      // One after another: the four answers are read in this order.
      const take = <T extends Reply>(r: Result<T>): T | null => {
        if (r.kind === 'error') failureText = r.message;
        else if (r.data.status !== true) failureText = refusalMessage(r.data.message);
        else return r.data;
        // Both failing branches fall through to here; a good reply has already returned.
        failures += 1;
        return null;
      };
      const user = take(await this.repo.getUser());
      // The level is asked for but shown nowhere.
      take(await this.repo.getUserLevel());
      const stats = take(await this.repo.statsProfile());
      // The argument is the page number, and 1 asks for the first page.
      const recent = take(await this.repo.recentMatch(1));
      // The level request counts too, which is why the limit is 4 and not 3. If the user, level
      // and statistics requests fail and the matches arrive, failures is 3 and the state holds
      // null, null and the matches.
      if (failures === 4) emit(new ProfileStatsErrorState(failureText));
      else emit(new ProfileStatsSuccessState(user, stats, recent));
    } catch {
      // Raw exception texts never reach the user.
      emit(new ProfileStatsErrorState(Messages.generic));
    }
  }
}
