import { AppPage } from '../../widgets/AppPage';
import { useLogoutAction } from '../../widgets/useLogoutAction';
import { AuthTexts } from '../../../common/constants/authTexts';

/** Stands in for the dashboard until it is built; it already offers sign-out. */
export default function DashboardScreen() {
  const logout = useLogoutAction();
  return (
    <AppPage title="Orvanta">
      <div className="placeholder" data-testid="dashboard-placeholder">
        <h2>DashboardScreenRoute</h2>
        <button type="button" className="btn-raised btn-raised--green" onClick={logout}>
          {AuthTexts.logoutOk}
        </button>
      </div>
    </AppPage>
  );
}
