/*
 * Renders an AppPage inside a real route entry and presses its back arrow, which goes through the
 * navigation service to the router. The opener's promise shows how the page was closed.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Registry, RegistryProvider } from '../../core/registry';
import { AppRouter } from '../../common/router/AppRouter';
import { NavigationService } from '../../common/service/NavigationService';
import { RouteEntryContext } from '../../common/router/RouteContext';
import { CommonWebViewScreenRoute } from '../../common/router/routes';
import { AppPage } from './AppPage';

vi.mock('../ionicElements', () => import('../../../tests/support/plainIonic'));
vi.mock('../ionicAppBar', () => import('../../../tests/support/plainIonic'));

afterEach(cleanup);

it('the back arrow closes its page with no result for the opener', async () => {
  const router = new AppRouter();
  const navigation = new NavigationService(router, () => {
    throw new Error('no sign-out here');
  });
  const services = new Registry().register(NavigationService, () => navigation);
  const opened = router.push(new CommonWebViewScreenRoute({ appTitle: 'Contact Us', link: '/site/contact' }));
  // The arrow closes the entry supplied by this context, so the page must be given the entry just
  // pushed.
  render(
    <RegistryProvider registry={new Registry()} services={services}>
      <RouteEntryContext.Provider value={router.top}>
        <AppPage title="Contact Us" back>
          <p>page</p>
        </AppPage>
      </RouteEntryContext.Provider>
    </RegistryProvider>,
  );
  // The async act also flushes the promise work that the click starts.
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
  // Resolving with undefined shows that the click event was not handed on as the page's result.
  await expect(opened).resolves.toBeUndefined();
  expect(router.stack).toHaveLength(1);
});
