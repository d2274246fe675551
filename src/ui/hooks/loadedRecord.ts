import { recordIn, type UserDataState } from '../../blocs/profile/UserDataBloc';
import type { LoginData } from '../../data/model/user/LoginData';

/**
 * The user record once it has loaded (a failed later refresh keeps it), else null. Built on
 * `recordIn`, which names every state of the machine, so a state added there fails the type check.
 */
export const loadedRecord = (s: UserDataState): LoginData | null => recordIn(s)?.loginData ?? null;
