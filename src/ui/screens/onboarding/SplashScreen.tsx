import { useEffect, useRef } from 'react';
import { match } from '../../../core/match';
import { useBloc, useBlocListener, useService } from '../../../core/registry';
import {
  CheckMaintainanceBloc,
  CheckMaintainanceRefreshEvent,
} from '../../../blocs/onboarding/CheckMaintainanceBloc';
import { NavigationService } from '../../../common/service/NavigationService';
import { AppUtils } from '../../../common/service/AppUtils';
import { config } from '../../../common/constants/config';
import {
  DashboardScreenRoute,
  LoginScreenRoute,
  MaintainanceScreenRoute,
  SaveTeamNameRoute,
} from '../../../common/router/routes';
import type { AnyRoute } from '../../../common/router/PageRoute';

const CLICK_TYPES = ['TRANSACTIONAL', 'PROMOTIONAL', 'GAMEPLAY', 'PROFILE', 'SOCIAL'];

/** The page the stored sign-in values lead to. */
export async function nextPage(appUtils: AppUtils): Promise<AnyRoute> {
  const loggedIn = await appUtils.getUserLoggedIn();
  const teamNameSet = await appUtils.getTeamNameStatus();
  const clickType = await appUtils.getNotificationClickType();
  if (!loggedIn) return new LoginScreenRoute();
  if (CLICK_TYPES.includes(clickType)) return new DashboardScreenRoute();
  if (teamNameSet) return new DashboardScreenRoute();
  return new SaveTeamNameRoute({ userName: '', isProfile: false });
}

/** Where the splash goes from the stored sign-in values. */
export async function navigationPage(appUtils: AppUtils, nav: NavigationService): Promise<void> {
  void nav.pushAndRemoveUntil(await nextPage(appUtils));
}

export const SPLASH_WAIT_MS = 1000;

/** Builds on the local back end let a test start past the wait; a release build always waits. */
function splashWaitMs(): number {
  if (!config.devBackend) return SPLASH_WAIT_MS;
  const v = Number(globalThis.localStorage?.getItem('orvanta.dev.splashWaitMs') ?? NaN);
  return Number.isFinite(v) && v >= 0 ? v : SPLASH_WAIT_MS;
}

/** `preload` fetches a page's code; the splash asks for the likely next one while it waits. */
export default function SplashScreen({ preload }: { preload?: (route: AnyRoute) => void }) {
  const bloc = useBloc(CheckMaintainanceBloc);
  const navigation = useService(NavigationService);
  const appUtils = useService(AppUtils);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Declared before the effect that sends the check, so no state is missed.
  useBlocListener(bloc, (s) =>
    match(s, {
      CheckMaintainanceInitialState: () => {},
      CheckMaintainanceLoadingState: () => {},
      CheckMaintainanceSuccessState: () => void navigation.pushAndRemoveUntil(new MaintainanceScreenRoute()),
      CheckMaintainanceErrorState: () => {
        timer.current = setTimeout(() => void navigationPage(appUtils, navigation), splashWaitMs());
        // A guess only: the values are read again when the wait ends.
        if (preload) void nextPage(appUtils).then(preload, () => {});
      },
    }),
  );
  useEffect(() => {
    bloc.add(new CheckMaintainanceRefreshEvent());
    return () => clearTimeout(timer.current);
  }, [bloc]);
  return <div className="splash" data-testid="splash" />;
}
