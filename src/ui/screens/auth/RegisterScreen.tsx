/*
 * Collects the details for a new account and asks for a one-time code; the account itself is
 * created later, on the OTP screen. On opening, the screen requests an invite code and puts it in
 * the field if that is still empty. A tap on the register button validates the form and the age
 * box, then sends the trimmed values to RegisterBloc under this screen's token. The success state
 * brings those values back with a hash, and they are handed on to the OTP screen.
 */
import { useEffect, useState } from 'react';
import { match, is } from '../../../core/match';
import { failure, idle, loading, success, useRequestOutcome } from '../../hooks/useRequestOutcome';
import { useBloc, useBlocState, useService, useBlocListener } from '../../../core/registry';
import { useRequester } from '../../../core/requester';
import { RegisterBloc, RegisterVerifyOTPEvent } from '../../../blocs/auth/RegisterBloc';
import { GetinviteCodeEvent, InviteCodeBloc } from '../../../blocs/auth/InviteCodeBloc';
import { ToastService } from '../../../common/service/ToastService';
import { NavigationService } from '../../../common/service/NavigationService';
import { OtpScreenRoute, RegisterScreenRoute } from '../../../common/router/routes';
import { AuthTexts } from './authTexts';
import { siteConfig } from '../../../common/constants/config';
import { useOpenSitePage } from '../../widgets/openSitePage';
import { BarePage } from '../../widgets/BarePage';
import { BaseTextFormField, PasswordField } from '../../widgets/BaseTextFormField';
import { Form, useFormKey } from '../../widgets/Form';
import { MainRoundBtn } from '../../widgets/buttons';
import { validateConfirmation, validateEmail, validateMobile, validatePassword } from './validators';
import { useClosePage } from '../../hooks/useClosePage';
import { AdultCheckBox, AuthLogo, AuthLink } from './authParts';
import '../../../theme/auth.css';

