/*
 * Exercises the profile form rules and the password rules as plain function calls, with no screen
 * rendered. Records pass through the model's own fromJson before firstFill reads them, so the null
 * and absent cases cover parsing and filling together. The checks are compared with literal
 * message texts, so a changed wording breaks these tests just as a changed rule does.
 */
import { describe, expect, it } from 'vitest';
import { LoginDataBean } from '../../../data/model/user/LoginData';
import { StateData } from '../../../data/model/user/GetStatesList';
import { checkInfo, firstFill, shownState, type InfoFields } from './myInfoRules';
import { validateNewPassword, validateOldPassword, validatePasswordConfirmation } from './passwordRules';

/**
 * Takes loosely typed fields so that a case can give a null or leave out all but the field it is
 * about.
 */
const record = (fields: Record<string, unknown>) => LoginDataBean.fromJson(fields);

// Null falls back to "M", but an empty gender is kept, because the fallback covers only null and
// undefined. It still marks Male, as only "F" unmarks it, and checkInfo refuses it on save.
describe('my info: first fill', () => {
  it.each([
    ['M', 'M', true],
    ['F', 'F', false],
    ['f', 'F', false],
    ['m', 'M', true],
    ['', '', true],
    [null, 'M', true],
  ])('gender %j is sent as %j, Male marked: %s', (gender, value, male) => {
    const f = firstFill(record({ gender }));
    expect({ gender: f.gender, male: f.male }).toEqual({ gender: value, male });
  });

  // The 0 given for an absent state is the value checkInfo rejects, so such a form cannot be saved
  // until a state is set.
  it('fills absent texts as empty and an absent state as 0', () => {
    expect(firstFill(record({ name: 'Asha' }))).toMatchObject({
      name: 'Asha',
      email: '',
      mobile: '',
      address: '',
      city: '',
      dateOfBirth: '',
      stateId: 0,
    });
  });
});

// Each row spoils a form that passes. The row with both name and state missing fixes the order,
// since the name is reported first, and the empty patch proves that the base form itself passes.
describe('my info: the save checks', () => {
  // E-mail and mobile are left empty on purpose: checkInfo does not look at them, so the form
  // still passes.
  const ok: InfoFields = {
    name: 'Asha',
    email: '',
    mobile: '',
    address: 'MG Road',
    city: 'Bengaluru',
    dateOfBirth: '1995-04-12',
    stateId: 12,
    gender: 'F',
    male: false,
  };
  it.each([
    [{ name: '  ' }, 'Please Enter name'],
    [{ dateOfBirth: ' ' }, 'Please Enter DOB'],
    [{ gender: '' }, 'Please Select Gender'],
    [{ address: '' }, 'Please Enter Address'],
    [{ city: ' ' }, 'Please Enter City'],
    [{ stateId: 0 }, 'Please Select State'],
    [{ name: '', stateId: 0 }, 'Please Enter name'],
    [{}, null],
  ])('%j → %j', (patch, message) => {
    expect(checkInfo({ ...ok, ...patch })).toBe(message);
  });

  // Record state 12 finds Karnataka, 99 is not listed and gives null rather than a first entry,
  // and a pick of 3 wins over the record's 12.
  it("preselects the record's listed state until the user picks one", () => {
    const state = (id: number, name: string) =>
      StateData.fromJson({ id, name, is_active: true, created_at: '', updated_at: '' });
    const list = [state(3, 'Delhi'), state(12, 'Karnataka')];
    expect(shownState(list, 12, null)?.name).toBe('Karnataka');
    expect(shownState(list, 99, null)).toBeNull();
    expect(shownState(list, 12, list[0] ?? null)?.name).toBe('Delhi');
  });
});

// "secret1 " trims to seven characters and passes, yet "secret1" confirmed as "secret1 " fails,
// because equality compares the untrimmed texts.
describe('password rules', () => {
  it.each([
    ['', '', 'Required', 'Required'],
    ['abcde', 'abcde', 'Minimum length 6 characters', 'Minimum length 6 characters'],
    // The sent text is trimmed, so a trailing blank does not make up the length.
    ['abcde ', 'abcde ', 'Minimum length 6 characters', 'Minimum length 6 characters'],
    ['secret1 ', 'secret1 ', null, null],
    ['secret1', 'secret1 ', null, 'Password and confirm password does not match'],
  ])('new %j, confirmation %j', (password, confirm, newMessage, confirmMessage) => {
    // The old password differs from the new one in every row, so only the length rule can produce
    // a message here.
    expect(validateNewPassword(password, 'oldpass1')).toBe(newMessage);
    expect(validatePasswordConfirmation(confirm, password)).toBe(confirmMessage);
  });

  // The last case is eight characters long, so it gets past the length rule and reaches the
  // comparison with the old password.
  it('the old password has the length rules; the new one may not equal it', () => {
    expect(validateOldPassword('')).toBe('Required');
    expect(validateOldPassword('12345')).toBe('Minimum length 6 characters');
    expect(validateNewPassword('oldpass1', 'oldpass1')).toBe('Old password and new password can not be same');
  });
});
