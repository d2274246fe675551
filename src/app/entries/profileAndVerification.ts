import type { Registry } from '../../core/registry';
import type { Locator } from '../../common/locator/Locator';
import { UserRepository } from '../../data/repository/UserRepository';
import { VerificationRepository } from '../../data/repository/VerificationRepository';
import { ProfileStatsBloc } from '../../blocs/profile/ProfileStatsBloc';
import { RecentPlayedBloc } from '../../blocs/profile/RecentPlayedBloc';
import { UpdateProfileImageBloc } from '../../blocs/profile/UpdateProfileImageBloc';
import { VerifyBloc } from '../../blocs/verification/VerifyBloc';

/** The profile data machines and the verification submissions. */
export function registerProfileAndVerification(r: Registry, l: Locator): void {
  r.register(ProfileStatsBloc, () => new ProfileStatsBloc(l.get(UserRepository)));
  r.register(RecentPlayedBloc, () => new RecentPlayedBloc(l.get(UserRepository)));
  r.register(UpdateProfileImageBloc, () => new UpdateProfileImageBloc(l.get(UserRepository)));
  r.register(VerifyBloc, () => new VerifyBloc(l.get(VerificationRepository)));
}
