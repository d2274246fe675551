import { useState } from 'react';
import { useBloc, useBlocListener } from '../../../core/registry';
import { useRequester } from '../../../core/requester';
import { useRouteArgs } from '../../../common/router/RouteContext';
import { OtpScreenRoute } from '../../../common/router/routes';
import { LoginScreenRoute } from '../../../common/router/routes';
import {
  OtpRegisterUserEvent,
  OtpRegisterUserSuccessState,
  RegisterBloc,
  RegisterErrorState,
  RegisterLoadingState,
  RegisterUserEvent,
  RegisterUserSuccessState,
  RegisterVerifyOTPEvent,
  VerifyOtpSuccessState,
} from '../../../blocs/auth/RegisterBloc';
import {
  MobileLoginBloc,
  MobileLoginErrorState,
  MobileLoginLoadingState,
  MobileLoginRefreshEvent,
  MobileLoginSuccessState,
} from '../../../blocs/auth/MobileLoginBloc';
import { locator } from '../../../common/locator/Locator';
import { DialogService } from '../../../common/service/DialogService';
import { ToastService } from '../../../common/service/ToastService';
import { NavigationService } from '../../../common/service/NavigationService';
import { AppUtils } from '../../../common/service/AppUtils';
import { AuthTexts } from '../../../common/constants/authTexts';
import { AppPage } from '../../widgets/AppPage';
import { PinCodeField } from '../../widgets/PinCodeField';
import { useBackAction } from '../../widgets/useBackAction';
import { openAfterSignIn } from './openAfterSignIn';
import { AuthLogo, AuthLink } from './authParts';
import '../../../theme/auth.css';

export default function OtpScreen() {
  const args = useRouteArgs(OtpScreenRoute);
  const registerBloc = useBloc(RegisterBloc);
  const mobileBloc = useBloc(MobileLoginBloc);
  // One token for the code's completion, one for "Resend OTP": a failed
  // completion closes this screen, a failed resend does not.
  const me = useRequester('otp');
  const resend = useRequester('otp-resend');
  const close = useBackAction();
  const [code, setCode] = useState('');
  const [hash, setHash] = useState(args.hash);

  useBlocListener(registerBloc, (s) => {
    const dialogs = locator.get(DialogService);
    const toast = locator.get(ToastService);
    if (s.requester === resend) {
      if (s instanceof RegisterLoadingState) dialogs.showLoader();
      else if (s instanceof VerifyOtpSuccessState) {
        dialogs.hideLoader();
        setHash(s.hash);
        toast.show(s.data.message ?? '');
      } else if (s instanceof RegisterErrorState) {
        dialogs.hideLoader();
        toast.show(s.message);
      }
      return;
    }
    if (s.requester !== me) return;
    if (s instanceof RegisterLoadingState) dialogs.showLoader();
    else if (s instanceof RegisterUserSuccessState) {
      dialogs.hideLoader();
      toast.show(s.data.message ?? '');
      void locator.get(NavigationService).pushAndRemoveUntil(new LoginScreenRoute());
    } else if (s instanceof OtpRegisterUserSuccessState) {
      dialogs.hideLoader();
      toast.show(s.data.message ?? '');
      void openAfterSignIn(s.data, locator.get(AppUtils), locator.get(NavigationService));
    } else if (s instanceof RegisterErrorState) {
      dialogs.hideLoader();
      close();
      toast.show(s.message);
    }
  });

  useBlocListener(mobileBloc, (s) => {
    if (s.requester !== resend) return;
    const dialogs = locator.get(DialogService);
    if (s instanceof MobileLoginLoadingState) dialogs.showLoader();
    else if (s instanceof MobileLoginSuccessState) {
      dialogs.hideLoader();
      setHash(s.hash);
      locator.get(ToastService).show(s.data.message ?? '');
    } else if (s instanceof MobileLoginErrorState) {
      dialogs.hideLoader();
      locator.get(ToastService).show(s.message);
    }
  });

  const completed = (entered: string) => {
    const otp = entered.trim();
    if (otp.length < 4) return locator.get(ToastService).show(AuthTexts.invalidOtp);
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
    setCode('');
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
          onClick={() => void locator.get(NavigationService).pushAndRemoveUntil(new LoginScreenRoute())}
        >
          {AuthTexts.useEmailOtp}
        </AuthLink>
      </div>
    </AppPage>
  );
}
