/*
 * Drives the mobile tab, the e-mail tab and the whole page through the rendered UI, with the real
 * blocs and faked repositories. Before each test the locator is filled, the toast, dialog and
 * repository services are replaced, and a fresh registry is built over them. A tap goes through
 * the components and blocs to a repository mock, whose prepared reply comes back as toasts, loader
 * changes and dialogs recorded in module variables. Prepared replies must therefore be set before
 * the tap that uses them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { RegistryProvider } from '../../../core/registry';
import { locator } from '../../../common/locator/Locator';
import { setupLocator } from '../../../common/locator/setupLocator';
import { createRootRegistry } from '../../../app/rootEntries';
import { DarkThemeProvider } from '../../../provider/DarkThemeProvider';
import { AppUtils } from '../../../common/service/AppUtils';
import { ToastService } from '../../../common/service/ToastService';
import { DialogService, type ShowOptions } from '../../../common/service/DialogService';
import { UserRepository } from '../../../data/repository/UserRepository';
import { VerificationRepository } from '../../../data/repository/VerificationRepository';
import { Error as Failure, Success } from '../../../data/network/Result';
import { UserDataBloc, UserDataRefreshEvent } from '../../../blocs/profile/UserDataBloc';
import { fake, recordOf, settle, type Fields } from '../../../core/testing';
import { VerifyOtp } from '../../../data/model/user/VerifyOtp';
import { MobileLoginModel } from '../../../data/model/user/MobileLoginModel';
import { VerificationDetails } from '../../../data/model/verification/VerificationDetails';
import { LoginData } from '../../../data/model/user/LoginData';
import { testPlatform } from '../../../../tests/support/testPlatform';
import { MobileNumberVerification } from './MobileNumberVerification';
import { EmailAddressVerification } from './EmailAddressVerification';
import VerifyAccountPage from './VerifyAccountPage';
import { RouteEntryContext } from '../../../common/router/RouteContext';
import { VerifyAccountPageRoute } from '../../../common/router/routes';
import {
  VerificationDetailsBloc,
  VerificationDetailsRefreshEvent,
} from '../../../blocs/verification/VerificationDetailsBloc';

/**
 * Written by the fake services below and emptied before each test; some tests also clear `toasts`
 * midway to look only at what follows.
 */
let toasts: string[];
let dialogs: ShowOptions[];
/**
 * True between `showLoader` and `hideLoader`. As a flag, not a counter, it shows just the last
 * call made.
 */
let loader: boolean;
const leave = vi.fn();
const mobileLoginUser = vi.fn<UserRepository['mobileLoginUser']>();
const verifyMobileWithOtp = vi.fn<VerificationRepository['verifyMobileWithOtp']>();
const verifyEmailByMail = vi.fn<VerificationRepository['verifyEmailByMail']>();
const verifyEmailByOtp = vi.fn<VerificationRepository['verifyEmailByOtp']>();
const listAllVerificationDetails = vi.fn<VerificationRepository['listAllVerificationDetails']>();
let registry: ReturnType<typeof createRootRegistry>;

/**
 * Two forms of refusal are used here: a `Success` whose `status` is false, and a `Failure`. The
 * tabs must treat both as a no.
 */
const reply = (message: string | null, status = true) =>
  new Success(recordOf(VerifyOtp, { status, message }));
/**
 * The hash is filled in so that the submit test can show it is not passed on.
 */
const otpSent = (message: string | null) =>
  new Success(recordOf(MobileLoginModel, { status: true, message, data: { hash: 'h' } }));
const details = (fields: Fields<VerificationDetails>) => new Success(recordOf(VerificationDetails, fields));

