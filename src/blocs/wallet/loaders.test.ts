/*
 * Checks that four loader blocs turn the same kinds of outcome into matching states. Each test
 * picks a maker, which builds a bloc over a fake repository with a prepared reply, then sends one
 * event and looks at the state left at the end. Covered are accepted replies, refusals without a
 * message, failed calls and repositories that throw, though not each of these for all four blocs.
 */
import { describe, expect, it } from 'vitest';
import { fake, settle, type Fields } from '../../core/testing';
import { Error as Failure, Success } from '../../data/network/Result';
import {
  CouponListBloc,
  CouponListErrorState,
  CouponListRefreshEvent,
  CouponListSuccessState,
} from './CouponListBloc';
import {
  WithDrawSettingRefreshEvent,
  WithdrawSettingBloc,
  WithdrawSettingErrorState,
  WithdrawSettingSuccessState,
} from './WithdrawSettingBloc';
import {
  NotificationListBloc,
  NotificationListErrorState,
  NotificationListRefreshEvent,
  NotificationListSuccessState,
} from '../notification/NotificationListBloc';
import {
  VerificationDetailsBloc,
  VerificationDetailsErrorState,
  VerificationDetailsRefreshEvent,
  VerificationDetailsSuccessState,
} from '../verification/VerificationDetailsBloc';
import type { AddCashWalletRepository } from '../../data/repository/AddCashWalletRepository';
import type { WalletRepository } from '../../data/repository/WalletRepository';
import type { UserRepository } from '../../data/repository/UserRepository';
import type { VerificationRepository } from '../../data/repository/VerificationRepository';
import type { StatusReply } from '../common/LoaderBloc';
import { CouponListModel } from '../../data/model/wallet/CouponListModel';
import { WithdrawSetting } from '../../data/model/wallet/WithdrawSetting';
import { NotificationsListModel } from '../../data/model/user/NotificationsListModel';
import { VerificationDetails } from '../../data/model/verification/VerificationDetails';

/** A failed call's message, or the reply's status and message. */
type Reply = string | { status: boolean; message?: string | null };
/** The reply `r` as the record's reader gives it, over the fields an accepted one of its kind needs. */
const answer = <T extends StatusReply>(r: Reply, type: { fromJson(json: unknown): T }, base?: Fields<T>) =>
  typeof r === 'string' ? new Failure(r) : new Success(type.fromJson({ ...base, ...r }));

/**
 * Sends the event and reads the state after settle has waited for the bloc. The fakes answer
 * asynchronously, so a state read straight after add would not yet be the outcome.
 */
async function last<E>(b: { add(e: E): void; readonly state: unknown; readonly busy: boolean }, event: E) {
  b.add(event);
  await settle(b);
  return b.state;
}

/**
 * Builds a new bloc for each reply, so no state passes from one check to the next. The keys are
 * the names in the first column of the table below, which looks its maker up by them.
 */
const makers = {
  coupons: (r: Reply) =>
    new CouponListBloc(fake<AddCashWalletRepository>({ couponList: async () => answer(r, CouponListModel) })),
  settings: (r: Reply) =>
    new WithdrawSettingBloc(
      fake<WalletRepository>({ withdrawSetting: async () => answer(r, WithdrawSetting) }),
    ),
  notifications: (r: Reply) =>
    new NotificationListBloc(
      fake<UserRepository>({
        // This record is given an empty notification list as its base. The reply is spread over
        // it, so { status: false } is read as { data: { notifications: [] }, status: false }.
        notificationsList: async () => answer(r, NotificationsListModel, { data: { notifications: [] } }),
      }),
    ),
  verification: (r: Reply) =>
    new VerificationDetailsBloc(
      fake<VerificationRepository>({
        listAllVerificationDetails: async () => answer(r, VerificationDetails),
      }),
    ),
};

describe('loaders', () => {
  // The const assertion keeps each name a literal type, which lets makers[kind] be indexed without
  // a cast.
  it.each([
    ['coupons', new CouponListRefreshEvent(), CouponListSuccessState],
    ['settings', new WithDrawSettingRefreshEvent(), WithdrawSettingSuccessState],
    ['notifications', new NotificationListRefreshEvent([]), NotificationListSuccessState],
    ['verification', new VerificationDetailsRefreshEvent(), VerificationDetailsSuccessState],
  ] as const)('%s: an accepted reply is the success state', async (kind, event, type) => {
    expect(await last(makers[kind]({ status: true }), event)).toBeInstanceOf(type);
  });

  it('refusals without a message: "Something went wrong."', async () => {
    const generic = 'Something went wrong.';
    expect(await last(makers.settings({ status: false }), new WithDrawSettingRefreshEvent())).toEqual(
      new WithdrawSettingErrorState(generic),
    );
    // The event is built without an argument here, while the accepted case above passes an empty
    // list.
    expect(await last(makers.notifications({ status: false }), new NotificationListRefreshEvent())).toEqual(
      new NotificationListErrorState(generic),
    );
    expect(await last(makers.verification({ status: false }), new VerificationDetailsRefreshEvent())).toEqual(
      new VerificationDetailsErrorState(generic),
    );
    // For coupons the class alone is checked, so this test fixes nothing about the text of that
    // error.
    expect(await last(makers.coupons({ status: false }), new CouponListRefreshEvent())).toBeInstanceOf(
      CouponListErrorState,
    );
  });

  it('a failed call carries the failure message', async () => {
    // A plain string makes the fake return a Failure instead of a reply, and its message must
    // reach the state unchanged.
    const s = await last(
      makers.notifications('Failed to connect to server.'),
      new NotificationListRefreshEvent(),
    );
    expect(s).toEqual(new NotificationListErrorState('Failed to connect to server.'));
  });

  it('a repository that throws ends in the error state with the generic text, never the raw one', async () => {
    // Rejects instead of returning a Failure, so it takes the path for exceptions. Error is the
    // built-in class here, since the one from Result is imported as Failure.
    const boom = async () => {
      throw new Error('TypeError: x is undefined');
    };
    const settings = new WithdrawSettingBloc(fake<WalletRepository>({ withdrawSetting: boom }));
    const notices = new NotificationListBloc(fake<UserRepository>({ notificationsList: boom }));
    for (const [bloc, event] of [
      [settings, new WithDrawSettingRefreshEvent()],
      [notices, new NotificationListRefreshEvent()],
    ] as const) {
      // The two blocs end in different error classes, so the shared message field is compared.
      expect(await last(bloc, event)).toMatchObject({ message: 'Something went wrong.' });
    }
  });
});
