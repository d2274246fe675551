import type { Registry } from '../../core/registry';
import type { Locator } from '../../common/locator/Locator';
import { UserRepository } from '../../data/repository/UserRepository';
import { InviteFriendListBloc } from '../../blocs/referral/InviteFriendListBloc';

/** The invite screens' machines (the referral content itself is the dashboard's). */
export function registerReferrals(r: Registry, l: Locator): void {
  r.register(InviteFriendListBloc, () => new InviteFriendListBloc(l.get(UserRepository)));
}
