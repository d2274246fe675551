/*
 * Drives the hook with a hand-fed state source and checks what reaches the overlay store: the
 * loader, its percentage and the toasts. `emit` hands a state to the mounted `Asker`, `outcomeOf`
 * turns it into an outcome, and the effect shows through the dialog and toast services. Both
 * services write to one store, rebuilt before each test, so two askers mounted together share a
 * single loader.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { StateSource } from '../../core/Bloc';
import { Registry, RegistryProvider, type Ctor } from '../../core/registry';
import type { Requester } from '../../core/requester';
import { AppRouter } from '../../common/router/AppRouter';
import { DialogService } from '../../common/service/DialogService';
import { OverlayStore } from '../../common/service/OverlayStore';
import { ToastService } from '../../common/service/ToastService';
import {
  failure,
  idle,
  loading,
  progress,
  success,
  useRequestOutcome,
  type Outcome,
} from './useRequestOutcome';

/**
 * `percent` has three cases: left out for a plain request, null for a download whose percentage is
 * not known yet, and a number once it is.
 */
type S =
  | { kind: 'Idle'; requester: Requester }
  | { kind: 'Loading'; requester: Requester; percent?: number | null }
  | { kind: 'Done'; requester: Requester }
  | { kind: 'Failed'; requester: Requester; message: string };

