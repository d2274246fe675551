/*
 * Lets a user set a new password with a code sent for the email in the route arguments. Two blocs
 * do the work: one requests the code, on opening and again from the resend link, and the other
 * submits the code with both passwords. Each has its own outcome listener, and only a successful
 * reset closes the page. The field texts live in local state, and the form's validators must pass
 * before anything is submitted.
 */
import { useEffect, useState } from 'react';
import { match, is } from '../../../core/match';
import { failure, idle, loading, success, useRequestOutcome } from '../../hooks/useRequestOutcome';
import { useBloc, useBlocState } from '../../../core/registry';
import { useRouteArgs } from '../../../common/router/RouteContext';
import { ResetPasswordScreenRoute } from '../../../common/router/routes';
import { ResetPasswordBloc, ResetPasswordRefreshEvent } from '../../../blocs/auth/ResetPasswordBloc';
import {
  parseResetCode,
  ResetPasswordOtpBloc,
  ResetPasswordOtpRefreshEvent,
} from '../../../blocs/auth/ResetPasswordOtpBloc';
import { AuthTexts } from './authTexts';
import { siteConfig } from '../../../common/constants/config';
import { useOpenSitePage } from '../../widgets/openSitePage';
import { AppPage } from '../../widgets/AppPage';
import { appBarText } from '../../widgets/appBars';
import { BaseTextFormField, PasswordField } from '../../widgets/BaseTextFormField';
import { Form, useFormKey } from '../../widgets/Form';
import { greenButtonWithBorder } from '../../widgets/buttons';
import { validateConfirmation, validatePassword, validateResetCode } from './validators';
import { useClosePage } from '../../hooks/useClosePage';
import { AuthLink } from './authParts';
import '../../../theme/auth.css';

export default function ResetPasswordScreen() {
  const { email } = useRouteArgs(ResetPasswordScreenRoute);
  const requestBloc = useBloc(ResetPasswordBloc);
  const resetBloc = useBloc(ResetPasswordOtpBloc);
  const form = useFormKey();
  const close = useClosePage(ResetPasswordScreenRoute);
  const openSitePage = useOpenSitePage();
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');

  // Success here only shows the server's message, with an empty string when it is null. There is
  // no `then`, so the page stays open for the code to be typed.
  useRequestOutcome(requestBloc, (s) =>
    match(s, {
      ResetPasswordInitialState: () => idle,
      ResetPasswordLoadingState: () => loading,
      ResetPasswordSuccessState: (ok) => success({ toast: ok.data.message ?? '' }),
      ResetPasswordErrorState: (e) => failure(e.message),
    }),
  );
  // Unlike the listener above, success carries `then: close`, so a completed reset leaves the
  // page, while an error keeps it open with the typed values still in state.
  useRequestOutcome(resetBloc, (s) =>
    match(s, {
      ResetPasswordOtpInitialState: () => idle,
      ResetPasswordOtpLoadingState: () => loading,
      ResetPasswordOtpSuccessState: (ok) => success({ toast: ok.data.message ?? '', then: close }),
      ResetPasswordOtpErrorState: (e) => failure(e.message),
    }),
  );
  // Follows the reset request alone: asking for another code does not make the reset button busy.
  const busy = is(useBlocState(resetBloc), 'ResetPasswordOtpLoadingState');

  // The code is asked for as soon as the screen opens (listeners above are already subscribed).
  useEffect(() => {
    // The effect runs again if the email or the bloc changes, so the code requested belongs to the
    // email that `reset` submits. The resend link adds the same event by hand.
    requestBloc.add(new ResetPasswordRefreshEvent(email));
  }, [requestBloc, email]);

  // Validates, parses, then submits. `validateResetCode` uses the same parser, so a code such as
  // "12a456" already stops at the form with its own message.
  const reset = () => {
    if (!form.validate()) return;
    const otp = parseResetCode(code);
    // Narrows `otp` to a non-null value for the event. After a passed validation this return is
    // not expected to be taken, which is why it shows nothing.
    if (otp === null) return;
    resetBloc.add(new ResetPasswordOtpRefreshEvent(otp, password.trim(), confirm.trim(), email));
  };

  // Opens the contact page for a user whose mail did not arrive; it touches neither bloc, so a
  // request under way is unaffected.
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
              validation={validateResetCode}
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
          <div className="auth__actions">
            {greenButtonWithBorder(AuthTexts.reset, reset, { radius: 25, busy })}
          </div>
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
