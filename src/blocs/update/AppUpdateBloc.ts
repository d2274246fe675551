import { Bloc, type Emit } from '../../core/Bloc';
import type { UserRepository } from '../../data/repository/UserRepository';
import type { AppUpdateModel } from '../../data/model/user/AppUpdateModel';

export interface AppVersionInfo {
  versionName: string;
  buildNumber: string;
}

export abstract class AppUpdateEvent {}
export class AppUpdateRefreshEvent extends AppUpdateEvent {}

export abstract class AppUpdateState {}
export class AppUpdateInitialState extends AppUpdateState {}
export class AppUpdateLoadingState extends AppUpdateState {}
export class AppUpdateAvailableState extends AppUpdateState {
  constructor(
    readonly appUpdateModel: AppUpdateModel,
    readonly packageInfo: AppVersionInfo,
    /** Whether an earlier check of this run already reported. */
    readonly updateShown: boolean,
  ) {
    super();
  }
}
export class AppNoUpdateAvailableState extends AppUpdateState {
  constructor(
    readonly packageInfo: AppVersionInfo,
    readonly message: string,
  ) {
    super();
  }
}
export class AppUpdateErrorState extends AppUpdateState {}

export const UP_TO_DATE = 'App is already up to date';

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
      const info = await this.versionInfo();
      if (r.kind === 'error' || r.data.status !== true) return emit(new AppUpdateErrorState());
      const installed = info.buildNumber.trim();
      const code = (r.data.data?.code ?? '0').trim();
      // A build or code that is no number cannot be compared.
      if (!WHOLE.test(installed) || !NUMBER.test(code)) return emit(new AppUpdateErrorState());
      const shown = this.updateShown;
      if (Number(installed) < Number(code)) emit(new AppUpdateAvailableState(r.data, info, shown));
      else emit(new AppNoUpdateAvailableState(info, UP_TO_DATE));
      this.updateShown = true;
    } catch {
      emit(new AppUpdateErrorState());
    }
  }
}