beforeEach(async () => {
  toasts = [];
  dialogs = [];
  loader = false;
  // `mockReset` also drops replies queued by an earlier test, so none leaks into the next. The
  // records request gets a default answer instead, because a confirmed code reloads the records in
  // tests that set no reply for it.
  for (const f of [leave, mobileLoginUser, verifyMobileWithOtp, verifyEmailByMail, verifyEmailByOtp])
    f.mockReset();
  listAllVerificationDetails.mockReset().mockResolvedValue(details({ status: true }));
  // Order matters: the standard registrations come first, the fakes replace some of them, and the
  // registry is built last so that what it draws from the locator is already fake.
  await setupLocator(testPlatform(), { baseUrl: '/api' });
  locator.registerInstance(ToastService, fake<ToastService>({ show: (t: string) => void toasts.push(t) }));
  locator.registerInstance(
    DialogService,
    fake<DialogService>({
      showLoader: () => void (loader = true),
      hideLoader: () => void (loader = false),
      show: async (o: ShowOptions) => void dialogs.push(o),
    }),
  );
  locator.registerInstance(
    UserRepository,
    fake<UserRepository>({
      mobileLoginUser,
      // The address differs from the one in `mail`, so a test can tell which record filled the
      // field.
      getUser: async () =>
        new Success(recordOf(LoginData, { status: true, data: { email: 'me@example.com' } })),
    }),
  );
  locator.registerInstance(
    VerificationRepository,
    fake<VerificationRepository>({
      verifyMobileWithOtp,
      verifyEmailByMail,
      verifyEmailByOtp,
      listAllVerificationDetails,
    }),
  );
  registry = createRootRegistry(locator, new DarkThemeProvider(locator.get(AppUtils)));
});
afterEach(() => {
  // Unmounting comes first, so cleanup effects run while the locator still holds its services.
  cleanup();
  locator.reset();
});

function mount(ui: ReactNode) {
  render(
    <RegistryProvider registry={registry} services={locator}>
      {ui}
    </RegistryProvider>,
  );
}