/** A machine's stream, driven by hand. */
class Source implements StateSource<S> {
  state: S = { kind: 'Idle', requester: null };
  private readonly listeners = new Set<(s: S) => void>();
  /**
   * A spy, so a test can see which requester's request was given up.
   */
  readonly abandon = vi.fn<(requester: Requester) => void>();
  subscribe(l: (s: S) => void) {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
  emit(s: S) {
    // The state is set before the listeners run, so one that reads `state` sees the same value it
    // was handed. `act` flushes the React updates before the test goes on.
    this.state = s;
    act(() => this.listeners.forEach((l) => l(s)));
  }
}

const outcomeOf =
  (then: () => void) =>
  (s: S): Outcome => {
    switch (s.kind) {
      case 'Idle':
        return idle;
      case 'Loading':
        // Compared with undefined, not tested for truth, so that null and 0 still count as
        // progress.
        return s.percent === undefined ? loading : progress(s.percent);
      case 'Done':
        return success({ toast: 'Saved', then });
      case 'Failed':
        return failure(s.message, then);
    }
  };

function Asker({
  source,
  then = () => {},
  requester,
  fromOpen,
}: {
  source: Source;
  then?: () => void;
  requester?: Requester;
  fromOpen?: boolean;
}) {
  useRequestOutcome(source, outcomeOf(then), { requester, fromOpen });
  return null;
}

let overlays: OverlayStore;
let dialogs: DialogService;
let services: { get: <T>(t: Ctor<T>) => T };
beforeEach(() => {
  overlays = new OverlayStore();
  dialogs = new DialogService(new AppRouter(), overlays);
  const byType = new Map<unknown, unknown>([
    [DialogService, dialogs],
    [ToastService, new ToastService(overlays)],
  ]);
  // A type that is not in the map gives undefined despite the cast, so a service the hook newly
  // needs has to be added above.
  services = { get: <T,>(t: Ctor<T>) => byType.get(t) as T };
});
afterEach(cleanup);

const mount = (children: ReactNode) =>
  render(
    <RegistryProvider registry={new Registry()} services={services}>
      {children}
    </RegistryProvider>,
  );
const toasts = () => overlays.state.toasts.map((t) => t.text);
const L = (requester: Requester = null, percent?: number | null): S => ({
  kind: 'Loading',
  requester,
  percent,
});
const done = (requester: Requester = null): S => ({ kind: 'Done', requester });

describe('useRequestOutcome', () => {
  it('shows the loader while a request runs; its end closes it, toasts and runs the next step', () => {
    const source = new Source();
    const then = vi.fn();
    mount(<Asker source={source} then={then} />);
    source.emit(L());
    expect(overlays.state.loader).toBe(true);
    source.emit(done());
    expect(overlays.state.loader).toBe(false);
    expect(toasts()).toEqual(['Saved']);
    expect(then).toHaveBeenCalledTimes(1);
    source.emit(L());
    source.emit({ kind: 'Failed', requester: null, message: 'No network' });
    expect(overlays.state.loader).toBe(false);
    expect(toasts()).toEqual(['Saved', 'No network']);
  });

  it('closes the loader only when the last request it stands for has ended', () => {
    const list = new Source();
    const download = new Source();
    mount(
      <>
        <Asker source={list} />
        <Asker source={download} />
      </>,
    );
    // The loader passes through both requests: the download opens it without a number, the list
    // joins, the download reaches 40, and the list ends first. One holder is left, so the loader
    // stays open at 40 until the download ends too.
    download.emit(L(null, null));
    list.emit(L());
    download.emit(L(null, 40));
    list.emit(done());
    // The list's end leaves the running download's percentage showing.
    expect(overlays.state.loader).toBe(true);
    expect(overlays.state.loaderProgress).toBe(40);
    download.emit(done());
    expect(overlays.state.loader).toBe(false);
  });

  it.each([
    ['ends', (d: Source) => d.emit(done())],
    ['fails', (d: Source) => d.emit({ kind: 'Failed', requester: null, message: 'No network' })],
    ['loses its screen', (_d: Source, close: () => void) => close()],
  ])('a download that %s under a loader another request holds takes its percentage along', (_l, end) => {
    const list = new Source();
    const download = new Source();
    // The provider is repeated here because `rerender` replaces the whole tree; leaving out only
    // the second asker unmounts it while the list's asker stays mounted.
    const both = (withDownload: boolean) => (
      <RegistryProvider registry={new Registry()} services={services}>
        <Asker source={list} />
        {withDownload && <Asker source={download} />}
      </RegistryProvider>
    );
    const view = render(both(true));
    list.emit(L());
    download.emit(L(null, 70));
    end(download, () => view.rerender(both(false)));
    expect(overlays.state.loader).toBe(true);
    // Undefined means a loader without any percentage. The list's request still holds the loader,
    // but the 70 went with the download.
    expect(overlays.state.loaderProgress).toBeUndefined();
  });

  it('still closes a loader nobody holds (one its opener showed) when its request ends', () => {
    const source = new Source();
    mount(<Asker source={source} />);
    // Opened directly through the service, so no request of the hook stands behind this loader.
    dialogs.showLoader();
    source.emit(done());
    expect(overlays.state.loader).toBe(false);
  });

  it('answers only its own requester and states for everyone', () => {
    const source = new Source();
    const then = vi.fn();
    mount(<Asker source={source} then={then} requester="me" />);
    // A request of another requester opens no loader. Of the two ends that follow, only the one
    // with a null requester, meant for everyone, runs `then`, hence one call.
    source.emit(L('other'));
    expect(overlays.state.loader).toBe(false);
    source.emit(done('other'));
    source.emit(done(null));
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('leaves every request its loader stood for when the user closes it, and when its screen closes', () => {
    const a = new Source();
    const b = new Source();
    const view = mount(
      <>
        <Asker source={a} requester="a" />
        <Asker source={b} requester="b" />
      </>,
    );
    a.emit(L('a'));
    b.emit(L('b'));
    act(() => dialogs.dismissLoader());
    expect(a.abandon).toHaveBeenCalledWith('a');
    expect(b.abandon).toHaveBeenCalledWith('b');
    // A new request of `a` starts after the dismissal, and unmounting abandons it: the second call
    // for `a`. The request of `b` was already given up at the dismissal, so its count stays at 1.
    a.emit(L('a'));
    view.unmount();
    expect(a.abandon).toHaveBeenCalledTimes(2);
    expect(b.abandon).toHaveBeenCalledTimes(1);
  });

  it('does not bring back a download loader the user closed, but its end still runs; the next one shows', () => {
    const source = new Source();
    const then = vi.fn();
    mount(<Asker source={source} then={then} />);
    source.emit(L(null, null));
    expect(overlays.state.loaderProgress).toBeNull();
    act(() => dialogs.dismissLoader());
    // A progress step of the same request must not reopen the loader the user closed. The
    // dismissal lasts only until that request ends, so the loading state after `done` shows a
    // loader again.
    source.emit(L(null, 60));
    expect(overlays.state.loader).toBe(false);
    source.emit(done());
    expect(then).toHaveBeenCalledTimes(1);
    source.emit(L(null, null));
    expect(overlays.state.loader).toBe(true);
  });

  it.each([
    { fromOpen: true, shown: true },
    { fromOpen: false, shown: false },
  ])(
    'a request already running at open shows the loader: $shown with fromOpen $fromOpen',
    ({ fromOpen, shown }) => {
      const source = new Source();
      // Set directly instead of emitted, as nobody is subscribed yet: the hook can learn of this
      // request only by reading the state when it mounts.
      source.state = L();
      mount(<Asker source={source} fromOpen={fromOpen} />);
      expect(overlays.state.loader).toBe(shown);
      source.emit(done());
      expect(overlays.state.loader).toBe(false);
    },
  );
});
