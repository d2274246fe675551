/*
 * Adds four factories to the registry, three built on the user repository and one on the
 * verification repository. Registering builds no machine, because each repository lookup sits
 * inside its arrow function.
 */
import type { Registry } from '../../core/registry';
import type { Locator } from '../../common/locator/Locator';
import { ProfileStatsBloc } from '../../blocs/profile/ProfileStatsBloc';
import { RecentPlayedBloc } from '../../blocs/profile/RecentPlayedBloc';
import { UpdateProfileImageBloc } from '../../blocs/profile/UpdateProfileImageBloc';
import { VerifyBloc } from '../../blocs/verification/VerifyBloc';
import { lazyRepository } from '../../common/locator/lazyRepositories';

/** The profile data machines and the verification submissions. */
export function registerProfileAndVerification(r: Registry, l: Locator): void {
  r.register(ProfileStatsBloc, () => new ProfileStatsBloc(lazyRepository(l, 'UserRepository')));
  r.register(RecentPlayedBloc, () => new RecentPlayedBloc(lazyRepository(l, 'UserRepository')));
  r.register(UpdateProfileImageBloc, () => new UpdateProfileImageBloc(lazyRepository(l, 'UserRepository')));
  // The repository is picked by its string key, so the key must match the interface this machine's
  // constructor takes; the three above use another one.
  r.register(VerifyBloc, () => new VerifyBloc(lazyRepository(l, 'VerificationRepository')));
}
