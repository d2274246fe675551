/*
 * Takes the one-time code and finishes one of two flows, chosen by the route's fromMobile flag.
 * From the mobile login the code signs the user in; from registration it creates the account and
 * leads to the login page. Both flows share the hash state, which starts with the route's value
 * and is replaced after a successful resend. Two requester tokens separate completing a code from
 * asking for a new one, so the same RegisterBloc is observed twice with different reactions.
 */
import { useState } from 'react';
import { match } from '../../../core/match';
import { failure, idle, loading, success, useRequestOutcome } from '../../hooks/useRequestOutcome';
import { useBloc, useService } from '../../../core/registry';
import { useRequester } from '../../../core/requester';
import { useRouteArgs } from '../../../common/router/RouteContext';
import { OtpScreenRoute } from '../../../common/router/routes';
import { LoginScreenRoute } from '../../../common/router/routes';
import {
  OtpRegisterUserEvent,
  RegisterBloc,
  RegisterUserEvent,
  RegisterVerifyOTPEvent,
} from '../../../blocs/auth/RegisterBloc';
import { MobileLoginBloc, MobileLoginRefreshEvent } from '../../../blocs/auth/MobileLoginBloc';
import { ToastService } from '../../../common/service/ToastService';
import { NavigationService } from '../../../common/service/NavigationService';
import { AppUtils } from '../../../common/service/AppUtils';
import { AuthTexts } from './authTexts';
import { AppPage } from '../../widgets/AppPage';
import { PinCodeField } from '../../widgets/PinCodeField';
import { useClosePage } from '../../hooks/useClosePage';
import { openAfterSignIn } from './openAfterSignIn';
import { AuthLogo, AuthLink } from './authParts';
import '../../../theme/auth.css';

export default function OtpScreen() {
  const appUtils = useService(AppUtils);
  const navigation = useService(NavigationService);
  const toast = useService(ToastService);
  const args = useRouteArgs(OtpScreenRoute);
  const registerBloc = useBloc(RegisterBloc);
  const mobileBloc = useBloc(MobileLoginBloc);
  // One token for the code's completion, one for "Resend OTP": a failed
  // completion closes this screen, a failed resend does not.
  const me = useRequester('otp');
  const resend = useRequester('otp-resend');
  const close = useClosePage(OtpScreenRoute);
  const [code, setCode] = useState('');
  // Submitted together with the code. It must follow the latest successful resend, so it is state
  // and is not read from args at submit time.
  const [hash, setHash] = useState(args.hash);

  // Resend in the registration flow: success stores the new hash and stays on the page. The two
  // register-success states answer completions, so they are idle here.
  useRequestOutcome(
    registerBloc,
    (s) =>
      match(s, {
        RegisterInitialState: () => idle,
        RegisterLoadingState: () => loading,
        VerifyOtpSuccessState: (ok) =>
          success({ toast: ok.data.message ?? '', then: () => setHash(ok.hash) }),
        RegisterUserSuccessState: () => idle,
        OtpRegisterUserSuccessState: () => idle,
        RegisterErrorState: (e) => failure(e.message),
      }),
    { requester: resend },
  );
  // Completion in both flows. VerifyOtpSuccessState belongs to a resend and is idle here, or its
  // toast could show twice.
  useRequestOutcome(
    registerBloc,
    (s) =>
      match(s, {
        RegisterInitialState: () => idle,
        RegisterLoadingState: () => loading,
        VerifyOtpSuccessState: () => idle,
        RegisterUserSuccessState: (ok) =>
          success({
            toast: ok.data.message ?? '',
            // Registration does not sign the user in here; the stack is replaced by the login
            // page.
            then: () => void navigation.pushAndRemoveUntil(new LoginScreenRoute()),
          }),
        OtpRegisterUserSuccessState: (ok) =>
          success({
            toast: ok.data.message ?? '',
            // The mobile flow goes through the same helper as the email login, so both continue
            // alike after sign-in.
            then: () => void openAfterSignIn(ok.data, appUtils, navigation),
          }),
        // The failed code closes this screen before its message shows.
        RegisterErrorState: (e) => failure(e.message, close),
      }),
    { requester: me },
  );
  // Resend in the mobile flow, which runs through MobileLoginBloc; like the other resend, it swaps
  // the hash and keeps the page open.
  useRequestOutcome(
    mobileBloc,
    (s) =>
      match(s, {
        MobileLoginInitialState: () => idle,
        MobileLoginLoadingState: () => loading,
        MobileLoginSuccessState: (ok) =>
          success({ toast: ok.data.message ?? '', then: () => setHash(ok.hash) }),
        MobileLoginErrorState: (e) => failure(e.message),
      }),
    { requester: resend },
  );

  const completed = (entered: string) => {
    const otp = entered.trim();
    // Counted after trimming, so "123 " has three characters and gets the toast, while "1234" goes
    // on.
    if (otp.length < 4) return toast.show(AuthTexts.invalidOtp);
    // The mobile flow identifies the user by args.email, which MobileLoginScreen filled from
    // email_phone. Registration repeats the whole set of details, because the account is created
    // at this step.
    if (args.fromMobile) registerBloc.add(new OtpRegisterUserEvent(args.email, otp, hash, me));
    else
      registerBloc.add(
        new RegisterUserEvent(
          args.mobile,
          args.email,
          args.password,
          args.password,
          args.inviteCode,
          hash,
          otp,
          me,
        ),
      );
  };

  // A new code comes from the back end again, with a new hash.
  const resendOtp = () => {
    // Empties the pin field so that the old digits do not stand in the way of the new code.
    setCode('');
    // Repeats the request that led to this screen, but under the resend token. The password goes
    // twice in the registration event because the route carries one copy, while the event also
    // takes a confirmation.
    if (args.fromMobile) mobileBloc.add(new MobileLoginRefreshEvent(args.mobile, resend));
    else
      registerBloc.add(
        new RegisterVerifyOTPEvent(
          args.mobile,
          args.email,
          args.password,
          args.password,
          args.inviteCode,
          resend,
        ),
      );
  };

  return (
    <AppPage title={AuthTexts.logIn} back contentClassName="auth-page">
      <div className="auth auth--otp">
        <AuthLogo />
        <p className="otp__line">
          {AuthTexts.otpSentTo} {args.mobile}
        </p>
        <p className="otp__line otp__line--strong">{AuthTexts.enterOtp}</p>
        <PinCodeField value={code} onChange={setCode} onCompleted={completed} />
        <AuthLink variants="center" onClick={resendOtp}>
          {AuthTexts.resendOtp}
        </AuthLink>
        <AuthLink
          variants="center underline"
          onClick={() => void navigation.pushAndRemoveUntil(new LoginScreenRoute())}
        >
          {AuthTexts.useEmailOtp}
        </AuthLink>
      </div>
    </AppPage>
  );
}
