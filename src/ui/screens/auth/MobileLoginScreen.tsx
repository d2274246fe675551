/*
 * Starts a sign-in by mobile number. A tap must pass the shared inState flag, the age box and the
 * form before the number goes to MobileLoginBloc with this screen's requester token. On success
 * the OTP screen is pushed with the number that was sent and the hash that came back, and it
 * finishes the sign-in. Unlike the email screen, it runs no location check of its own and relies
 * on the flag set elsewhere.
 */
import { useRef, useState } from 'react';
import { useBloc, useBlocState, useService } from '../../../core/registry';
import { match, is } from '../../../core/match';
import { failure, idle, loading, success, useRequestOutcome } from '../../hooks/useRequestOutcome';
import { useRequester } from '../../../core/requester';
import { MobileLoginBloc, MobileLoginRefreshEvent } from '../../../blocs/auth/MobileLoginBloc';
import { inState } from '../../../blocs/auth/inState';
import { ToastService } from '../../../common/service/ToastService';
import { NavigationService } from '../../../common/service/NavigationService';
import { Platform } from '../../../platform/Platform';
import { OtpScreenRoute, MobileLoginScreenRoute } from '../../../common/router/routes';
import { AuthTexts } from './authTexts';
import { BarePage } from '../../widgets/BarePage';
import { BaseTextFormField } from '../../widgets/BaseTextFormField';
import { Form, useFormKey } from '../../widgets/Form';
import { MainRoundBtn } from '../../widgets/buttons';
import { mobileDigits } from './validators';
import { useClosePage } from '../../hooks/useClosePage';
import { AdultCheckBox, AuthLogo, AuthLink, CreateAccountLink } from './authParts';
import { PhoneIcon } from '../../widgets/icons';
import '../../../theme/auth.css';

export default function MobileLoginScreen() {
  const navigation = useService(NavigationService);
  const platform = useService(Platform);
  const toast = useService(ToastService);
  const bloc = useBloc(MobileLoginBloc);
  // The token travels with the event and is given to useRequestOutcome below, which ties the
  // handled outcomes to this screen's requests.
  const me = useRequester('mobile-login');
  const form = useFormKey();
  const goBack = useClosePage(MobileLoginScreenRoute);
  const [mobile, setMobile] = useState('');
  const [adult, setAdult] = useState(false);
  // The number of the last request, kept apart from the field so that typing during the wait does
  // not change what the OTP screen receives.
  const sent = useRef('');

  useRequestOutcome(
    bloc,
    (s) =>
      match(s, {
        MobileLoginInitialState: () => idle,
        MobileLoginLoadingState: () => loading,
        MobileLoginSuccessState: (ok) =>
          success({
            toast: ok.data.message ?? '',
            // With fromMobile true, the OTP screen submits the email value, the code and the hash,
            // and resends by mobile number. It does not read the password or invite code on that
            // path, so these are fillers. The email argument carries email_phone from the answer,
            // or an empty string when that is absent.
            then: () =>
              void navigation.push(
                new OtpScreenRoute({
                  mobile: sent.current,
                  email: ok.data.data?.email_phone ?? '',
                  password: '',
                  inviteCode: AuthTexts.inviteCodePlaceholder,
                  hash: ok.hash,
                  name: '',
                  fromMobile: true,
                }),
              ),
          }),
        MobileLoginErrorState: (e) => failure(e.message),
      }),
    { requester: me },
  );
  // Read from the bloc's state without regard to the requester, unlike the outcomes above.
  const busy = is(useBlocState(bloc), 'MobileLoginLoadingState');

  const logIn = () => {
    // A tap without the flag leads to the app settings and ends; nothing is sent.
    if (!inState.value) {
      toast.show(AuthTexts.enableLocation);
      void platform.appSettings.openAppSettings();
      return;
    }
    // The age box comes before the form here, so an unticked box gives its toast before any field
    // error appears.
    if (!adult) return toast.show(AuthTexts.acceptAge);
    // The field's rule counts characters: "987654321" has nine and is refused, while ten pass.
    if (!form.validate()) return;
    // Set before the event is added, so the success handler finds the number of this very request.
    sent.current = mobile.trim();
    bloc.add(new MobileLoginRefreshEvent(sent.current, me));
  };

  return (
    <BarePage contentClassName="auth-page">
      <div className="auth">
        <AuthLogo />
        <div className="auth__card">
          <h1 className="auth__title">{AuthTexts.welcome.toUpperCase()}</h1>
          <Form form={form}>
            <BaseTextFormField
              hint={AuthTexts.mobileHint}
              value={mobile}
              onChangeText={setMobile}
              keyboardType="number"
              inputFormatters={[mobileDigits]}
              maxLength={10}
              validation={(t) => (t.length < 10 ? AuthTexts.invalidMobileShort : null)}
              suffixIcon={<PhoneIcon />}
            />
          </Form>
          <AdultCheckBox checked={adult} onToggle={() => setAdult((v) => !v)} text={AuthTexts.adultBox} />
          <MainRoundBtn text={AuthTexts.logIn} onTap={logIn} busy={busy} />
          <AuthLink variants="center" onClick={() => goBack()}>
            {AuthTexts.useEmail}
          </AuthLink>
        </div>
        <CreateAccountLink />
      </div>
    </BarePage>
  );
}
