/*
 * Signs a user in with email and password, behind a location check. The check starts when the
 * screen opens and records the places it finds; a states list that arrives later is matched
 * against them, and a match sets the shared inState flag. A tap on the log-in button passes the
 * location, form and age checks in that order before the event reaches LoginBloc. The bloc's
 * states then drive the busy button, the toasts and the move to the next page.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState, useService } from '../../../core/registry';
import { match, is } from '../../../core/match';
import { failure, idle, loading, success, useRequestOutcome } from '../../hooks/useRequestOutcome';
import { LoginBloc, LoginRefreshEvent } from '../../../blocs/auth/LoginBloc';
import { isListedState, StatesListBloc } from '../../../blocs/auth/StatesListBloc';
import { inState } from '../../../blocs/auth/inState';
import { ToastService } from '../../../common/service/ToastService';
import { NavigationService } from '../../../common/service/NavigationService';
import { SnackbarService } from '../../../common/service/SnackbarService';
import { AppUtils } from '../../../common/service/AppUtils';
import { Platform } from '../../../platform/Platform';
import { isGranted } from '../../../platform/location';
import { MobileLoginScreenRoute, ResetPasswordScreenRoute } from '../../../common/router/routes';
import { AuthTexts } from './authTexts';
import { BarePage } from '../../widgets/BarePage';
import { BaseTextFormField, PasswordField } from '../../widgets/BaseTextFormField';
import { Form, useFormKey } from '../../widgets/Form';
import { MainRoundBtn } from '../../widgets/buttons';
import { isValidEmail, validateEmail, validatePassword } from './validators';
import { checkState, hasStatesList } from './stateCheck';
import { openAfterSignIn } from './openAfterSignIn';
import { AdultCheckBox, AuthLogo, AuthLink, CreateAccountLink } from './authParts';
import '../../../theme/auth.css';

export default function LoginScreen() {
  const navigation = useService(NavigationService);
  const platform = useService(Platform);
  const snackbar = useService(SnackbarService);
  const toast = useService(ToastService);
  const appUtils = useService(AppUtils);
  const loginBloc = useBloc(LoginBloc);
  const busy = is(useBlocState(loginBloc), 'LoginLoadingState');
  const statesBloc = useBloc(StatesListBloc);
  const form = useFormKey();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [adult, setAdult] = useState(false);
  // A copy of inState.value for rendering, since a change to the shared object does not by itself
  // re-render. It feeds the data-in-state attribute, while logIn reads inState directly.
  const [allowed, setAllowed] = useState(inState.value);
  // True while logIn repeats the check. A ref changes at once, without waiting for a render, so a
  // second quick tap sees it.
  const rechecking = useRef(false);
  // The places the checks found: every list that arrives while the screen is shown is matched against them.
  const places = useRef(new Set<string>());
  // Covers the list that comes back after a place is already known. Without a recorded place the
  // match fails and the flag stays as it is.
  useBlocListener(statesBloc, (s) => {
    if (!is(s, 'StatesListSuccessState')) return;
    // One listed place is enough, so several names found for the same position can be tried
    // together.
    if (![...places.current].some((p) => isListedState(s.data, p))) return;
    inState.found();
    setAllowed(true);
  });

  // Built anew per call and shared by the opening check and the ones in logIn, so places from all
  // of them land in the same set.
  const checkDeps = () => ({
    location: platform.location,
    geocoder: platform.geocoder,
    states: statesBloc,
    onPlace: (place: string) => void places.current.add(place),
  });

  useEffect(() => {
    // The opening check alone gets a snackbar callback; logIn leaves it out and reports through
    // toasts.
    void checkState({ ...checkDeps(), snackbar: (t) => snackbar.show(t) });
    // The check runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useRequestOutcome(loginBloc, (s) =>
    match(s, {
      LoginInitialState: () => idle,
      LoginLoadingState: () => loading,
      // The || also replaces an empty message with the default text, where ?? would let the empty
      // string through.
      LoginSuccessState: (ok) =>
        success({
          toast: ok.data.message || AuthTexts.loginSuccessful,
          then: () => void openAfterSignIn(ok.data, appUtils, navigation),
        }),
      LoginErrorState: (e) => failure(e.message),
    }),
  );

  // The location part is skipped once inState is set. Otherwise it can end the tap early, before
  // the form is validated.
  const logIn = async () => {
    if (!inState.value) {
      const permission = await platform.location.checkPermission();
      // With permission denied, the tap ends here whatever the check finds; the next tap reads
      // inState again.
      if (permission === 'denied') {
        await checkState(checkDeps());
        toast.show(AuthTexts.turnOnLocation);
        void platform.appSettings.openAppSettings();
        return;
      }
      // Without a list that came back (it failed or is still on its way) ask
      // again, so one failed request does not lock sign-in for the session.
      if (isGranted(permission) && !hasStatesList(statesBloc)) {
        // A tap during a running recheck is dropped. The button's busy flag does not cover this
        // wait, because it follows LoginLoadingState.
        if (rechecking.current) return;
        rechecking.current = true;
        // finally clears the flag even when the check rejects, so later taps are not blocked. Its
        // callback's return value is ignored, so outcome is still the check's result.
        const outcome = await checkState(checkDeps()).finally(() => (rechecking.current = false));
        if (outcome.kind === 'noList') return toast.show(outcome.message);
      }
      // Read a second time because the awaited steps above may have set it.
      if (!inState.value) return toast.show(AuthTexts.restricted);
    }
    if (!form.validate()) return;
    if (!adult) return toast.show(AuthTexts.acceptAge);
    // RegisterScreen trims the password too, so the two must stay alike: " abc123 " is sent as
    // "abc123" from both.
    loginBloc.add(new LoginRefreshEvent(email.trim(), password.trim()));
  };

  // Uses the address already typed in the login form, so an empty or malformed one stops here with
  // a toast and the reset page is not opened.
  const forgotPassword = () => {
    // Takes the focus off the text field first; the optional calls cover a missing active element
    // or one without blur.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const e = email.trim();
    if (e === '') return toast.show(AuthTexts.enterRegisteredEmail);
    if (!isValidEmail(e)) return toast.show(AuthTexts.invalidEmail);
    void navigation.push(new ResetPasswordScreenRoute({ email: e }));
  };

  return (
    <BarePage contentClassName="auth-page">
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
          <MainRoundBtn text={AuthTexts.logIn} onTap={() => void logIn()} busy={busy} />
          <AuthLink variants="center" onClick={() => void navigation.push(new MobileLoginScreenRoute())}>
            {AuthTexts.useMobile}
          </AuthLink>
        </div>
        <CreateAccountLink />
      </div>
    </BarePage>
  );
}
