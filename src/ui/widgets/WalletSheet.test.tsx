import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Registry, RegistryProvider } from '../../core/registry';
import { WalletSheet, type WalletSheetKind } from './WalletSheet';
import {
  UserDataBloc,
  UserDataInitialState,
  UserDataRefreshEvent,
  UserDataSuccessState,
} from '../../blocs/profile/UserDataBloc';
import {
  VerificationDetailsBloc,
  VerificationDetailsInitialState,
} from '../../blocs/verification/VerificationDetailsBloc';
import {
  WithdrawSettingBloc,
  WithdrawSettingInitialState,
  WithDrawSettingRefreshEvent,
} from '../../blocs/wallet/WithdrawSettingBloc';
import { CouponListBloc, CouponListInitialState } from '../../blocs/wallet/CouponListBloc';
import { fake } from '../../core/testing';
import { locator } from '../../common/locator/Locator';
import { AppRouter } from '../../common/router/AppRouter';
import { NavigationService } from '../../common/service/NavigationService';
import { ToastService } from '../../common/service/ToastService';
import { LoginData } from '../../data/model/user/LoginData';
import type { AnyRoute } from '../../common/router/PageRoute';
import { MoneySettling } from '../../blocs/wallet/MoneySettling';

/** A machine that stays in one state and records what it is asked. */
const still = <S,>(state: S) => ({ state, add: vi.fn<(e: unknown) => void>(), subscribe: () => () => {} });

/**
 * Both arrays are replaced before each test, and the fakes read the variables when called, so a
 * push lands in the current test's array.
 */
let pushed: AnyRoute[];
let toasts: string[];
beforeEach(() => {
  pushed = [];
  toasts = [];
  locator.registerInstance(AppRouter, new AppRouter());
  locator.registerInstance(
    NavigationService,
    fake<NavigationService>({ push: async (r: AnyRoute) => void pushed.push(r) }),
  );
  locator.registerInstance(ToastService, fake<ToastService>({ show: (t: string) => void toasts.push(t) }));
});
// Unmounting comes before the locator reset, so no mounted sheet is left while its services are
// removed.
afterEach(() => {
  cleanup();
  locator.reset();
});

/**
 * `initial` takes precedence over `user`: when it is true the user data stays in its initial state
 * and the record passed in is ignored.
 */
function show(user: Record<string, unknown> | null, kind: WalletSheetKind = 'actions', initial = false) {
  const userData = still(
    initial
      ? new UserDataInitialState()
      : new UserDataSuccessState(LoginData.fromJson({ status: true, data: user }), 'normal'),
  );
  const withdraw = still(new WithdrawSettingInitialState());
  // The last factory closes over `settling`, which is declared after this chain. That works only
  // because the factory is not run until rendering; calling it during registration would throw.
  const r = new Registry()
    .register(UserDataBloc, () => fake<UserDataBloc>(userData))
    .register(VerificationDetailsBloc, () =>
      fake<VerificationDetailsBloc>(still(new VerificationDetailsInitialState())),
    )
    .register(WithdrawSettingBloc, () => fake<WithdrawSettingBloc>(withdraw))
    .register(CouponListBloc, () => fake<CouponListBloc>(still(new CouponListInitialState())))
    .register(MoneySettling, () => settling);
  const settling = new MoneySettling({ user: userData, refreshHistory: () => {} });
  const onClose = vi.fn();
  render(
    <RegistryProvider registry={r} services={locator}>
      <WalletSheet open onClose={onClose} kind={kind} />
    </RegistryProvider>,
  );
  return { userData, withdraw, onClose, settling };
}

/**
 * Has neither an e-mail flag nor an address, so each test adds the field whose effect it checks.
 */
const verified = { phone_verified: true, document_verified: true, aadhaar_verified: true, balance: 1500.0 };

describe('wallet sheet', () => {
  it('the contest-details sheet shows amounts unchanged and only Add Cash', () => {
    // The balance is passed as a string so that any reformatting, such as a dropped decimal, would
    // show up in the total.
    show({ ...verified, balance: '1500.0' }, 'contestDetails');
    expect(screen.getByTestId('wallet-total')).toHaveTextContent('1500.0');
    expect(screen.queryByRole('button', { name: 'Withdraw' })).toBeNull();
    // It dims at 50% like the loading look, not by the app bar sheet's shadow.
    expect(screen.getByTestId('sheet')).not.toHaveClass('sheet--shadow');
  });

  it('while a lost withdrawal is being settled, Withdraw is not offered on the figures shown', async () => {
    const t = show({ ...verified, address: 'x' });
    // `void` drops the settling promise, so `act` flushes the resulting lock without waiting for
    // the settling itself to finish.
    await act(async () => void t.settling.settle('withdraw'));
    const button = screen.getByRole('button', { name: 'Withdraw' });
    expect(button).toBeDisabled();
    fireEvent.click(button);
    expect(pushed).toEqual([]);
  });

  it('an absent e-mail flag and an empty address pass the gates to the withdraw screen', () => {
    // The e-mail gate stops only on an explicit false and the address gate only on null, so a
    // missing flag and an empty string both get through.
    const t = show({ ...verified, address: '' });
    expect(screen.getByTestId('sheet')).toHaveClass('sheet--shadow');
    fireEvent.click(screen.getByRole('button', { name: 'Withdraw' }));
    expect(pushed.map((r) => r.routeName)).toEqual(['WithdrawCashRoute']);
    expect(t.withdraw.add.mock.calls[0]?.[0]).toBeInstanceOf(WithDrawSettingRefreshEvent);
    expect(t.onClose).toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('an absent Aadhaar flag sends Add Cash to the Aadhaar tab without closing', () => {
    const t = show({ phone_verified: true });
    fireEvent.click(screen.getByRole('button', { name: 'Add Cash' }));
    // Index 2 selects the Aadhaar tab; the withdraw gate opens the same route with index 0.
    expect(pushed[0]?.args).toEqual({ index: 2 });
    expect(t.onClose).not.toHaveBeenCalled();
  });

  it('before any load it shows the loading look and asks for one reload', () => {
    const t = show(null, 'actions', true);
    expect(screen.getByTestId('wallet-total')).toHaveTextContent('00.00');
    expect(t.userData.add).toHaveBeenCalledTimes(1);
    expect(t.userData.add.mock.calls[0]?.[0]).toBeInstanceOf(UserDataRefreshEvent);
  });
});
