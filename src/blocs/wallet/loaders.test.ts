import { describe, expect, it } from 'vitest';
import { settle } from '../../core/testing';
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

type Reply = string | { status: boolean; message?: string | null; data?: unknown };
const result = (r: Reply) =>
  typeof r === 'string' ? new Failure(r) : new Success({ message: null, data: null, ...r });

async function last(
  b: { add(e: never): void; readonly state: unknown; readonly busy: boolean },
  event: unknown,
) {
  b.add(event as never);
  await settle(b);
  return b.state;
}

const makers = {
  coupons: (r: Reply) =>
    new CouponListBloc({ couponList: async () => result(r) } as unknown as AddCashWalletRepository),
  settings: (r: Reply) =>
    new WithdrawSettingBloc({ withdrawSetting: async () => result(r) } as unknown as WalletRepository),
  notifications: (r: Reply) =>
    new NotificationListBloc({ notificationsList: async () => result(r) } as unknown as UserRepository),
  verification: (r: Reply) =>
    new VerificationDetailsBloc({
      listAllVerificationDetails: async () => result(r),
    } as unknown as VerificationRepository),
};

describe('loaders', () => {
  it.each([
    ['coupons', new CouponListRefreshEvent(), CouponListSuccessState],
    ['settings', new WithDrawSettingRefreshEvent(), WithdrawSettingSuccessState],
    ['notifications', new NotificationListRefreshEvent([]), NotificationListSuccessState],
    ['verification', new VerificationDetailsRefreshEvent(), VerificationDetailsSuccessState],
  ] as const)('%s: an accepted reply is the success state', async (kind, event, type) => {
    expect(await last(makers[kind]({ status: true }), event)).toBeInstanceOf(type);
  });

  it('refusals without a message: "Something went wrong."', async () => {
    const s1 = await last(makers.settings({ status: false }), new WithDrawSettingRefreshEvent());
    expect((s1 as WithdrawSettingErrorState).message).toBe('Something went wrong.');
    const s2 = await last(makers.notifications({ status: false }), new NotificationListRefreshEvent());
    expect((s2 as NotificationListErrorState).message).toBe('Something went wrong.');
    const s3 = await last(makers.verification({ status: false }), new VerificationDetailsRefreshEvent());
    expect((s3 as VerificationDetailsErrorState).message).toBe('Something went wrong.');
    expect(await last(makers.coupons({ status: false }), new CouponListRefreshEvent())).toBeInstanceOf(
      CouponListErrorState,
    );
  });

  it('a failed call carries the failure message', async () => {
    const s = await last(
      makers.notifications('Failed to connect to server.'),
      new NotificationListRefreshEvent(),
    );
    expect((s as NotificationListErrorState).message).toBe('Failed to connect to server.');
  });

  it('a repository that throws ends in the error state with the generic text, never the raw one', async () => {
    const boom = async () => {
      throw new Error('TypeError: x is undefined');
    };
    const settings = new WithdrawSettingBloc({ withdrawSetting: boom } as unknown as WalletRepository);
    const notices = new NotificationListBloc({ notificationsList: boom } as unknown as UserRepository);
    for (const [bloc, event] of [
      [settings, new WithDrawSettingRefreshEvent()],
      [notices, new NotificationListRefreshEvent()],
    ] as const) {
      expect(await last(bloc, event)).toMatchObject({ message: 'Something went wrong.' });
    }
  });
});
