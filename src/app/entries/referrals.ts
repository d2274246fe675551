import { lazyRepository } from '../../common/locator/lazyRepositories';
import type { Registry } from '../../core/registry';
import type { Locator } from '../../common/locator/Locator';
import { InviteFriendListBloc } from '../../blocs/referral/InviteFriendListBloc';

/** The invite screens' machines (the referral content itself is the dashboard's). */
export function registerReferrals(r: Registry, l: Locator): void {
  r.register(InviteFriendListBloc, () => new InviteFriendListBloc(lazyRepository(l, 'UserRepository')));
}
