/*
 * Checks that a submission becomes one repository call with its arguments in the right order, and
 * that the answer comes back as the matching success state or the shared error state, marked with
 * the asker. The setup wires a bloc to a repository whose six operations log their calls and give
 * the same scripted reply. States are recorded from before the first event, so a test can look at
 * the sequence as well as the final state.
 */
import { describe, expect, it } from 'vitest';
import { fake, settle } from '../../core/testing';
import { Error as Failure, Success, type Result } from '../../data/network/Result';
import type { VerificationRepository } from '../../data/repository/VerificationRepository';
import type { VerifyOtp } from '../../data/model/user/VerifyOtp';
import { record } from '../auth/testFakes';
import {
  AdhaarCardVerifyEvent,
  AdhaarCardVerifySuccessState,
  BankVerifyEvent,
  BankVerifySuccessState,
  EmailVerifyMailEvent,
  EmailVerifyMailSuccessState,
  EmailVerifyOtpEvent,
  EmailVerifyOtpSuccessState,
  MobileVerifyOtpEvent,
  MobileVerifyOtpSuccessState,
  PanCardVerifyEvent,
  PanCardVerifySuccessState,
  VerifyBloc,
  VerifyErrorState,
  VerifyLoadingState,
  type VerifyEvent,
} from './VerifyBloc';

/**
 * The two photos have different paths, so swapping front and back in a call would fail the
 * argument check.
 */
const front = { path: '/p/front.jpg', data: new Blob(['f']) };
const back = { path: '/p/back.jpg', data: new Blob(['b']) };
const accepted: VerifyOtp = { status: true, message: 'Done', data: null };

function setup(reply: Result<VerifyOtp> | (() => never) = new Success(accepted)) {
  const calls: [string, unknown[]][] = [];
  const op =
    (name: string) =>
    async (...args: unknown[]) => {
      calls.push([name, args]);
      // A reply given as a function is called inside the async operation, so its throw reaches the
      // bloc as a rejected promise.
      return typeof reply === 'function' ? reply() : reply;
    };
  const repo = fake<VerificationRepository>({
    verifyEmailByMail: op('verifyEmailByMail'),
    verifyEmailByOtp: op('verifyEmailByOtp'),
    verifyMobileWithOtp: op('verifyMobileWithOtp'),
    verificationAdhaarCard: op('verificationAdhaarCard'),
    verificationPanCard: op('verificationPanCard'),
    verificationBankDetails: op('verificationBankDetails'),
  });
  const bloc = new VerifyBloc(repo);
  const states = record(bloc);
  return { bloc, calls, states };
}

describe('VerifyBloc', () => {
  it.each<[VerifyEvent, string, unknown[], abstract new (...a: never[]) => unknown]>([
    [
      new EmailVerifyMailEvent('a@b.co', 'email'),
      'verifyEmailByMail',
      ['a@b.co'],
      EmailVerifyMailSuccessState,
    ],
    [
      new EmailVerifyOtpEvent('123456', 'a@b.co', 'email'),
      'verifyEmailByOtp',
      ['123456', 'a@b.co'],
      EmailVerifyOtpSuccessState,
    ],
    // Whatever the event holds, the number goes out as "phone" and the hash is never passed.
    [
      new MobileVerifyOtpEvent('123456', '9876500004', 'a-hash', false, 'mobile'),
      'verifyMobileWithOtp',
      ['123456', '9876500004', true],
      MobileVerifyOtpSuccessState,
    ],
    [
      new AdhaarCardVerifyEvent('Rohan', '123456789012', front, back, 'aadhaar'),
      'verificationAdhaarCard',
      ['Rohan', '123456789012', front, back],
      AdhaarCardVerifySuccessState,
    ],
    [
      new PanCardVerifyEvent('Rohan', 'ABCDE1234F', '1995-01-02', front, 'pan'),
      'verificationPanCard',
      ['Rohan', 'ABCDE1234F', '1995-01-02', front],
      PanCardVerifySuccessState,
    ],
    [
      new BankVerifyEvent('Rohan', 'Bank', '0012345678', 'MG Road', 'ORVB0001234', front, 'bank'),
      'verificationBankDetails',
      ['Rohan', 'Bank', '0012345678', 'MG Road', 'ORVB0001234', front],
      BankVerifySuccessState,
    ],
  ])('%j calls %s once and answers its asker', async (event, op, args, success) => {
    const t = setup();
    t.bloc.add(event);
    await settle(t.bloc);
    // Comparing the whole list checks the operation, the order of its arguments and that nothing
    // else was called.
    expect(t.calls).toEqual([[op, args]]);
    // The recorder holds no initial state, so the loading state comes first.
    expect(t.states[0]).toEqual(new VerifyLoadingState(event.requester));
    // The success states share the same fields, so the class has to be checked apart from the data
    // below.
    expect(t.states[1]).toBeInstanceOf(success);
    expect(t.states[1]).toMatchObject({ data: accepted, requester: event.requester });
  });

  it.each<[string, Result<VerifyOtp> | (() => never), string]>([
    ['a failed call', new Failure('Internet not available!'), 'Internet not available!'],
    ['a refusal', new Success({ status: false, message: 'Invalid OTP.', data: null }), 'Invalid OTP.'],
    ['a silent refusal', new Success({ status: false, message: null, data: null }), 'Something went wrong.'],
    [
      'an exception',
      () => {
        throw new TypeError('Cannot read properties of undefined');
      },
      'Something went wrong.',
    ],
  ])('%s is the shared error state for the asker', async (_l, reply, message) => {
    const t = setup(reply);
    // One event kind is enough here, because the bloc handles the replies of all six kinds in the
    // same code.
    t.bloc.add(new EmailVerifyOtpEvent('123456', 'a@b.co', 'email-tab'));
    await settle(t.bloc);
    // toEqual does not compare classes, but the kind field is part of the comparison and tells
    // this state from the others. In the exception case, the raw TypeError text in the message
    // would fail it.
    expect(t.bloc.state).toEqual(new VerifyErrorState(message, 'email-tab'));
  });

  it('a double tap on a submit sends one request; another kind still goes', async () => {
    const t = setup();
    // All three events are added before anything is awaited, so the first is still running when
    // its twin arrives and the twin is dropped.
    t.bloc.add(new EmailVerifyOtpEvent('123456', 'a@b.co', 'email'));
    t.bloc.add(new EmailVerifyOtpEvent('123456', 'a@b.co', 'email'));
    t.bloc.add(new EmailVerifyMailEvent('a@b.co', 'email'));
    await settle(t.bloc);
    // Exclusivity goes by event kind, so the mail request is sent although a confirmation from the
    // same tab is still open.
    expect(t.calls.map(([op]) => op)).toEqual(['verifyEmailByOtp', 'verifyEmailByMail']);
  });
});
