/*
 * Checks where keyboard focus goes as dialogs, the loader and bottom sheets open, stack and close,
 * and what Escape does to each. A real dialog service writes to an overlay store that the mounted
 * host draws, so the tests drive the service and look only at the page. Most start from a focused
 * button, which gives the overlay a place to return focus to. Focus is mostly awaited, since it
 * may move after the render that shows or removes an overlay.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { Registry, RegistryProvider } from '../../core/registry';
import { locator } from '../../common/locator/Locator';
import { AppRouter } from '../../common/router/AppRouter';
import { RouteActiveContext } from '../../common/router/RouteContext';
import { DialogService } from '../../common/service/DialogService';
import { OverlayStore } from '../../common/service/OverlayStore';
import { BottomSheet } from './BottomSheet';
import { OverlayHost } from './OverlayHost';

// jsdom lays nothing out, so every node would count as hidden to the tab-order check.
beforeAll(() => {
  const rect = new DOMRect();
  // An array with an `item` method has the shape of a DOMRectList, so both its length and
  // `item(0)` report one box.
  const laidOut: DOMRectList = Object.assign([rect], { item: (i: number) => (i === 0 ? rect : null) });
  vi.spyOn(HTMLElement.prototype, 'getClientRects').mockReturnValue(laidOut);
});

let router: AppRouter;
let store: OverlayStore;
let dialogs: DialogService;
// Each test gets its own router and store, so no overlay or route carries over. The service and
// the mounted host must share this one store, or a dialog would never be drawn.
beforeEach(() => {
  router = new AppRouter();
  locator.registerInstance(AppRouter, router);
  store = new OverlayStore();
  dialogs = new DialogService(router, store);
});
// Unmounts first, so the components are gone before the services they use are cleared.
afterEach(() => {
  cleanup();
  locator.reset();
});

// Sheets take the router from the root's services.
const wrapper = ({ children }: { children: ReactNode }) => (
  <RegistryProvider registry={new Registry()} services={locator}>
    {children}
  </RegistryProvider>
);

/**
 * A page that owns the open state, as the sheet does not close itself: it reports the dismissal
 * and the parent takes it down.
 */
function Sheet({ dismissible, onDismiss }: { dismissible: boolean; onDismiss: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Open sheet
      </button>
      <BottomSheet
        open={open}
        dismissible={dismissible}
        label="App update"
        onDismiss={() => {
          // Called before closing, so a test can count dismissals apart from whether the sheet
          // went away.
          onDismiss();
          setOpen(false);
        }}
      >
        <button type="button">Update Now</button>
      </BottomSheet>
    </>
  );
}

/** The app's overlays over a page with the control that opens them. */
function mount(
  sheet: { dismissible: boolean; onDismiss: () => void } = { dismissible: true, onDismiss: () => {} },
) {
  render(
    <>
      <Sheet {...sheet} />
      <OverlayHost store={store} onLoaderDismiss={() => dialogs.hideLoader()} />
    </>,
    { wrapper },
  );
  const opener = screen.getByRole('button', { name: 'Open sheet' });
  // Focus has to be here before an overlay opens; it is the place the tests expect it to return
  // to.
  opener.focus();
  return opener;
}

/**
 * Sent to the focused element, as a real key press is, so it reaches a handler only by bubbling up
 * from there.
 */
const escape = () => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });

