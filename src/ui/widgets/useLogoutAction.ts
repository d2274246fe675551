/*
 * Hands a screen one callback that opens the logout confirmation; on OK it adds a
 * LogoutRefreshEvent tagged with this hook's requester. A listener on the same bloc then turns the
 * states that come back into loader, toast and navigation calls.
 */
import { useCallback } from 'react';
import { useBloc, useBlocListener } from '../../core/registry';
import { useRequester } from '../../core/requester';
import {
  LogoutBloc,
  LogoutErrorState,
  LogoutLoadingState,
  LogoutRefreshEvent,
  LogoutSuccessState,
} from '../../blocs/auth/LogoutBloc';
import { locator } from '../../common/locator/Locator';
import { DialogService } from '../../common/service/DialogService';
import { ToastService } from '../../common/service/ToastService';
import { NavigationService } from '../../common/service/NavigationService';
import { AuthTexts } from '../../common/constants/authTexts';

/**
 * Sign-out for any screen that offers it: the confirmation, the request and
 * the reaction to its outcome, answered only where it was asked.
 */
export function useLogoutAction(): () => void {
  const bloc = useBloc(LogoutBloc);
  const me = useRequester('logout');
  useBlocListener(bloc, (s) => {
    // When several mounted screens listen to the same bloc, this keeps the others from showing a
    // second loader and toast for one request.
    if (s.requester !== me) return;
    const dialogs = locator.get(DialogService);
    const toast = locator.get(ToastService);
    if (s instanceof LogoutLoadingState) dialogs.showLoader();
    else if (s instanceof LogoutSuccessState) {
      dialogs.hideLoader();
      toast.show(s.data.message || AuthTexts.logoutSuccessful);
      void locator.get(NavigationService).clearSessionAndLogout();
    } else if (s instanceof LogoutErrorState) {
      dialogs.hideLoader();
      toast.show(s.message);
      // A failed logout ends the session only when the state asks for it; otherwise the toast is
      // the whole reaction.
      if (s.endSessionAnyway) void locator.get(NavigationService).clearSessionAndLogout();
    }
  });
  return useCallback(() => {
    void locator.get(DialogService).confirm({
      title: AuthTexts.logoutTitle,
      message: AuthTexts.logoutMessage,
      okLabel: AuthTexts.logoutOk,
      cancelLabel: AuthTexts.logoutCancel,
      onConfirm: () => bloc.add(new LogoutRefreshEvent(me)),
    });
  }, [bloc, me]);
}
