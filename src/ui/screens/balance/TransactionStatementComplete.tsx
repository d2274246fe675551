/*
 * Confirms that the statement was sent and shows the email address from the user's profile. The
 * page makes no request itself: it follows UserDataBloc, raises the global loader while the
 * profile is loading and draws the confirmation once it has succeeded. The link closes this page,
 * which also lets the page that opened it close.
 */
import { useEffect, type ReactNode } from 'react';
import { match } from '../../../core/match';
import { useBloc, useBlocState, useService } from '../../../core/registry';
import { recordPhase, UserDataBloc } from '../../../blocs/profile/UserDataBloc';
import { DialogService } from '../../../common/service/DialogService';
import { TransactionStatementCompleteRoute } from '../../../common/router/routes';
import { useClosePage } from '../../hooks/useClosePage';
import { AppPage } from '../../widgets/AppPage';
import { appBarText } from '../../widgets/appBars';
import { BalanceTexts as T } from './balanceTexts';
import '../../../theme/balance.css';

export default function TransactionStatementComplete() {
  const state = useBlocState(useBloc(UserDataBloc));
  const dialogs = useService(DialogService);
  const close = useClosePage(TransactionStatementCompleteRoute);
  const loading = recordPhase(state) === 'loading';

  // Keeps the loader in step with the profile. It also runs on mount, so a profile that is already
  // there hides any loader still showing.
  useEffect(() => {
    if (loading) dialogs.showLoader();
    else dialogs.hideLoader();
  }, [loading, dialogs]);

  // States other than success draw no content; a profile without an email still gets the
  // confirmation, with an empty line in its place.
  const body = match<typeof state, ReactNode>(state, {
    UserDataInitialState: () => null,
    UserDataLoadingState: () => null,
    UserDataErrorState: () => null,
    UserDataSuccessState: (s) => (
      <div className="statement-done">
        <img src="/assets/images/completeTrans_icon.svg" alt="" width={100} height={100} />
        <p className="statement-done__text">{T.statementSent}</p>
        <p className="statement-done__email">{s.loginData.data?.email ?? ''}</p>
        <button type="button" className="statement-done__link" onClick={() => close()}>
          {T.goToAccount}
        </button>
      </div>
    ),
  });

  return (
    <AppPage header={appBarText(T.statementTitle, { textSize: 14 })} contentClassName="statement-page">
      {body}
    </AppPage>
  );
}
