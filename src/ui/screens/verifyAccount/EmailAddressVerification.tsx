/*
 * Verifies an e-mail address in two steps: the address is sent for a code, then the code is sent
 * back together with the address. The step changes only when the bloc reports the matching
 * success, so a failed request leaves the user where they were. Both requests carry the same
 * requester tag, by which the outcome hook is told whose answers to handle. After the confirmation
 * the verification records are reloaded and a dialog is opened that receives the callback for
 * leaving the page.
 */
import { useState } from 'react';
import { useBloc, useService } from '../../../core/registry';
import { useRequester } from '../../../core/requester';
import { match } from '../../../core/match';
import { DialogService } from '../../../common/service/DialogService';
import { ToastService } from '../../../common/service/ToastService';
import { VerifyTexts as T } from '../../../common/constants/verifyTexts';
import {
  EmailVerifyMailEvent,
  EmailVerifyOtpEvent,
  VerifyBloc,
} from '../../../blocs/verification/VerifyBloc';
import {
  VerificationDetailsBloc,
  VerificationDetailsRefreshEvent,
} from '../../../blocs/verification/VerificationDetailsBloc';
import { UserDataBloc } from '../../../blocs/profile/UserDataBloc';
import type { EmailBean } from '../../../data/model/verification/VerificationDetails';
import { failure, idle, loading, success, useRequestOutcome } from '../../hooks/useRequestOutcome';
import { loadedRecord } from '../../hooks/loadedRecord';
import { greenButtonWithBorder } from '../../widgets/buttons';
import { FieldNote, OtpCard, VerifyField } from './verifyParts';
import { showVerifiedDialog } from './showVerifiedDialog';

/**
 * Moves from entry to otp when the mail request succeeds; nothing here leads back, so changing the
 * address needs a new mount.
 */
type Step = 'entry' | 'otp';

/** The e-mail tab: sends a code to the address and confirms it. */
export function EmailAddressVerification({
  record,
  leave,
}: {
  record: EmailBean | null;
  /** Closes the Verify Account page. */
  leave: () => void;
}) {
  const verify = useBloc(VerifyBloc);
  const details = useBloc(VerificationDetailsBloc);
  const userData = useBloc(UserDataBloc);
  const dialogs = useService(DialogService);
  const toast = useService(ToastService);
  const me = useRequester('email-tab');
  // Strictly true: a missing record or an absent flag counts as not verified. A verified address
  // locks the field and removes the button.
  const verified = record?.email_verified === true;
  // Without a record the address on the user record is offered, and may be changed.
  const [email, setEmail] = useState(() => {
    // The initializer runs once, so a record that arrives after the mount does not replace what is
    // in the field.
    if (record) return record.email;
    // Each link may be missing, for instance while the user data is not loaded; the field then
    // starts empty.
    return loadedRecord(userData.state)?.data?.email ?? '';
  });
  const [step, setStep] = useState<Step>('entry');
  const [otp, setOtp] = useState('');

  useRequestOutcome(
    verify,
    (s) =>
      match(s, {
        VerifyInitialState: () => idle,
        VerifyLoadingState: () => loading,
        // A resend succeeds through this case too; the step is then already otp, so only the toast
        // is new.
        EmailVerifyMailSuccessState: (s) =>
          success({ toast: s.data.message || T.checkEmail, then: () => setStep('otp') }),
        EmailVerifyOtpSuccessState: (s) =>
          success({
            then: () => {
              // The reload is requested before the dialog opens, so the records can refresh while
              // the user reads the message.
              details.add(new VerificationDetailsRefreshEvent());
              showVerifiedDialog(dialogs, s.data.message || T.accountVerified, leave);
            },
          }),
        // These successes answer requests that this tab does not send, so they must neither toast
        // nor change its step.
        MobileVerifyOtpSuccessState: () => idle,
        AdhaarCardVerifySuccessState: () => idle,
        PanCardVerifySuccessState: () => idle,
        BankVerifySuccessState: () => idle,
        // Covers both requests: the step stays, so the user can send the address again or correct
        // the code.
        VerifyErrorState: (s) => failure(s.message),
      }),
    { requester: me },
  );

  // Serves the first request and the resend link alike. The address is trimmed here and again when
  // confirming, so both requests name the same address even if the field holds outer spaces.
  const sendCode = () => verify.add(new EmailVerifyMailEvent(email.trim(), me));
  const submit = () => {
    // A code of 5 characters is stopped with a toast and no request; only the length is tested,
    // the server decides whether the code is right.
    if (otp.length >= 6) verify.add(new EmailVerifyOtpEvent(otp, email.trim(), me));
    else toast.show(T.enterValidOtp);
  };

  return (
    <div className="verify-tab" data-testid="email-tab">
      <h2 className="verify-tab__heading">{step === 'entry' ? T.verifyEmail : ' '}</h2>
      {step === 'entry' ? (
        <form className="verify-card" onSubmit={(e) => e.preventDefault()}>
          <VerifyField
            label={T.emailLabel}
            hint={T.emailHint}
            value={email}
            onChange={setEmail}
            enabled={!verified}
            verified={verified}
            maxLength={200}
            keyboard="email"
            clearTint="white"
          />
          <FieldNote verified={verified} pending={T.sendToEmail} done={T.emailVerified} />
        </form>
      ) : (
        <OtpCard sentTo={email.trim()} otp={otp} onOtp={setOtp}>
          <button type="button" className="verify-link" onClick={sendCode}>
            {T.resend}
          </button>
        </OtpCard>
      )}
      {!verified && (
        <div className="verify-tab__button">
          {step === 'entry'
            ? greenButtonWithBorder(T.getOtp, sendCode)
            : greenButtonWithBorder(T.submitEmail, submit)}
        </div>
      )}
    </div>
  );
}
