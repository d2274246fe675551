/*
 * Answers a refresh with a loading state and then one outcome: a newer version, no newer version,
 * or an error. The back end's reply and the installed version are fetched one after the other and
 * compared only once both numbers pass a format check. One flag outlives the single check and
 * tells listeners whether an earlier comparison was already reported.
 */
import { Bloc, type Emit } from '../../core/Bloc';
import type { UserRepository } from '../../data/repository/UserRepository';
import type { AppUpdateModel } from '../../data/model/user/AppUpdateModel';
import { UpdateTexts } from './updateTexts';

export interface AppVersionInfo {
  versionName: string;
  buildNumber: string;
}

export class AppUpdateRefreshEvent {
  readonly kind = 'AppUpdateRefreshEvent' as const;
}
export type AppUpdateEvent = AppUpdateRefreshEvent;

export class AppUpdateInitialState {
  readonly kind = 'AppUpdateInitialState' as const;
}
export class AppUpdateLoadingState {
  readonly kind = 'AppUpdateLoadingState' as const;
}
export class AppUpdateAvailableState {
  readonly kind = 'AppUpdateAvailableState' as const;
  constructor(
    readonly appUpdateModel: AppUpdateModel,
    readonly packageInfo: AppVersionInfo,
    /** Whether an earlier check of this run already reported. */
    readonly updateShown: boolean,
  ) {}
}
export class AppNoUpdateAvailableState {
  readonly kind = 'AppNoUpdateAvailableState' as const;
  constructor(
    readonly packageInfo: AppVersionInfo,
    readonly message: string,
  ) {}
}
export class AppUpdateErrorState {
  readonly kind = 'AppUpdateErrorState' as const;
}
export type AppUpdateState =
  | AppUpdateInitialState
  | AppUpdateLoadingState
  | AppUpdateAvailableState
  | AppNoUpdateAvailableState
  | AppUpdateErrorState;

/**
 * The installed build must be digits only, while the code may have one decimal part: 57.5 passes,
 * 5.8.0 does not.
 */
const WHOLE = /^\d+$/;
const NUMBER = /^\d+(\.\d+)?$/;

/** Compares the installed build with the newest one the back end names. */
export class AppUpdateBloc extends Bloc<AppUpdateEvent, AppUpdateState> {
  private updateShown = false;

  constructor(
    private readonly repo: UserRepository,
    private readonly versionInfo: () => Promise<AppVersionInfo>,
  ) {
    super(new AppUpdateInitialState());
  }

  protected async onEvent(_e: AppUpdateEvent, emit: Emit<AppUpdateState>) {
    emit(new AppUpdateLoadingState());
    try {
      const r = await this.repo.getAppUpdateStatus();
      // Awaited inside the try, so a version lookup that rejects ends in the error state instead
      // of leaving the loading state standing.
      const info = await this.versionInfo();
      if (r.kind === 'error' || r.data.status !== true) return emit(new AppUpdateErrorState());
      const installed = info.buildNumber.trim();
      // A missing code counts as 0. No build made of digits is below that, so the answer is "no
      // update".
      const code = (r.data.data?.code ?? '0').trim();
      // A build or code that is no number cannot be compared.
      if (!WHOLE.test(installed) || !NUMBER.test(code)) return emit(new AppUpdateErrorState());
      // Read before it is set below, so the first comparison reports false.
      const shown = this.updateShown;
      // Compared as numbers, because as strings "9" would rank above "10".
      if (Number(installed) < Number(code)) emit(new AppUpdateAvailableState(r.data, info, shown));
      else emit(new AppNoUpdateAvailableState(info, UpdateTexts.upToDate));
      // Set after either result of the comparison; the error returns above skip it.
      this.updateShown = true;
    } catch {
      emit(new AppUpdateErrorState());
    }
  }
}
