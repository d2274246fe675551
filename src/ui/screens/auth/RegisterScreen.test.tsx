/*
 * Checks how the register screen treats an invite code that the back end offers. The real locator
 * and root registry are set up, with the user repository replaced by a fake whose answer is held
 * back until the test releases it. That lets a test type into the field before the code arrives
 * and then see which value stays.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fake } from '../../../core/testing';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { RegistryProvider } from '../../../core/registry';
import { locator } from '../../../common/locator/Locator';
import { setupLocator } from '../../../common/locator/setupLocator';
import { createWebPlatform } from '../../../platform/webPlatform';
import { createRootRegistry } from '../../../app/rootEntries';
import { DarkThemeProvider } from '../../../provider/DarkThemeProvider';
import { AppUtils } from '../../../common/service/AppUtils';
import { UserRepository } from '../../../data/repository/UserRepository';
import { RouteEntryContext } from '../../../common/router/RouteContext';
import { RegisterScreenRoute } from '../../../common/router/routes';
import { success } from '../../../blocs/auth/testFakes';
import type { InviteVerify } from '../../../data/model/user/InviteVerify';
import RegisterScreen from './RegisterScreen';

/**
 * Releases the held invite code. The Promise constructor runs its callback at once, so this is set
 * before a test body starts.
 */
let answer: (code: string) => void;

beforeEach(async () => {
  locator.reset();
  await setupLocator(createWebPlatform(window), { baseUrl: '/api' });
  const pending = new Promise<string>((resolve) => (answer = resolve));
  // Registered after setupLocator, so the fake takes the place of the repository set up there, and
  // before mount builds the registry.
  locator.registerInstance(
    UserRepository,
    fake<UserRepository>({
      inviteverify: async () => success<InviteVerify>({ status: true, message: null, data: await pending }),
    }),
  );
});
afterEach(() => {
  cleanup();
  locator.reset();
});

function mount() {
  const registry = createRootRegistry(locator, new DarkThemeProvider(locator.get(AppUtils)));
  // A minimal route entry, as the screen sits outside the router here; resolve does nothing.
  const entry = { key: 1, route: new RegisterScreenRoute(), resolve: () => {} };
  render(
    <RegistryProvider registry={registry} services={locator}>
      <RouteEntryContext.Provider value={entry}>
        <RegisterScreen />
      </RouteEntryContext.Provider>
    </RegistryProvider>,
  );
  // Finds the field by its hint, so this text must match the invite hint the screen shows.
  return screen.getByPlaceholderText('Enter Invite Code') as HTMLInputElement;
}

describe('the offered invite code', () => {
  it('fills the empty field', async () => {
    const field = mount();
    // The async act lets the promise chain and the resulting state update finish before the value
    // is read.
    await act(async () => answer('ORV1X'));
    expect(field.value).toBe('ORV1X');
  });

  it('that arrives late never replaces a typed code', async () => {
    const field = mount();
    fireEvent.change(field, { target: { value: 'FRIEND9' } });
    await act(async () => answer('ORV1X'));
    expect(field.value).toBe('FRIEND9');
  });
});
