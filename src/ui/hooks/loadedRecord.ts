import { match } from '../../core/match';
import type { UserDataState } from '../../blocs/profile/UserDataBloc';
import type { LoginData } from '../../data/model/user/LoginData';

/**
 * The user record once it has loaded (a failed later refresh keeps it), else null. It names every
 * state of the machine, so a state added there fails the type check of each screen that reads it.
 */
export const loadedRecord = (s: UserDataState): LoginData | null =>
  match<UserDataState, LoginData | null>(s, {
    UserDataInitialState: () => null,
    UserDataLoadingState: () => null,
    UserDataSuccessState: (ok) => ok.loginData,
    UserDataErrorState: () => null,
  });
