/*
 * Verifies a mobile number in two steps that are answered by two different blocs. The login bloc
 * sends the code and the verify bloc confirms it, so two outcome hooks run side by side and the
 * current step decides which of them reacts. A successful code request moves from entry to the
 * code card, and a successful confirmation reloads the verification records and opens the closing
 * dialog. Number, code and step live in this component and are lost when it unmounts.
 */
import { useState } from 'react';
import { useBloc, useService } from '../../../core/registry';
import { useRequester } from '../../../core/requester';
import { match } from '../../../core/match';
import { DialogService } from '../../../common/service/DialogService';
import { ToastService } from '../../../common/service/ToastService';
import { VerifyTexts as T } from '../../../common/constants/verifyTexts';
import { MobileVerifyOtpEvent, VerifyBloc } from '../../../blocs/verification/VerifyBloc';
import {
  VerificationDetailsBloc,
  VerificationDetailsRefreshEvent,
} from '../../../blocs/verification/VerificationDetailsBloc';
import { MobileLoginBloc, MobileLoginRefreshEvent } from '../../../blocs/auth/MobileLoginBloc';
import type { PhoneBean } from '../../../data/model/verification/VerificationDetails';
import { failure, idle, loading, success, useRequestOutcome } from '../../hooks/useRequestOutcome';
import { greenButtonWithBorder } from '../../widgets/buttons';
import { digitsOnly } from '../../widgets/digitsOnly';
import { FieldNote, OtpCard, VerifyField } from './verifyParts';
import { showVerifiedDialog } from './showVerifiedDialog';

/** "confirmed" looks like the code step; the records' reload then rebuilds the tab. */
type Step = 'entry' | 'otp' | 'confirmed';

/** The mobile tab: texts a code to the number and confirms it. */
export function MobileNumberVerification({
  record,
  leave,
}: {
  record: PhoneBean | null;
  /** Closes the Verify Account page. */
  leave: () => void;
}) {
  const verify = useBloc(VerifyBloc);
  const mobileLogin = useBloc(MobileLoginBloc);
  const details = useBloc(VerificationDetailsBloc);
  const dialogs = useService(DialogService);
  const toast = useService(ToastService);
  // One tag for both blocs; it goes out with each event and filters the answers in both outcome
  // hooks.
  const me = useRequester('mobile-tab');
  // Strictly true, so a missing record or flag leaves the number editable and the button visible.
  const verified = record?.phone_verified === true;
  // Read from the record once, at mount; a later reload does not change the text in the field.
  const [mobile, setMobile] = useState(record?.phone ?? '');
  // The view only asks whether this is "entry", so "otp" and "confirmed" both draw the code card.
  const [step, setStep] = useState<Step>('entry');
  const [otp, setOtp] = useState('');

  // The code request is answered in the entry step only, the confirmation after it.
  useRequestOutcome(
    mobileLogin,
    (s) =>
      step !== 'entry'
        ? idle
        : match(s, {
            MobileLoginInitialState: () => idle,
            MobileLoginLoadingState: () => loading,
            // Moving to "otp" also silences this hook and wakes the one below, because both test
            // the step.
            MobileLoginSuccessState: (s) =>
              success({ toast: s.data.message || T.checkPhone, then: () => setStep('otp') }),
            // The step stays at entry, so the number can be corrected and sent again.
            MobileLoginErrorState: (s) => failure(s.message),
          }),
    { requester: me },
  );

  useRequestOutcome(
    verify,
    (s) =>
      step === 'entry'
        ? idle
        : match(s, {
            // Reached only after the entry step; until then whatever state the verify bloc is in
            // counts as idle here.
            VerifyInitialState: () => idle,
            VerifyLoadingState: () => loading,
            MobileVerifyOtpSuccessState: (s) =>
              success({
                toast: s.data.message || T.success,
                // The server's message is used twice, in the toast and in the dialog, but each has
                // its own fallback when the message is empty.
                then: () => {
                  // Still not "entry", so this hook stays the active one and the code card stays
                  // on screen behind the dialog.
                  setStep('confirmed');
                  // Requests the records anew; once they report the number as verified, the button
                  // below disappears.
                  details.add(new VerificationDetailsRefreshEvent());
                  showVerifiedDialog(dialogs, s.data.message || T.phoneVerified, leave);
                },
              }),
            // Successes of requests that this tab never sends are ignored, so they cannot confirm
            // a number here.
            EmailVerifyMailSuccessState: () => idle,
            EmailVerifyOtpSuccessState: () => idle,
            AdhaarCardVerifySuccessState: () => idle,
            PanCardVerifySuccessState: () => idle,
            BankVerifySuccessState: () => idle,
            // A rejected code leaves step and text as they are, so the user can correct it and
            // submit again.
            VerifyErrorState: (s) => failure(s.message),
          }),
    { requester: me },
  );

  const sendCode = () => {
    // Only an empty field is stopped here. The field's formatter handles what may be typed, and a
    // short number such as 123 is sent on for the server to judge.
    if (mobile !== '') mobileLogin.add(new MobileLoginRefreshEvent(mobile.trim(), me));
    else toast.show(T.enterPhone);
  };
  const submit = () => {
    // Any non-empty code is sent, without the minimum length that the e-mail tab asks for. The
    // number goes along with it, as the code alone does not say which number it confirms.
    if (otp !== '') verify.add(new MobileVerifyOtpEvent(otp, mobile, '', true, me));
    else toast.show(T.enterPhone);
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