export default function RegisterScreen() {
  const navigation = useService(NavigationService);
  const toast = useService(ToastService);
  const registerBloc = useBloc(RegisterBloc);
  const inviteBloc = useBloc(InviteCodeBloc);
  // Marks this screen's requests. The OTP screen uses RegisterBloc as well, with tokens of its
  // own, so the two screens' outcomes can be told apart.
  const me = useRequester('register');
  const form = useFormKey();
  const goBack = useClosePage(RegisterScreenRoute);
  const openSitePage = useOpenSitePage();
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  // Filled by the user or by the offered code. The listener below compares the current value
  // inside the setter, so it does not work from an older render: "" becomes the offered code,
  // "FRIEND9" stays.
  const [invite, setInvite] = useState('');
  const [adult, setAdult] = useState(false);

  // Declared before the effect that asks, so its answer is heard.
  useBlocListener(inviteBloc, (s) => {
    // A code that arrives late never overwrites one the user typed.
    if (is(s, 'GetInviteCodeSuccessState')) setInvite((cur) => (cur === '' ? (s.data.data ?? '') : cur));
  });
  // Asks on mount and again only if the bloc instance changes, not on re-renders from typing.
  useEffect(() => inviteBloc.add(new GetinviteCodeEvent()), [inviteBloc]);

  useRequestOutcome(
    registerBloc,
    (s) =>
      match(s, {
        RegisterInitialState: () => idle,
        RegisterLoadingState: () => loading,
        // Success here means that the code was requested, not that the account exists.
        VerifyOtpSuccessState: (ok) =>
          success({
            toast: ok.data.message ?? '',
            // The details come from the success state and not from the fields, so edits made
            // during the wait cannot part them from the hash they belong to. The name is the
            // exception: it is not in the event and is read from the screen. fromMobile false
            // sends the OTP screen down its registration path.
            then: () =>
              void navigation.push(
                new OtpScreenRoute({
                  mobile: ok.phone,
                  email: ok.email,
                  password: ok.password,
                  inviteCode: ok.inviteCode,
                  hash: ok.hash,
                  name,
                  fromMobile: false,
                }),
              ),
          }),
        // These two answer the OTP screen's completion events, so there is nothing to do for them
        // here.
        RegisterUserSuccessState: () => idle,
        OtpRegisterUserSuccessState: () => idle,
        // No follow-up is passed, unlike the OTP screen's completion, so a failure leaves the form
        // open with its values for another try.
        RegisterErrorState: (e) => failure(e.message),
      }),
    { requester: me },
  );
  // Drives the button alone and looks at the bloc's state whoever asked, while the outcomes above
  // are tied to the token.
  const busy = is(useBlocState(registerBloc), 'RegisterLoadingState');

  const register = () => {
    // Field errors come first; the age toast appears once the form is valid, the reverse of the
    // order on the mobile login.
    if (!form.validate()) return;
    if (!adult) return toast.show(AuthTexts.acceptAge);
    // Trimming happens at sending, so the fields still show what was typed. Password and
    // confirmation are trimmed alike, which keeps an equal pair equal. An empty invite code goes
    // out as an empty string, since that field has no validation.
    registerBloc.add(
      new RegisterVerifyOTPEvent(
        mobile.trim(),
        email.trim(),
        password.trim(),
        confirm.trim(),
        invite.trim(),
        me,
      ),
    );
  };

  const openTerms = () => openSitePage(AuthTexts.tcsTitle, siteConfig.pages.terms);

  // The confirmation's rule closes over the password of the current render, so it compares with
  // the latest typed value. The terms button has type "button", which keeps a click on it from
  // acting as a form submit.
  return (
    <BarePage contentClassName="auth-page">
      <div className="auth">
        <AuthLogo />
        <div className="auth__card">
          <Form form={form}>
            <BaseTextFormField
              hint={AuthTexts.fullNameHint}
              value={name}
              onChangeText={setName}
              keyboardType="name"
              textCapitalization="sentences"
              maxLength={50}
              validation={(t) => (t === '' ? AuthTexts.fullNameRequired : null)}
            />
            <p className="auth__note">{AuthTexts.panNote}</p>
            <BaseTextFormField
              hint={AuthTexts.mobileHint}
              value={mobile}
              onChangeText={setMobile}
              keyboardType="number"
              maxLength={10}
              topMargin={8}
              validation={validateMobile}
            />
            <BaseTextFormField
              hint={AuthTexts.registerEmailHint}
              value={email}
              onChangeText={setEmail}
              keyboardType="email"
              topMargin={12}
              validation={validateEmail}
            />
            <PasswordField
              hint={AuthTexts.registerPasswordHint}
              value={password}
              onChangeText={setPassword}
              topMargin={12}
              validation={validatePassword}
              toggleLabel="Show password"
            />
            <p className="auth__note">{AuthTexts.passwordNote}</p>
            <PasswordField
              hint={AuthTexts.confirmHint}
              value={confirm}
              onChangeText={setConfirm}
              topMargin={8}
              validation={(t) => validateConfirmation(t, password)}
              toggleLabel="Show confirm password"
            />
            <BaseTextFormField
              hint={AuthTexts.inviteHint}
              value={invite}
              onChangeText={setInvite}
              keyboardType="text"
              maxLength={10}
              topMargin={12}
            />
          </Form>
          <AdultCheckBox
            checked={adult}
            onToggle={() => setAdult((v) => !v)}
            text={AuthTexts.adultBoxRegister}
          >
            <div>
              {AuthTexts.agreeTo}
              <button type="button" className="auth__terms" onClick={openTerms}>
                {AuthTexts.tcsLink}
              </button>
            </div>
          </AdultCheckBox>
          <MainRoundBtn text={AuthTexts.register} onTap={register} busy={busy} />
        </div>
        <AuthLink variants="center below" onClick={() => goBack()}>
          {AuthTexts.haveAccount}
        </AuthLink>
      </div>
    </BarePage>
  );
}
