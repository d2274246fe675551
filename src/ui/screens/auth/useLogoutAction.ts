/*
 * Returns a callback that opens the confirmation; only confirming adds the logout event to the
 * shared bloc. The outcome comes back through the listener, which ends the session on success and
 * on errors that ask for it.
 */
import { useCallback } from 'react';
import { useBloc, useService } from '../../../core/registry';
import { useRequester } from '../../../core/requester';
import { match } from '../../../core/match';
import { LogoutBloc, LogoutRefreshEvent } from '../../../blocs/auth/LogoutBloc';
import { DialogService } from '../../../common/service/DialogService';
import { NavigationService } from '../../../common/service/NavigationService';
import { AuthTexts } from './authTexts';
import { failure, idle, loading, success, useRequestOutcome } from '../../hooks/useRequestOutcome';

/**
 * Sign-out for any screen that offers it: the confirmation, the request and
 * the reaction to its outcome, answered only where it was asked.
 */
export function useLogoutAction(): () => void {
  const bloc = useBloc(LogoutBloc);
  const dialogs = useService(DialogService);
  const navigation = useService(NavigationService);
  // The same tag goes into the event and the listener's filter, so other users of this hook do not
  // react to this request.
  const me = useRequester('logout');
  const endSession = () => void navigation.clearSessionAndLogout();
  useRequestOutcome(
    bloc,
    (s) =>
      match(s, {
        LogoutInitialState: () => idle,
        LogoutLoadingState: () => loading,
        // `||` makes an empty message fall back to the default text too, not just a missing one.
        LogoutSuccessState: (ok) =>
          success({ toast: ok.data.message || AuthTexts.logoutSuccessful, then: endSession }),
        // Without `endSessionAnyway` the error is only reported and the user stays signed in.
        LogoutErrorState: (e) => failure(e.message, e.endSessionAnyway ? endSession : undefined),
      }),
    { requester: me },
  );
  return useCallback(() => {
    void dialogs.confirm({
      title: AuthTexts.logoutTitle,
      message: AuthTexts.logoutMessage,
      okLabel: AuthTexts.logoutOk,
      cancelLabel: AuthTexts.logoutCancel,
      onConfirm: () => bloc.add(new LogoutRefreshEvent(me)),
    });
  }, [bloc, dialogs, me]);
}
