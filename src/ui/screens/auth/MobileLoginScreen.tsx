import { useRef, useState } from 'react';
import { useBloc, useBlocListener } from '../../../core/registry';
import { useRequester } from '../../../core/requester';
import {
  MobileLoginBloc,
  MobileLoginErrorState,
  MobileLoginLoadingState,
  MobileLoginRefreshEvent,
  MobileLoginSuccessState,
} from '../../../blocs/auth/MobileLoginBloc';
import { inState } from '../../../blocs/auth/inState';
import { locator } from '../../../common/locator/Locator';
import { DialogService } from '../../../common/service/DialogService';
import { ToastService } from '../../../common/service/ToastService';
import { NavigationService } from '../../../common/service/NavigationService';
import { Platform } from '../../../platform/Platform';
import { OtpScreenRoute } from '../../../common/router/routes';
import { AuthTexts } from '../../../common/constants/authTexts';
import { AppPage } from '../../widgets/AppPage';
import { BaseTextFormField } from '../../widgets/BaseTextFormField';
import { Form, useFormKey } from '../../widgets/Form';
import { mainRoundBtn } from '../../widgets/buttons';
import { mobileDigits } from '../../widgets/validators';
import { useBackAction } from '../../widgets/useBackAction';
import { AdultCheckBox, AuthLogo, AuthLink, CreateAccountLink } from './authParts';
import { PhoneIcon } from '../../widgets/icons';
import '../../../theme/auth.css';

export default function MobileLoginScreen() {
  const bloc = useBloc(MobileLoginBloc);
  const me = useRequester('mobile-login');
  const form = useFormKey();
  const goBack = useBackAction();
  const [mobile, setMobile] = useState('');
  const [adult, setAdult] = useState(false);
  const sent = useRef('');

  useBlocListener(bloc, (s) => {
    if (s.requester !== me) return;
    const dialogs = locator.get(DialogService);
    if (s instanceof MobileLoginLoadingState) dialogs.showLoader();
    else if (s instanceof MobileLoginSuccessState) {
      dialogs.hideLoader();
      locator.get(ToastService).show(s.data.message ?? '');
      void locator.get(NavigationService).push(
        new OtpScreenRoute({
          mobile: sent.current,
          email: s.data.data?.email_phone ?? '',
          password: '',
          inviteCode: AuthTexts.inviteCodePlaceholder,
          hash: s.hash,
          name: '',
          fromMobile: true,
        }),
      );
    } else if (s instanceof MobileLoginErrorState) {
      dialogs.hideLoader();
      locator.get(ToastService).show(s.message);
    }
  });

  const logIn = () => {
    const toast = locator.get(ToastService);
    if (!inState.value) {
      toast.show(AuthTexts.enableLocation);
      void locator.get(Platform).appSettings.openAppSettings();
      return;
    }
    if (!adult) return toast.show(AuthTexts.acceptAge);
    if (!form.validate()) return;
    sent.current = mobile.trim();
    bloc.add(new MobileLoginRefreshEvent(sent.current, me));
  };

  return (
    <AppPage bare contentClassName="auth-page">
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
          {mainRoundBtn(AuthTexts.logIn, logIn)}
          <AuthLink variants="center" onClick={() => goBack()}>
            {AuthTexts.useEmail}
          </AuthLink>
        </div>
        <CreateAccountLink />
      </div>
    </AppPage>
  );
}