const flush = () =>
  act(async () => {
    // Ten microtask turns let a chain of awaited fakes finish without waiting on a timer, and
    // `act` applies the resulting renders before the assertions run.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
/**
 * `inside` narrows the search: with both tabs mounted, GET OTP exists twice and `getByRole` throws
 * on more than one match.
 */
const tap = async (name: string, inside: HTMLElement = document.body) => {
  fireEvent.click(within(inside).getByRole('button', { name }));
  await flush();
};
const typeOtp = (text: string, inside: HTMLElement = document.body) =>
  fireEvent.change(within(inside).getByLabelText('OTP'), { target: { value: text } });

/**
 * A null `number` stays null, since the default applies only to undefined; that is how the
 * empty-field test gets its record.
 */
const phone = (verified: boolean, number: string | null = '9876500004') => ({
  id: '4',
  phone: number,
  phone_verified: verified,
});
const mail = (verified: boolean) => ({ id: '4', email: 'rohan@example.com', email_verified: verified });

describe('the mobile tab', () => {
  it('GET OTP with an empty field asks for the number and sends nothing', async () => {
    mount(<MobileNumberVerification record={phone(false, null)} leave={leave} />);
    expect(screen.getByLabelText('Mobile Number')).toHaveValue('');
    await tap('GET OTP');
    expect(toasts).toEqual(['Please Enter Phone Number']);
    expect(mobileLoginUser).not.toHaveBeenCalled();
  });

  // `fireEvent.change` sets the value directly and is not held back by the input's `maxLength`, so
  // this exercises the tab's own handling: a letter after eleven digits is dropped and a twelfth
  // digit is too.
  it('the field takes digits only, at most eleven', () => {
    mount(<MobileNumberVerification record={phone(false)} leave={leave} />);
    const field = screen.getByLabelText('Mobile Number');
    fireEvent.change(field, { target: { value: '98765000047' } });
    fireEvent.change(field, { target: { value: '98765000047a' } });
    expect(field).toHaveValue('98765000047');
    fireEvent.change(field, { target: { value: '987650000471' } });
    expect(field).toHaveValue('98765000047');
  });

  it.each([
    ['the reply message', 'OTP sent successfully.', 'OTP sent successfully.'],
    ['"Check your Phone" without one', null, 'Check your Phone'],
  ])('a texted code moves to the code step and toasts %s', async (_l, message, toast) => {
    mobileLoginUser.mockResolvedValue(otpSent(message));
    mount(<MobileNumberVerification record={phone(false)} leave={leave} />);
    await tap('GET OTP');
    expect(mobileLoginUser).toHaveBeenCalledWith({ email_phone: '9876500004' });
    expect(toasts).toEqual([toast]);
    expect(loader).toBe(false);
    expect(screen.getByText('Please Check your mobile for OTP')).toBeTruthy();
    expect(screen.getByText('OTP sent to 9876500004')).toBeTruthy();
    expect(screen.getByText('You should receive the OTP in 20 Second')).toBeTruthy();
    // Resend must stay away while the waiting line is shown, unlike in the e-mail tab, where it is
    // there at once.
    expect(screen.queryByRole('button', { name: 'Resend' })).toBeNull();
  });

  it('a refused code request stays in the entry step with the message', async () => {
    mobileLoginUser.mockResolvedValue(new Failure('Internet not available!'));
    mount(<MobileNumberVerification record={phone(false)} leave={leave} />);
    await tap('GET OTP');
    expect(toasts).toEqual(['Internet not available!']);
    expect(screen.getByText('Mobile Number Verification')).toBeTruthy();
  });

  it('Submit: nothing typed asks again; a confirmed code reloads the records and OK leaves the page', async () => {
    mobileLoginUser.mockResolvedValue(otpSent('Sent'));
    // The first submission is refused and the second accepted, so one run covers both.
    // `reply(null)` carries no message, which brings out the toast 'Success'.
    verifyMobileWithOtp.mockResolvedValueOnce(new Failure('Invalid OTP.')).mockResolvedValueOnce(reply(null));
    mount(<MobileNumberVerification record={phone(false)} leave={leave} />);
    await tap('GET OTP');
    toasts = [];
    await tap('Submit');
    expect(toasts).toEqual(['Please Enter Phone Number']);
    typeOtp('000000');
    await tap('Submit');
    expect(toasts).toEqual(['Please Enter Phone Number', 'Invalid OTP.']);
    expect(screen.getByText('Please Check your mobile for OTP')).toBeTruthy();
    typeOtp('123456');
    await tap('Submit');
    // The hash of the code request is never sent back.
    expect(verifyMobileWithOtp).toHaveBeenLastCalledWith('123456', '9876500004', true);
    expect(toasts.at(-1)).toBe('Success');
    // One call in total: the refused code did not reload the records.
    expect(listAllVerificationDetails).toHaveBeenCalledTimes(1);
    expect(dialogs.map((d) => [d.title, d.message])).toEqual([['Verified', 'Your Phone verified.']]);
    // The tab is unmounted before OK is pressed, as happens when the reload rebuilds it; `leave`
    // must still work then.
    cleanup();
    dialogs[0]!.onOk?.();
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it('verified: the number is locked with the mark and there is no button', () => {
    mount(<MobileNumberVerification record={phone(true)} leave={leave} />);
    expect(screen.getByLabelText('Mobile Number')).toBeDisabled();
    expect(screen.getByText('Your Mobile Number is Verified')).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Verified' })).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('the e-mail tab', () => {
  it('GET OTP sends the trimmed field, even empty; the reply moves to the code step', async () => {
    verifyEmailByMail.mockResolvedValue(reply(null));
    mount(<EmailAddressVerification record={mail(false)} leave={leave} />);
    await tap('Clear');
    await tap('GET OTP');
    // An empty address is not stopped in the tab: the request goes out with '' and the answer
    // decides.
    expect(verifyEmailByMail).toHaveBeenCalledWith('');
    expect(toasts).toEqual(['Check your Email Account.']);
    expect(screen.getByRole('button', { name: 'Resend' })).toBeTruthy();
    expect(screen.queryByText('Please Verify Your Email Address')).toBeNull();
  });

  it('SUBMIT needs six digits; the confirmation shows the reply in "Verified"', async () => {
    verifyEmailByMail.mockResolvedValue(reply('OTP sent to your email.'));
    verifyEmailByOtp.mockResolvedValue(reply('Email verified successfully.'));
    mount(<EmailAddressVerification record={mail(false)} leave={leave} />);
    // The spaces around the address are there to be trimmed: the request and the 'sent to' line
    // both carry the clean form.
    fireEvent.change(screen.getByLabelText('Email'), { target: { value: '  rohan@example.com ' } });
    await tap('GET OTP');
    expect(verifyEmailByMail).toHaveBeenCalledWith('rohan@example.com');
    expect(screen.getByText('OTP sent to rohan@example.com')).toBeTruthy();
    // Five digits end in a toast with no request; the sixth lets the code through.
    typeOtp('12345');
    await tap('SUBMIT');
    expect(toasts.at(-1)).toBe('Enter Valid Otp!');
    expect(verifyEmailByOtp).not.toHaveBeenCalled();
    typeOtp('123456');
    await tap('SUBMIT');
    expect(verifyEmailByOtp).toHaveBeenCalledWith('123456', 'rohan@example.com');
    expect(dialogs.map((d) => d.message)).toEqual(['Email verified successfully.']);
    expect(listAllVerificationDetails).toHaveBeenCalledTimes(1);
  });

  it("without a record the field is editable and starts with the user record's address", async () => {
    // The user record has to be loaded before mounting, because the field's starting text is
    // checked straight after the first render.
    const user = registry.get(UserDataBloc);
    user.add(new UserDataRefreshEvent());
    await settle(user);
    mount(<EmailAddressVerification record={null} leave={leave} />);
    const field = screen.getByLabelText('Email');
    expect(field).toHaveValue('me@example.com');
    expect(field).not.toBeDisabled();
  });

  it('verified: locked, the green line and no button', () => {
    mount(<EmailAddressVerification record={mail(true)} leave={leave} />);
    expect(screen.getByLabelText('Email')).toBeDisabled();
    expect(screen.getByText('Your Email is Verified')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

// Both tabs listen at the same time, so a shared outcome could be announced twice. Exact lists of
// toasts catch that: after the mobile refusal there is one entry, after the e-mail refusal two.
it('with both tabs mounted a refused submission toasts once, for the tab that asked', async () => {
  mobileLoginUser.mockResolvedValue(otpSent(null));
  verifyMobileWithOtp.mockResolvedValue(new Failure('Invalid OTP.'));
  verifyEmailByMail.mockResolvedValue(reply('The email must be a valid email address.', false));
  mount(
    <>
      <div data-testid="m">
        <MobileNumberVerification record={phone(false)} leave={leave} />
      </div>
      <div data-testid="e">
        <EmailAddressVerification record={mail(false)} leave={leave} />
      </div>
    </>,
  );
  const [m, e] = [screen.getByTestId('m'), screen.getByTestId('e')];
  await tap('GET OTP', m);
  toasts = [];
  typeOtp('111111', m);
  await tap('Submit', m);
  expect(toasts).toEqual(['Invalid OTP.']);
  await tap('GET OTP', e);
  expect(toasts).toEqual(['Invalid OTP.', 'The email must be a valid email address.']);
  expect(loader).toBe(false);
});

describe('the page', () => {
  // Supplies the route by hand, since the page is rendered without the router; index 0 opens
  // MOBILE.
  const open = () =>
    mount(
      <RouteEntryContext.Provider
        value={{ key: 1, route: new VerifyAccountPageRoute({ index: 0 }), resolve: () => {} }}
      >
        <VerifyAccountPage />
      </RouteEntryContext.Provider>,
    );

  it("opened without its opener's refresh, it loads the records itself", async () => {
    listAllVerificationDetails.mockResolvedValue(details({ status: true, data: { phone: phone(false) } }));
    open();
    await flush();
    // No refresh event was added beforehand, so this single call comes from the page.
    expect(listAllVerificationDetails).toHaveBeenCalledTimes(1);
    expect(loader).toBe(false);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'MOBILE',
      'EMAIL',
      'ADHAAR',
      'PAN',
      'BANK',
    ]);
    expect(screen.getByLabelText('Mobile Number')).toHaveValue('9876500004');
  });

  it('a refusal without a message shows "Something went wrong." in place of the tabs', async () => {
    listAllVerificationDetails.mockResolvedValue(details({ status: false }));
    // Adding the event before `open` plays the opener's part. The page then mounts while the load
    // is running: the loader is on at once, and the call count of one shows that the page does not
    // ask again.
    registry.get(VerificationDetailsBloc).add(new VerificationDetailsRefreshEvent());
    open();
    expect(loader).toBe(true);
    await flush();
    expect(listAllVerificationDetails).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong.');
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(loader).toBe(false);
  });
});
