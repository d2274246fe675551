import { useEffect, useState } from 'react';
import { useBloc, useBlocListener } from '../../../core/registry';
import { useRouteArgs } from '../../../common/router/RouteContext';
import { ResetPasswordScreenRoute } from '../../../common/router/routes';
import {
  ResetPasswordBloc,
  ResetPasswordErrorState,
  ResetPasswordLoadingState,
  ResetPasswordRefreshEvent,
  ResetPasswordSuccessState,
} from '../../../blocs/auth/ResetPasswordBloc';
import {
  parseResetCode,
  ResetPasswordOtpBloc,
  ResetPasswordOtpErrorState,
  ResetPasswordOtpLoadingState,
  ResetPasswordOtpRefreshEvent,
  ResetPasswordOtpSuccessState,
} from '../../../blocs/auth/ResetPasswordOtpBloc';
import { locator } from '../../../common/locator/Locator';
import { DialogService } from '../../../common/service/DialogService';
import { ToastService } from '../../../common/service/ToastService';
import { AuthTexts } from '../../../common/constants/authTexts';
import { siteConfig } from '../../../common/constants/config';
import { openSitePage } from '../../widgets/openSitePage';
import { AppPage } from '../../widgets/AppPage';
import { appBarText } from '../../widgets/appBars';
import { BaseTextFormField, PasswordField } from '../../widgets/BaseTextFormField';
import { Form, useFormKey } from '../../widgets/Form';
import { greenButtonWithBorder } from '../../widgets/buttons';
import { validateConfirmation, validatePassword } from '../../widgets/validators';
import { useBackAction } from '../../widgets/useBackAction';
import { AuthLink } from './authParts';
import '../../../theme/auth.css';

export default function ResetPasswordScreen() {
  const { email } = useRouteArgs(ResetPasswordScreenRoute);
  const requestBloc = useBloc(ResetPasswordBloc);
  const resetBloc = useBloc(ResetPasswordOtpBloc);
  const form = useFormKey();
  const close = useBackAction();
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');

  useBlocListener(requestBloc, (s) => {
    const dialogs = locator.get(DialogService);
    if (s instanceof ResetPasswordLoadingState) dialogs.showLoader();
    else if (s instanceof ResetPasswordSuccessState) {
      dialogs.hideLoader();
      locator.get(ToastService).show(s.data.message ?? '');
    } else if (s instanceof ResetPasswordErrorState) {
      dialogs.hideLoader();
      locator.get(ToastService).show(s.message);
    }
  });

  useBlocListener(resetBloc, (s) => {
    const dialogs = locator.get(DialogService);
    if (s instanceof ResetPasswordOtpLoadingState) dialogs.showLoader();
    else if (s instanceof ResetPasswordOtpSuccessState) {
      dialogs.hideLoader();
      locator.get(ToastService).show(s.data.message ?? '');
      close();
    } else if (s instanceof ResetPasswordOtpErrorState) {
      dialogs.hideLoader();
      locator.get(ToastService).show(s.message);
    }
  });

  // The code is asked for as soon as the screen opens (listeners above are already subscribed).
  useEffect(() => {
    requestBloc.add(new ResetPasswordRefreshEvent(email));
  }, [requestBloc, email]);

  const reset = () => {
    if (!form.validate()) return;
    const otp = parseResetCode(code);
    if (otp === null) return;
    resetBloc.add(new ResetPasswordOtpRefreshEvent(otp, password.trim(), confirm.trim(), email));
  };

  const contact = () => openSitePage(AuthTexts.contactTitle, siteConfig.pages.contact);

  return (
    <AppPage header={appBarText(AuthTexts.resetTitle)} contentClassName="auth-page">
      <div className="auth auth--reset">
        <div className="auth__card">
          <Form form={form}>
            <BaseTextFormField
              hint={AuthTexts.otpHint}
              value={code}
              onChangeText={setCode}
              keyboardType="phone"
              maxLength={6}
              validation={(t) => (t === '' ? AuthTexts.required : null)}
            />
            <PasswordField
              hint={AuthTexts.registerPasswordHint}
              value={password}
              onChangeText={setPassword}
              topMargin={12}
              validation={validatePassword}
              toggleLabel="Show password"
            />
            <PasswordField
              hint={AuthTexts.confirmHint}
              value={confirm}
              onChangeText={setConfirm}
              topMargin={12}
              validation={(t) => validateConfirmation(t, password)}
              toggleLabel="Show confirm password"
            />
          </Form>
          <div className="auth__actions">{greenButtonWithBorder(AuthTexts.reset, reset, { radius: 25 })}</div>
          <p className="auth__small">
            {AuthTexts.noResetLink}{' '}
            <AuthLink variants="inline" onClick={() => requestBloc.add(new ResetPasswordRefreshEvent(email))}>
              {AuthTexts.resendEmail}
            </AuthLink>
          </p>
        </div>
        <AuthLink variants="center below" onClick={contact}>
          {AuthTexts.cantFindMail}
          <span className="auth__accent">{AuthTexts.contactUs}</span>
        </AuthLink>
      </div>
    </AppPage>
  );
}
