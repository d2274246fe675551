import { useState } from 'react';
import { useBloc, useBlocListener } from '../../../core/registry';
import { useRequester } from '../../../core/requester';
import { locator } from '../../../common/locator/Locator';
import { DialogService } from '../../../common/service/DialogService';
import { ToastService } from '../../../common/service/ToastService';
import { VerifyTexts as T } from '../../../common/constants/verifyTexts';
import {
  MobileVerifyOtpEvent,
  MobileVerifyOtpSuccessState,
  VerifyBloc,
  VerifyErrorState,
  VerifyLoadingState,
} from '../../../blocs/verification/VerifyBloc';
import {
  VerificationDetailsBloc,
  VerificationDetailsRefreshEvent,
} from '../../../blocs/verification/VerificationDetailsBloc';
import {
  MobileLoginBloc,
  MobileLoginErrorState,
  MobileLoginLoadingState,
  MobileLoginRefreshEvent,
  MobileLoginSuccessState,
} from '../../../blocs/auth/MobileLoginBloc';
import type { PhoneBean } from '../../../data/model/verification/VerificationDetails';
import { greenButtonWithBorder } from '../../widgets/buttons';
import { digitsOnly } from '../../widgets/validators';
import { FieldNote, OtpCard, VerifyField } from './verifyParts';
import { showVerifiedDialog } from './showVerifiedDialog';

/** "confirmed" looks like the code step; the records' reload then rebuilds the tab. */
type Step = 'entry' | 'otp' | 'confirmed';

/** The mobile tab: texts a code to the number and confirms it. */
export function MobileNumberVerification({ record }: { record: PhoneBean | null }) {
  const verify = useBloc(VerifyBloc);
  const mobileLogin = useBloc(MobileLoginBloc);
  const details = useBloc(VerificationDetailsBloc);
  const me = useRequester('mobile-tab');
  const verified = record?.phone_verified === true;
  const [mobile, setMobile] = useState(record?.phone ?? '');
  const [step, setStep] = useState<Step>('entry');
  const [otp, setOtp] = useState('');

  useBlocListener(mobileLogin, (s) => {
    if (step !== 'entry' || s.requester !== me) return;
    const dialogs = locator.get(DialogService);
    if (s instanceof MobileLoginLoadingState) dialogs.showLoader();
    else if (s instanceof MobileLoginSuccessState) {
      setStep('otp');
      dialogs.hideLoader();
      locator.get(ToastService).show(s.data.message || T.checkPhone);
    } else if (s instanceof MobileLoginErrorState) {
      dialogs.hideLoader();
      locator.get(ToastService).show(s.message);
    }
  });

  useBlocListener(verify, (s) => {
    if (step === 'entry' || s.requester !== me) return;
    const dialogs = locator.get(DialogService);
    const toast = locator.get(ToastService);
    if (s instanceof VerifyLoadingState) dialogs.showLoader();
    else if (s instanceof MobileVerifyOtpSuccessState) {
      setStep('confirmed');
      dialogs.hideLoader();
      toast.show(s.data.message || T.success);
      details.add(new VerificationDetailsRefreshEvent());
      showVerifiedDialog(s.data.message || T.phoneVerified);
    } else if (s instanceof VerifyErrorState) {
      dialogs.hideLoader();
      toast.show(s.message);
    }
  });

  const sendCode = () => {
    if (mobile !== '') mobileLogin.add(new MobileLoginRefreshEvent(mobile.trim(), me));
    else locator.get(ToastService).show(T.enterPhone);
  };
  const submit = () => {
    if (otp !== '') verify.add(new MobileVerifyOtpEvent(otp, mobile, '', true, me));
    else locator.get(ToastService).show(T.enterPhone);
  };

  return (
    <div className="verify-tab" data-testid="mobile-tab">
      <h2 className="verify-tab__heading">{step === 'entry' ? T.mobileVerification : T.checkMobile}</h2>
      {step === 'entry' ? (
        <form className="verify-card" onSubmit={(e) => e.preventDefault()}>
          <VerifyField
            label={T.mobileLabel}
            hint={T.mobileHint}
            value={mobile}
            onChange={setMobile}
            enabled={!verified}
            verified={verified}
            maxLength={11}
            keyboard="number"
            formatters={[digitsOnly]}
            clearTint="red"
          />
          <FieldNote verified={verified} pending={T.sendToMobile} done={T.mobileVerified} />
        </form>
      ) : (
        <OtpCard sentTo={mobile.trim()} otp={otp} onOtp={setOtp}>
          <p className="verify-otp__line">{T.otpIn20}</p>
        </OtpCard>
      )}
      {!verified && (
        <div className="verify-tab__button">
          {step === 'entry'
            ? greenButtonWithBorder(T.getOtp, sendCode)
            : greenButtonWithBorder(T.submitMobile, submit)}
        </div>
      )}
    </div>
  );
}
