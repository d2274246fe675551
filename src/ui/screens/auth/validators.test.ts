/*
 * Pins down the messages of the form validators and the way pasted numbers are cleaned. The tables
 * call plain functions, where null means the text is accepted. Several rows sit right at a limit,
 * so a small change to a pattern or length shows up here.
 */
import { describe, expect, it } from 'vitest';
import { applyFormatters } from '../../widgets/BaseTextFormField';
import { digitsOnly } from '../../widgets/digitsOnly';
import {
  isValidEmail,
  mobileDigits,
  validateConfirmation,
  validateMobile,
  validatePassword,
  validateResetCode,
} from './validators';

describe('validateMobile', () => {
  // The rule takes 10 to 12 digits, optionally after "+9" or "09". "+9987654321012" passes as "+9"
  // plus twelve digits; "+1987654321" has another prefix, and a leading space fails because
  // nothing is trimmed.
  it.each([
    ['', 'Required'],
    ['9876543210', null],
    ['987654321012', null],
    ['+9987654321012', null],
    ['98765', 'Enter Valid Mobile Number'],
    ['9876543210123', 'Enter Valid Mobile Number'],
    ['+1987654321', 'Enter Valid Mobile Number'],
    [' 9876543210', 'Enter Valid Mobile Number'],
  ])('%j gives %j', (text, message) => {
    expect(validateMobile(text)).toBe(message);
  });
});

describe('passwords and e-mail', () => {
  it.each([
    ['', 'Required'],
    ['12345', 'Minimum length 6 characters'],
    ['123456', null],
  ])('password %j gives %j', (text, message) => {
    expect(validatePassword(text)).toBe(message);
  });

  it('a confirmation differing in any character does not match', () => {
    expect(validateConfirmation('secret1', 'secret2')).toBe('Password and confirm password does not match');
    expect(validateConfirmation('Secret1', 'secret1')).toBe('Password and confirm password does not match');
    expect(validateConfirmation('secret1', 'secret1')).toBeNull();
    // The two texts match, but the length rule runs first and its message wins.
    expect(validateConfirmation('abc', 'abc')).toBe('Minimum length 6 characters');
  });

  it.each([
    ['asha@example.com', true],
    ['first.last+tag@mail.co.in', true],
    ['asha.example.com', false],
    ['asha@example', false],
    ['asha@', false],
    [' asha@example.com', false],
  ])('%j is an e-mail address: %s', (text, ok) => {
    expect(isValidEmail(text)).toBe(ok);
  });
});

describe('pasted numbers are stripped before they are cut', () => {
  // Cleaning must precede the cut to ten: "+91 98765 00001" becomes twelve digits, loses "91" and
  // fits. "9198765000" has only ten digits, so its "91" belongs to the number and stays.
  it.each([
    ['98765 00001', mobileDigits, '9876500001'],
    ['+91 98765 00001', mobileDigits, '9876500001'],
    ['91 98765 00001', mobileDigits, '9876500001'],
    ['098765-00001', mobileDigits, '9876500001'],
    ['9198765000', mobileDigits, '9198765000'],
    ['98765000012345', mobileDigits, '9876500001'],
    ['12 3a4-56', digitsOnly, '123456'],
  ])('%j reads as %s', (pasted, formatter, text) => {
    expect(applyFormatters(pasted, [formatter], 10)).toBe(text);
  });
});

describe('the reset code', () => {
  // Spaces around the code are accepted, but a space, letter or sign within it is not.
  it.each([
    ['', 'Required'],
    ['12a456', 'Enter valid OTP'],
    ['12 456', 'Enter valid OTP'],
    ['-12345', 'Enter valid OTP'],
    ['123456', null],
    [' 123456 ', null],
  ])('%j gives %j', (text, message) => {
    expect(validateResetCode(text)).toBe(message);
  });
});
