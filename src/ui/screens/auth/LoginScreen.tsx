import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener } from '../../../core/registry';
import {
  LoginBloc,
  LoginErrorState,
  LoginLoadingState,
  LoginRefreshEvent,
  LoginSuccessState,
} from '../../../blocs/auth/LoginBloc';
import { StatesListBloc } from '../../../blocs/auth/StatesListBloc';
import { inState } from '../../../blocs/auth/inState';
import { locator } from '../../../common/locator/Locator';
import { DialogService } from '../../../common/service/DialogService';
import { ToastService } from '../../../common/service/ToastService';
import { NavigationService } from '../../../common/service/NavigationService';
import { SnackbarService } from '../../../common/service/SnackbarService';
import { AppUtils } from '../../../common/service/AppUtils';
import { Platform } from '../../../platform/Platform';
import { MobileLoginScreenRoute, ResetPasswordScreenRoute } from '../../../common/router/routes';
import { AuthTexts } from '../../../common/constants/authTexts';
import { AppPage } from '../../widgets/AppPage';
import { BaseTextFormField, PasswordField } from '../../widgets/BaseTextFormField';
import { Form, useFormKey } from '../../widgets/Form';
import { mainRoundBtn } from '../../widgets/buttons';
import { isValidEmail, validateEmail, validatePassword } from '../../widgets/validators';
import { checkState } from './stateCheck';
import { openAfterSignIn } from './openAfterSignIn';
import { AdultCheckBox, AuthLogo, AuthLink, CreateAccountLink } from './authParts';
import '../../../theme/auth.css';

export default function LoginScreen() {
  const loginBloc = useBloc(LoginBloc);
  const statesBloc = useBloc(StatesListBloc);
  const form = useFormKey();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [adult, setAdult] = useState(false);
  const [allowed, setAllowed] = useState(inState.value);
  const mounted = useRef(true);
  const listeners = useRef<(() => void)[]>([]);

  const checkDeps = () => {
    const platform = locator.get(Platform);
    return {
      location: platform.location,
      geocoder: platform.geocoder,
      states: statesBloc,
      onMatch: () => {
        if (!mounted.current) return;
        inState.found();
        setAllowed(true);
      },
      track: (u: () => void) => {
        if (mounted.current) listeners.current.push(u);
        else u();
      },
    };
  };

  useEffect(() => {
    mounted.current = true;
    const snackbar = locator.get(SnackbarService);
    void checkState({ ...checkDeps(), snackbar: (t) => snackbar.show(t) });
    return () => {
      mounted.current = false;
      listeners.current.forEach((u) => u());
      listeners.current = [];
    };
    // The check runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBlocListener(loginBloc, (s) => {
    const dialogs = locator.get(DialogService);
    if (s instanceof LoginLoadingState) dialogs.showLoader();
    else if (s instanceof LoginSuccessState) {
      dialogs.hideLoader();
      locator.get(ToastService).show(s.data.message || AuthTexts.loginSuccessful);
      void openAfterSignIn(s.data, locator.get(AppUtils), locator.get(NavigationService));
    } else if (s instanceof LoginErrorState) {
      dialogs.hideLoader();
      locator.get(ToastService).show(s.message);
    }
  });

  const logIn = async () => {
    const toast = locator.get(ToastService);
    if (inState.value) {
      if (!form.validate()) return;
      if (!adult) return toast.show(AuthTexts.acceptAge);
      loginBloc.add(new LoginRefreshEvent(email.trim(), password.trim()));
      return;
    }
    const platform = locator.get(Platform);
    const permission = await platform.location.checkPermission();
    if (permission === 'denied') {
      await checkState(checkDeps());
      toast.show(AuthTexts.turnOnLocation);
      void platform.appSettings.openAppSettings();
    } else {
      toast.show(AuthTexts.restricted);
    }
  };

  const forgotPassword = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const toast = locator.get(ToastService);
    const e = email.trim();
    if (e === '') return toast.show(AuthTexts.enterRegisteredEmail);
    if (!isValidEmail(e)) return toast.show(AuthTexts.invalidEmail);
    void locator.get(NavigationService).push(new ResetPasswordScreenRoute({ email: e }));
  };

  return (
    <AppPage bare contentClassName="auth-page">
      <div className="auth" data-in-state={allowed ? 'true' : 'false'}>
        <AuthLogo />
        <div className="auth__card">
          <h1 className="auth__title">{AuthTexts.welcome.toUpperCase()}</h1>
          <Form form={form}>
            <BaseTextFormField
              hint={AuthTexts.emailHint}
              value={email}
              onChangeText={setEmail}
              keyboardType="email"
              validation={validateEmail}
            />
            <PasswordField
              hint={AuthTexts.passwordHint}
              value={password}
              onChangeText={setPassword}
              topMargin={12}
              validation={validatePassword}
              toggleLabel="Show password"
            />
          </Form>
          <AuthLink variants="right" onClick={forgotPassword}>
            {AuthTexts.forgotPassword}
          </AuthLink>
          <AdultCheckBox checked={adult} onToggle={() => setAdult((v) => !v)} text={AuthTexts.adultBox} />
          {mainRoundBtn(AuthTexts.logIn, () => void logIn())}
          <AuthLink
            variants="center"
            onClick={() => void locator.get(NavigationService).push(new MobileLoginScreenRoute())}
          >
            {AuthTexts.useMobile}
          </AuthLink>
        </div>
        <CreateAccountLink />
      </div>
    </AppPage>
  );
}
