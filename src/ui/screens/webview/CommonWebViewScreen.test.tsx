/*
 * Runs the web page screen with a real router and navigation service over a fake in-app browser
 * plugin. Each device test opens the page through open(), fires plugin events, then checks both
 * sides: whether the route's result resolved and whether the plugin's view was closed. The last
 * test covers the browser build, which must not load the plugin at all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import type { OpenInWebViewParameterModel } from '@capacitor/inappbrowser';
import { Registry, RegistryProvider } from '../../../core/registry';
import { AppRouter } from '../../../common/router/AppRouter';
import { NavigationService } from '../../../common/service/NavigationService';
import { RouteEntryContext } from '../../../common/router/RouteContext';
import { CommonWebViewScreenRoute } from '../../../common/router/routes';
import { Platform } from '../../../platform/Platform';
import { nativeWebView, pluginBrowser, type InAppBrowserApi } from '../../../platform/nativeWebView';
import { IframeWebView, webViewFor } from '../../../platform/webView';
import { testPlatform } from '../../../../tests/support/testPlatform';
import CommonWebViewScreen from './CommonWebViewScreen';

// Vitest hoists these mocks above the imports, so the screen gets the plain test components
// instead of the Ionic ones.
vi.mock('../../ionicElements', () => import('../../../../tests/support/plainIonic'));
vi.mock('../../ionicAppBar', () => import('../../../../tests/support/plainIonic'));

afterEach(cleanup);

/** The in-app browser plugin as the device has it: one view at a time, events to its listeners. */
class FakeInAppBrowser implements InAppBrowserApi {
  readonly opened: OpenInWebViewParameterModel[] = [];
  closes = 0;
  /**
   * Listeners are kept per event name in sets, so listening() can prove that all of them were
   * removed.
   */
  private readonly listeners = new Map<string, Set<(data: { url?: string }) => void>>();

  openInWebView = async (model: OpenInWebViewParameterModel) => {
    this.opened.push(model);
  };
  close = async () => {
    this.closes += 1;
  };
  addListener = ((event: string, listener: (data: { url?: string }) => void) => {
    const set = this.listeners.get(event) ?? new Set();
    this.listeners.set(event, set);
    set.add(listener);
    // The handle removes just this listener, and does so asynchronously, in the shape the plugin's
    // interface asks for.
    return Promise.resolve({ remove: async () => void set.delete(listener) });
  }) as InAppBrowserApi['addListener'];

  listening = () => [...this.listeners.values()].reduce((n, s) => n + s.size, 0);
  emit(event: string, data: { url?: string } = {}) {
    // Wrapped in act so that React applies the updates a listener causes before the test goes on.
    // An event without listeners does nothing.
    act(() => this.listeners.get(event)?.forEach((l) => l(data)));
  }
}

async function open(plugin: FakeInAppBrowser, appTitle = 'Payment') {
  const router = new AppRouter();
  // Fails the test if the navigation service ever calls this callback, since closing a web page
  // should not.
  const navigation = new NavigationService(router, () => {
    throw new Error('no sign-out here');
  });
  const WebView = webViewFor(true, async () => nativeWebView(pluginBrowser(async () => plugin)));
  const services = new Registry()
    .register(NavigationService, () => navigation)
    .register(Platform, () => testPlatform('device-1', WebView));
  // The link is relative, so it resolves against the test window's address and loads only through
  // the development origin exception.
  const result = router.push(new CommonWebViewScreenRoute({ appTitle, link: '/site/payment?order=7' }));
  const view = render(
    <RegistryProvider registry={new Registry()} services={services}>
      <RouteEntryContext.Provider value={router.top}>
        <CommonWebViewScreen />
      </RouteEntryContext.Provider>
    </RegistryProvider>,
  );
  // The native view is loaded asynchronously, so events fired before this point could find nobody
  // listening.
  await vi.waitFor(() => expect(plugin.opened).toHaveLength(1));
  // The screen's page leaves the tree once its route is popped.
  let closed = false;
  // This handler is attached before the test awaits the same promise, so the page is already
  // unmounted when that await continues.
  void result.then(() => {
    closed = true;
    view.unmount();
  });
  // The promise travels inside an object on purpose: an async function that returned it directly
  // would wait for the page to close, and open() would never finish in time.
  return { result, router, isClosed: () => closed };
}

const site = (path: string) => new URL(`/site${path}`, window.location.href).href;

describe('the web page on a device', () => {
  it('opens the link in the native view, in incognito, with Back closing the view', async () => {
    const plugin = new FakeInAppBrowser();
    await open(plugin);
    const [model] = plugin.opened;
    expect(model?.url).toBe(site('/payment?order=7'));
    // Only the listed options are compared; others may be added freely. The toolbar shows because
    // the title "Payment" also gets an app bar.
    expect(model?.options).toMatchObject({
      clearCache: true,
      clearSessionCache: true,
      showToolbar: true,
      android: { isIsolated: true, hardwareBack: false },
    });
    expect(screen.getByTestId('native-web-view')).toBeInTheDocument();
  });

  // Query text does not matter to the match, but the whole path does: "/payment-done-soon" merely
  // starts like a watched path and must leave the page open.
  it.each([
    ['/payment-done?order=7&status=ok', true],
    ['/airpay-response', true],
    ['/payment-done-soon', false],
    ['/payment', false],
  ])('closes itself on %s: %s', async (path, closes) => {
    const plugin = new FakeInAppBrowser();
    const { result, isClosed } = await open(plugin);
    // An intermediate step of the payment comes first and must not close the page.
    plugin.emit('browserPageNavigationCompleted', { url: site('/payment/step-2') });
    plugin.emit('browserPageNavigationCompleted', { url: site(path) });
    if (closes) {
      await expect(result).resolves.toBeUndefined();
      // The screen closes the view once, and hears nothing after it.
      await vi.waitFor(() => expect(plugin.closes).toBe(1));
      expect(plugin.listening()).toBe(0);
    } else {
      // There is no event to wait for when nothing should happen, so pending promise callbacks get
      // one turn before the checks.
      await Promise.resolve();
      expect(isClosed()).toBe(false);
      expect(plugin.closes).toBe(0);
    }
  });

  it('closes the screen when the view is closed from inside, without closing it again', async () => {
    const plugin = new FakeInAppBrowser();
    const { result, router } = await open(plugin, 'game url');
    // The title "game url" hides the app bar, and the native toolbar follows the same rule.
    expect(plugin.opened[0]?.options.showToolbar).toBe(false);
    plugin.emit('browserClosed');
    await expect(result).resolves.toBeUndefined();
    // The pushed page is gone and the entry beneath it remains, so the route was popped exactly
    // once.
    expect(router.stack).toHaveLength(1);
    await Promise.resolve();
    // The view has already gone by itself, so a close call here would be a second one.
    expect(plugin.closes).toBe(0);
    expect(plugin.listening()).toBe(0);
  });

  it('a browser keeps the sandboxed frame and never loads the plugin', () => {
    const load = vi.fn(async () => nativeWebView(pluginBrowser(async () => new FakeInAppBrowser())));
    // Compared by identity: without a device the very same iframe component comes back, and the
    // loader stays untouched.
    expect(webViewFor(false, load)).toBe(IframeWebView);
    expect(load).not.toHaveBeenCalled();
  });
});
