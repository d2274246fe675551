import { parseResetCode } from '../../../blocs/auth/ResetPasswordOtpBloc';
import { digitsOnly } from '../../widgets/digitsOnly';
import { AuthTexts } from './authTexts';

/** Ordinary addresses pass; a text without an at sign and a dotted domain fails. */
export function isValidEmail(text: string): boolean {
  return /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+$/.test(
    text,
  );
}

/** The mobile-number rule of the registration form; the text is not trimmed. */
export function validateMobile(text: string): string | null {
  if (text === '') return AuthTexts.required;
  if (!/(^(?:[+0]9)?[0-9]{10,12}$)/.test(text)) return AuthTexts.invalidMobile;
  return null;
}

export const validateEmail = (text: string): string | null =>
  isValidEmail(text) ? null : AuthTexts.invalidEmailField;

export function validatePassword(text: string): string | null {
  if (text === '') return AuthTexts.required;
  if (text.length < 6) return AuthTexts.minLength;
  return null;
}

export function validateConfirmation(text: string, password: string): string | null {
  return validatePassword(text) ?? (text !== password ? AuthTexts.mismatch : null);
}

/**
 * The mobile field's formatter: digits only, and a pasted number with its
 * country code ("+91 98765 00001", "098765 00001") keeps the ten digits of
 * the number itself.
 */
export function mobileDigits(text: string): string {
  const d = digitsOnly(text);
  if (d.length === 12 && d.startsWith('91')) return d.slice(2);
  if (d.length === 11 && d.startsWith('0')) return d.slice(1);
  return d;
}

/** The reset code's message: a code that is no whole number cannot be sent, so say so. */
export const validateResetCode = (text: string): string | null =>
  text === '' ? AuthTexts.required : parseResetCode(text) === null ? AuthTexts.invalidResetCode : null;
