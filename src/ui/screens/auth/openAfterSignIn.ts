import type { AppUtils } from '../../../common/service/AppUtils';
import type { NavigationService } from '../../../common/service/NavigationService';
import type { LoginData } from '../../../data/model/user/LoginData';
import { DashboardScreenRoute, SaveTeamNameRoute } from '../../../common/router/routes';

/** After a sign-in: the dashboard once a team name is set, otherwise the team-name screen; no way back. */
export async function openAfterSignIn(
  data: LoginData,
  appUtils: AppUtils,
  nav: NavigationService,
): Promise<void> {
  if (data.data?.is_username_update === true) {
    await appUtils.setTeamNameStatus();
    void nav.pushAndRemoveUntil(new DashboardScreenRoute());
  } else {
    void nav.pushAndRemoveUntil(
      new SaveTeamNameRoute({ userName: data.data?.username ?? '', isProfile: false }),
    );
  }
}
