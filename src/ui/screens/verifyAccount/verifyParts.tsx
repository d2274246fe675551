/*
 * Holds the visual pieces shared by the verification tabs: the input with its end control, the
 * note below it and the card for the code. None of them keeps state or talks to a service; the
 * value comes in through props and each edit goes back through a callback, so the owner must store
 * it for the text to change on screen.
 */
import type { ReactNode } from 'react';
import {
  applyFormatters,
  keyboardAttrs,
  type InputFormatter,
  type KeyboardType,
} from '../../widgets/BaseTextFormField';
import { PinCodeField } from '../../widgets/PinCodeField';
import { VerifyTexts as T } from '../../../common/constants/verifyTexts';

/** The tabs' one field: its label always floated, a hint, and a clear control or the verified mark. */
export function VerifyField(p: {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Locks the input only; which control stands beside it is decided by `verified`.
   */
  enabled: boolean;
  verified: boolean;
  /**
   * Applied twice: as the input's own limit and again in `applyFormatters`, which is handed the
   * same number.
   */
  maxLength: number;
  keyboard: KeyboardType;
  formatters?: InputFormatter[];
  /**
   * Goes straight into a class name, so a new tint also needs its style rule.
   */
  clearTint: 'white' | 'red';
}) {
  return (
    <div className="verify-field">
      <label className="verify-field__label">
        <span>{p.label}</span>
        <input
          className="verify-field__input"
          placeholder={p.hint}
          value={p.value}
          disabled={!p.enabled}
          maxLength={p.maxLength}
          enterKeyHint="next"
          autoCapitalize="none"
          spellCheck={false}
          {...keyboardAttrs(p.keyboard, false)}
          onChange={(e) => p.onChange(applyFormatters(e.target.value, p.formatters, p.maxLength))}
        />
      </label>
      {p.verified ? (
        <VerifiedMark />
      ) : (
        <button
          type="button"
          className={`verify-field__clear verify-field__clear--${p.clearTint}`}
          aria-label="Clear"
          onClick={() => p.onChange('')}
        >
          <span aria-hidden>×</span>
        </button>
      )}
    </div>
  );
}

/**
 * The label gives the drawing a name for screen readers, which is also how the tests find it.
 */
export function VerifiedMark() {
  return (
    <svg
      className="verify-mark"
      width="20"
      height="20"
      viewBox="0 0 20 20"
      role="img"
      aria-label={T.verified}
    >
      <circle cx="10" cy="10" r="10" fill="#00B218" />
      <path d="M5.5 10.5l3 3 6-6.5" stroke="#fff" strokeWidth="2" fill="none" strokeLinecap="round" />
    </svg>
  );
}

/** The line under the field: what GET OTP does, or the verified line in green. */
export function FieldNote({ verified, pending, done }: { verified: boolean; pending: string; done: string }) {
  // Exactly one of the two texts is drawn, so callers pass both and need no branch of their own.
  return verified ? (
    <p className="verify-note verify-note--verified">{done}</p>
  ) : (
    <p className="verify-note">{pending}</p>
  );
}

/** The code step's card: where the code went and the six boxes. */
export function OtpCard({
  sentTo,
  otp,
  onOtp,
  children,
}: {
  sentTo: string;
  otp: string;
  onOtp: (text: string) => void;
  children?: ReactNode;
}) {
  return (
    <div className="verify-card verify-card--otp">
      <p className="verify-otp__line">
        {T.otpSentTo} {sentTo}
      </p>
      <p className="verify-otp__line verify-otp__line--strong">{T.enterOtp}</p>
      <PinCodeField value={otp} onChange={onOtp} length={6} />
      {children}
    </div>
  );
}
