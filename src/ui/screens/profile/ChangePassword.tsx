/*
 * Collects the old password, the new one and its confirmation, checks them in the form and sends
 * them to the bloc. The answer returns as bloc states, which keep the button busy, show a message
 * and, on success, close the page.
 */
import { useState } from 'react';
import { match, is } from '../../../core/match';
import { useBloc, useBlocState } from '../../../core/registry';
import { ChangePasswordBloc, ChangePasswordRefreshEvent } from '../../../blocs/profile/ChangePasswordBloc';
import { ChangePasswordRoute } from '../../../common/router/routes';
import { failure, idle, loading, success, useRequestOutcome } from '../../hooks/useRequestOutcome';
import { useClosePage } from '../../hooks/useClosePage';
import { AppPage } from '../../widgets/AppPage';
import { appBarText } from '../../widgets/appBars';
import { PasswordField } from '../../widgets/BaseTextFormField';
import { Form, useFormKey } from '../../widgets/Form';
import { greenButtonWithBorder } from '../../widgets/buttons';
import { validateNewPassword, validateOldPassword, validatePasswordConfirmation } from './passwordRules';
import { ProfileTexts as T } from './profileTexts';
import '../../../theme/auth.css';
import '../../../theme/myInfoSettings.css';

export default function ChangePassword() {
  const bloc = useBloc(ChangePasswordBloc);
  const close = useClosePage(ChangePasswordRoute);
  const form = useFormKey();
  // The three texts live here and not in the fields, because the new password is checked against
  // the old one and the confirmation against the new one.
  const [old, setOld] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  // Read from the bloc, so the button stays busy for as long as the request is in its loading
  // state.
  const busy = is(useBlocState(bloc), 'ChangePasswordLoadingState');

  // Translates each bloc state into the hook's shared outcomes, so the toast and the follow-up
  // step are handled there.
  useRequestOutcome(bloc, (s) =>
    match(s, {
      ChangePasswordInitialState: () => idle,
      ChangePasswordLoadingState: () => loading,
      // The toast takes the server's message, or an empty text when there is none, and the page
      // closes as the follow-up.
      ChangePasswordSuccessState: (ok) => success({ toast: ok.data.message ?? '', then: () => close() }),
      // No close here: the page and the typed values stay, so the user can correct them and submit
      // again.
      ChangePasswordErrorState: (e) => failure(e.message),
    }),
  );

  const submit = () => {
    // A failed check ends the submit before any event is sent.
    if (!form.validate()) return;
    // Outer spaces are cut off here, at sending; the state keeps the text as typed.
    bloc.add(new ChangePasswordRefreshEvent(old.trim(), password.trim(), confirm.trim()));
  };

  return (
    <AppPage header={appBarText(T.changePasswordTitle)} contentClassName="info-page">
      <div className="info-card change-password">
        <Form form={form}>
          <PasswordField
            hint={T.oldPasswordHint}
            value={old}
            onChangeText={setOld}
            validation={validateOldPassword}
            toggleLabel="Show old password"
          />
          <PasswordField
            hint={T.newPasswordHint}
            value={password}
            onChangeText={setPassword}
            topMargin={12}
            validation={(t) => validateNewPassword(t, old)}
            toggleLabel="Show password"
          />
          <PasswordField
            hint={T.confirmHint}
            value={confirm}
            onChangeText={setConfirm}
            topMargin={12}
            validation={(t) => validatePasswordConfirmation(t, password)}
            toggleLabel="Show confirm password"
          />
        </Form>
        <div className="change-password__action">
          {greenButtonWithBorder(T.changePasswordTitle, submit, { radius: 25, busy })}
        </div>
      </div>
    </AppPage>
  );
}
