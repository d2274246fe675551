import { useEffect } from 'react';
import { useBloc, useService } from '../../../core/registry';
import {
  CheckMaintainanceBloc,
  CheckMaintainanceErrorState,
  CheckMaintainanceRefreshEvent,
  CheckMaintainanceSuccessState,
} from '../../../blocs/onboarding/CheckMaintainanceBloc';
import { NavigationService } from '../../../common/service/NavigationService';
import { AppUtils } from '../../../common/service/AppUtils';
import {
  DashboardScreenRoute,
  LoginScreenRoute,
  MaintainanceScreenRoute,
  SaveTeamNameRoute,
} from '../../../common/router/routes';

const CLICK_TYPES = ['TRANSACTIONAL', 'PROMOTIONAL', 'GAMEPLAY', 'PROFILE', 'SOCIAL'];

/** Where the splash goes from the stored sign-in values. */
export async function navigationPage(appUtils: AppUtils, nav: NavigationService): Promise<void> {
  const loggedIn = await appUtils.getUserLoggedIn();
  const teamNameSet = await appUtils.getTeamNameStatus();
  const clickType = await appUtils.getNotificationClickType();
  if (!loggedIn) void nav.pushAndRemoveUntil(new LoginScreenRoute());
  else if (CLICK_TYPES.includes(clickType)) void nav.pushAndRemoveUntil(new DashboardScreenRoute());
  else if (teamNameSet) void nav.pushAndRemoveUntil(new DashboardScreenRoute());
  else void nav.pushAndRemoveUntil(new SaveTeamNameRoute({ userName: '', isProfile: false }));
}

export const SPLASH_WAIT_MS = 1000;

export default function SplashScreen() {
  const bloc = useBloc(CheckMaintainanceBloc);
  const nav = useService(NavigationService);
  const appUtils = useService(AppUtils);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Subscribe before sending the check, so no state is missed.
    const unsubscribe = bloc.subscribe((s) => {
      if (s instanceof CheckMaintainanceSuccessState) {
        void nav.pushAndRemoveUntil(new MaintainanceScreenRoute());
      } else if (s instanceof CheckMaintainanceErrorState) {
        timer = setTimeout(() => void navigationPage(appUtils, nav), SPLASH_WAIT_MS);
      }
    });
    bloc.add(new CheckMaintainanceRefreshEvent());
    return () => {
      unsubscribe();
      if (timer) clearTimeout(timer);
    };
  }, [bloc, nav, appUtils]);
  return <div className="splash" data-testid="splash" />;
}
