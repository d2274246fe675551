/*
 * Pins down the pure rules behind the document forms: age limits, PAN editing, status colours and
 * the checks run on submit. Dates are passed in as fixed values, so the results do not depend on
 * the day the tests run. The submit cases check which message appears and also which one is held
 * back, since field errors suppress the photo toast. Expected texts are written out, so a change
 * to the shared wording fails here too.
 */
import { describe, expect, it } from 'vitest';
import {
  aadhaarCheck,
  ageOn,
  bankCheck,
  isAgeValid,
  panCheck,
  panEdit,
  passes,
  statusColour,
} from './documentRules';

/**
 * Takes months from 1 to 12, so d(2026, 6, 15) is 15 June 2026.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);

describe('the age rule', () => {
  // Columns are name, birth, today, age and validity. Born 16 June 1966 and seen on 15 June 2026,
  // the year difference is 60, but the day has not come, so the age is 59 and still valid. A
  // birthday on 29 February counts from 1 March in a common year.
  it.each([
    ['18th birthday today', d(2008, 6, 15), d(2026, 6, 15), 18, true],
    ['18th birthday tomorrow', d(2008, 6, 16), d(2026, 6, 15), 17, false],
    ['60th birthday today', d(1966, 6, 15), d(2026, 6, 15), 60, false],
    ['60th birthday tomorrow', d(1966, 6, 16), d(2026, 6, 15), 59, true],
    ['born 29 February, on 28 February of a common year', d(2000, 2, 29), d(2026, 2, 28), 25, true],
    ['born 29 February, on 1 March of a common year', d(2000, 2, 29), d(2026, 3, 1), 26, true],
    ['a birthday in a later month', d(1990, 12, 1), d(2026, 6, 15), 35, true],
  ])('%s', (_l, birth, today, age, valid) => {
    expect(ageOn(birth, today)).toBe(age);
    expect(isAgeValid(birth, today)).toBe(valid);
  });
});

describe('the PAN field', () => {
  // Columns are name, text before, edited text and kept text. A bad character rejects the whole
  // edit, not just itself, and length is not limited here.
  it.each([
    ['small letters become capitals', 'ABC', 'ABCd', 'ABCD'],
    ['a whole lower-case paste', '', 'abcde1234f', 'ABCDE1234F'],
    ['a space is dropped with its edit', 'ABCDE', 'ABC DE', 'ABCDE'],
    ['a sign is dropped with its edit', 'ABCDE', 'ABCDE-', 'ABCDE'],
    ['more than ten characters stay', 'ABCDE1234F', 'ABCDE1234FG', 'ABCDE1234FG'],
    ['emptying stays empty', 'A', '', ''],
  ])('%s', (_l, before, edit, after) => {
    expect(panEdit(before, edit)).toBe(after);
  });
});

// The lower-case 'pending' row guards the exact comparison: it gets the fallback green, just as
// 'REJECTED' and the empty status do.
it.each([
  ['VERIFIED', '#00AF00'],
  ['PENDING', '#FF6F00'],
  ['pending', '#00610E'],
  ['REJECTED', '#00610E'],
  ['', '#00610E'],
])('status %j is coloured %s', (status, colour) => {
  expect(statusColour(status)).toBe(colour);
});

describe('SUBMIT checks, in order', () => {
  it('Aadhaar: both fields show their errors before any photo toast, then front before back', () => {
    // Two spaces count as blank. Both photos are missing as well, yet the toast stays null because
    // the field errors come first.
    expect(aadhaarCheck({ name: '  ', number: '', front: false, back: false })).toEqual({
      errors: { name: 'Invalid Name', number: 'Invalid Adhaar Number' },
      toast: null,
    });
    // Surrounding spaces and a one-digit number both pass, since the check asks only for something
    // that is not blank.
    const filled = { name: ' Rohan ', number: '1' };
    expect(aadhaarCheck({ ...filled, front: false, back: false }).toast).toBe('Select Front Image!');
    expect(aadhaarCheck({ ...filled, front: true, back: false }).toast).toBe('Select Back Image!');
    expect(passes(aadhaarCheck({ ...filled, front: true, back: true }))).toBe(true);
  });

  it('PAN: name and PAN first, then the photo; no date of birth is needed', () => {
    expect(panCheck({ name: '', pan: '', photo: false })).toEqual({
      errors: { name: 'Invalid Name', pan: 'Invalid Pan Number FE' },
      toast: null,
    });
    expect(panCheck({ name: 'R', pan: 'A', photo: false }).toast).toBe('Select Image!');
    expect(passes(panCheck({ name: 'R', pan: 'A', photo: true }))).toBe(true);
  });

  // A form that passes every check; each case below overrides just the fields it is about.
  const bank = {
    name: 'Rohan',
    account: '0012',
    retype: '0012',
    ifsc: 'ORVB0001234',
    bankName: 'B',
    branch: 'Br',
    proof: true,
  };
  // Account numbers are compared as strings, so '12' does not match '0012'. In the last row both
  // are empty and equal, but the blank test runs first, so the retype message wins over the
  // mismatch one.
  it.each([
    [
      'every field empty',
      { name: '', account: '', retype: '', ifsc: '', bankName: '', branch: '' },
      {
        name: 'Please enter Name',
        account: 'Please enter Number',
        retype: 'Please Retype account number',
        ifsc: 'Enter IFSC code',
        bankName: 'Please enter name',
        branch: 'Enter Branch Name',
      },
    ],
    ['leading zeros dropped in the retype', { retype: '12' }, { retype: 'Account number not match!' }],
    [
      'an empty retype of an empty number',
      { account: '', retype: '' },
      {
        account: 'Please enter Number',
        retype: 'Please Retype account number',
      },
    ],
  ])('bank: %s', (_l, change, errors) => {
    // The proof is missing in every row, so the null toast shows that field errors hold it back.
    const c = bankCheck({ ...bank, ...change, proof: false });
    // Passing fields are null and are filtered out, so a row lists only the errors it expects and
    // an unexpected one still fails.
    expect(Object.fromEntries(Object.entries(c.errors).filter(([, e]) => e !== null))).toEqual(errors);
    expect(c.toast).toBeNull();
  });

  it('bank: all six fields valid and no proof asks for the image', () => {
    expect(bankCheck({ ...bank, proof: false }).toast).toBe('Select Image!');
    expect(passes(bankCheck(bank))).toBe(true);
  });
});