describe('overlay focus', () => {
  it('a confirm dialog is named, takes focus, and on Escape cancels and gives focus back', async () => {
    const onCancel = vi.fn();
    const opener = mount();
    // `void` drops the returned value, so `act` gets a plain synchronous callback.
    act(() => void dialogs.confirm({ title: 'Logout', message: 'Are you sure?', onCancel }));
    // Finding it by name and description also proves that the title and message are tied to the
    // dialog for screen readers.
    const dialog = screen.getByRole('alertdialog', { name: 'Logout', description: 'Are you sure?' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    // Cancel, not the confirming button, gets the first focus.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Cancel' })).toHaveFocus());
    escape();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    await waitFor(() => expect(opener).toHaveFocus());
  });

  it('an OK-only dialog closes on Escape as on Back, without its OK action', async () => {
    const onOk = vi.fn();
    mount();
    act(() => void dialogs.show({ title: 'Notice', message: 'Done', onOk }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'OK' })).toHaveFocus());
    escape();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Dismissing is not agreeing: Escape takes the dialog away without running its action.
    expect(onOk).not.toHaveBeenCalled();
  });

  it('the loader holds focus, ignores Escape, and hideLoader gives focus back', async () => {
    const opener = mount();
    act(() => dialogs.showLoader());
    const loader = screen.getByRole('dialog', { name: 'Loading' });
    // The loader itself takes the focus here, not a control inside it.
    await waitFor(() => expect(loader).toHaveFocus());
    escape();
    // Still showing after Escape; in this test only `hideLoader` takes it down.
    expect(dialogs.loaderShowing).toBe(true);
    act(() => dialogs.hideLoader());
    await waitFor(() => expect(opener).toHaveFocus());
  });

  it('a dialog over the loader gets focus, and closing it hands focus back to the loader', async () => {
    mount();
    act(() => dialogs.showLoader());
    await waitFor(() => expect(screen.getByRole('dialog', { name: 'Loading' })).toHaveFocus());
    act(() => void dialogs.show({ title: 'Notice', message: 'Done' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'OK' })).toHaveFocus());
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Focus goes back one layer, to the loader that is still up, and not to the page beneath it.
    await waitFor(() => expect(screen.getByRole('dialog', { name: 'Loading' })).toHaveFocus());
  });

  it.each([
    ['a dismissible sheet closes on Escape', true],
    ['a forced sheet stays on Escape', false],
  ])('%s', async (_label, dismissible) => {
    const onDismiss = vi.fn();
    const opener = mount({ dismissible, onDismiss });
    fireEvent.click(opener);
    const panel = screen.getByRole('dialog', { name: 'App update' });
    expect(panel).toHaveAttribute('aria-modal', 'true');
    // The panel gets the focus, not its Update Now button.
    await waitFor(() => expect(panel).toHaveFocus());
    escape();
    expect(onDismiss).toHaveBeenCalledTimes(dismissible ? 1 : 0);
    // One check serves both rows: the sheet must be gone exactly when it is dismissible.
    expect(screen.queryByRole('dialog', { name: 'App update' }) === null).toBe(dismissible);
    if (dismissible) await waitFor(() => expect(opener).toHaveFocus());
  });

  // A false context value plays the part of another page pushed on top. The sheet stays mounted
  // but hidden, and must stop trapping focus until its page is on top again.
  it('a sheet whose page is covered lets focus go, and takes it back to where it was', async () => {
    // Stands for a control of the covering page, outside the sheet's tree.
    const outside = document.createElement('button');
    document.body.append(outside);
    function Page({ top }: { top: boolean }) {
      return (
        <RouteActiveContext.Provider value={top}>
          <BottomSheet open label="Wallet" onDismiss={() => {}}>
            <button type="button">Add Cash</button>
          </BottomSheet>
        </RouteActiveContext.Provider>
      );
    }
    const { rerender } = render(<Page top />, { wrapper });
    const addCash = screen.getByRole('button', { name: 'Add Cash' });
    await waitFor(() => expect(screen.getByRole('dialog', { name: 'Wallet' })).toHaveFocus());
    // Moves focus off the panel, so the last check can tell a return to the former place from a
    // fresh focus on the panel.
    addCash.focus();
    rerender(<Page top={false} />);
    expect(screen.getByTestId('sheet')).not.toBeVisible();
    outside.focus();
    // A trap still on would pull focus back into the hidden sheet.
    fireEvent.focusIn(outside);
    expect(outside).toHaveFocus();
    rerender(<Page top />);
    await waitFor(() => expect(addCash).toHaveFocus());
    // Added to the body by hand, outside the rendered tree, so `cleanup` would leave it behind for
    // later tests.
    outside.remove();
  });
});
