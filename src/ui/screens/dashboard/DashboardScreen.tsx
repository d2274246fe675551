import { useEffect, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useBloc, useBlocListener, useService } from '../../../core/registry';
import { SessionService } from '../../../common/service/SessionService';
import { UserDataBloc, UserDataRefreshEvent } from '../../../blocs/profile/UserDataBloc';
import { ProfileStatsBloc, ProfileStatsRefreshEvent } from '../../../blocs/profile/ProfileStatsBloc';
import {
  AppUpdateAvailableState,
  AppUpdateBloc,
  AppUpdateRefreshEvent,
} from '../../../blocs/update/AppUpdateBloc';
import type { AppUpdateModel } from '../../../data/model/user/AppUpdateModel';
import { appBarIcon } from '../../widgets/appBars';
import { BottomSheet } from '../../widgets/BottomSheet';
import { UpdateModalScreen } from '../update/UpdateModalScreen';
import { updateSheetArgs } from '../update/updateSheetArgs';
import { AppVersionLine } from './AppVersionLine';
import { useLogoutAction } from '../../widgets/useLogoutAction';
import { AuthTexts } from '../../../common/constants/authTexts';
import '../../../theme/auth.css';

/** The home shell after sign-in (its tabs come later): the app bar, the version line and the forced update. */
export default function DashboardScreen() {
  const session = useService(SessionService);
  const userData = useBloc(UserDataBloc);
  const appUpdate = useBloc(AppUpdateBloc);
  const profileStats = useBloc(ProfileStatsBloc);
  const [forced, setForced] = useState<AppUpdateModel | null>(null);
  const logout = useLogoutAction();

  useBlocListener(appUpdate, (s) => {
    if (s instanceof AppUpdateAvailableState && s.appUpdateModel.data?.force_update === 1 && !s.updateShown)
      setForced(s.appUpdateModel);
  });

  useEffect(() => {
    let live = true;
    // The next 401 after this sign-in must end the session again, so the latch is cleared first.
    void session.clearExpiryLatch().then(() => {
      if (!live) return;
      userData.add(new UserDataRefreshEvent());
      profileStats.add(new ProfileStatsRefreshEvent());
      appUpdate.add(new AppUpdateRefreshEvent());
    });
    return () => {
      live = false;
    };
  }, [session, userData, profileStats, appUpdate]);

  return (
    <IonPage>
      {appBarIcon()}
      <IonContent>
        <div className="dashboard-placeholder" data-testid="dashboard">
          <AppVersionLine />
          {/* Until the drawer and profile exist, sign-out lives here. */}
          <button type="button" className="btn-raised btn-raised--green" onClick={logout}>
            {AuthTexts.logoutOk}
          </button>
        </div>
      </IonContent>
      <BottomSheet
        open={forced !== null}
        onDismiss={() => setForced(null)}
        dismissible={false}
        label="App update"
      >
        {forced && <UpdateModalScreen {...updateSheetArgs(forced, 1)} />}
      </BottomSheet>
    </IonPage>
  );
}
