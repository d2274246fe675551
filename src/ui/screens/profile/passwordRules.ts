import { ProfileTexts as T } from './profileTexts';

const MIN = 6;

/**
 * Length is judged on the text that will be sent (trimmed), so "abcde " cannot
 * set a five-character password; the equality rules compare the texts as typed.
 */
function lengthRule(text: string): string | null {
  if (text === '') return T.required;
  if (text.trim().length < MIN) return T.minLength;
  return null;
}

export const validateOldPassword = (old: string): string | null => lengthRule(old);

export const validateNewPassword = (password: string, old: string): string | null =>
  lengthRule(password) ?? (password === old ? T.sameAsOld : null);

export const validatePasswordConfirmation = (confirm: string, password: string): string | null =>
  lengthRule(confirm) ?? (confirm !== password ? T.mismatch : null);
