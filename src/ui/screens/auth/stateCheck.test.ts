/*
 * Calls `checkState` directly, without a screen, and checks how each check ends. The location and
 * repository are fakes, while the states bloc is the real one, so list requests pass through its
 * actual states. `setup` records snackbars, places and list requests, which lets the tests show
 * how far a check got before it stopped.
 */
import { describe, expect, it, vi } from 'vitest';
import { checkState, type StateCheckOutcome } from './stateCheck';
import { FakeLocation } from '../../../platform/location';
import { DevGeocoder } from '../../../platform/geocoder';
import { StatesListBloc } from '../../../blocs/auth/StatesListBloc';
import { fakeUserRepository, success } from '../../../blocs/auth/testFakes';
import type { Result } from '../../../data/network/Result';
import type { GetStatesList } from '../../../data/model/user/GetStatesList';

const KARNATAKA = { latitude: 12.97, longitude: 77.59 };
const ASSAM = { latitude: 26.14, longitude: 91.73 };

const KARNATAKA_LISTED = success({
  status: true,
  message: null,
  data: [{ id: 12, name: 'Karnataka', is_active: true, created_at: '', updated_at: '' }],
});

/**
 * `configure` changes the fake location before any check runs. Passing false for `withSnackbar`
 * leaves the callback out, and that alone makes `checkState` take the quiet repeat path.
 */
function setup(
  configure: (l: FakeLocation) => void,
  withSnackbar = true,
  list: () => Result<GetStatesList> | Promise<never> = () => KARNATAKA_LISTED,
) {
  const location = new FakeLocation();
  configure(location);
  // The async wrapper turns a plain result into a promise and passes a rejected one on, so `list`
  // can stand for an answer or for a broken request.
  const getStates = vi.fn(async () => list());
  const states = new StatesListBloc(fakeUserRepository({ getStates }));
  const snackbars: string[] = [];
  const places: string[] = [];
  const run = (): Promise<StateCheckOutcome> =>
    checkState({
      location,
      geocoder: new DevGeocoder(),
      states,
      snackbar: withSnackbar ? (t) => snackbars.push(t) : undefined,
      onPlace: (p) => places.push(p),
    });
  return { run, snackbars, places, getStates, location };
}

describe('the state check', () => {
  it('inside a listed state it matches once the list arrives, having handed over the place first', async () => {
    const s = setup((l) => (l.position = KARNATAKA));
    expect(await s.run()).toEqual({ kind: 'match' });
    // `onPlace` is called before the list is requested, and exactly once per check.
    expect(s.places).toEqual(['Karnataka']);
    expect(s.snackbars).toEqual([]);
  });

  it('outside the listed states nothing matches', async () => {
    const s = setup((l) => (l.position = ASSAM));
    expect(await s.run()).toEqual({ kind: 'outside' });
    expect(s.getStates).toHaveBeenCalledTimes(1);
  });

  it('a list that did not come back ends the check with its message', async () => {
    const s = setup(
      (l) => (l.position = KARNATAKA),
      true,
      () => Promise.reject(new Error('offline')),
    );
    // Only the kind is compared, because the message text is decided outside `checkState`.
    expect(await s.run()).toMatchObject({ kind: 'noList' });
    // The place was still handed over, so the screen can match it against a later list.
    expect(s.places).toEqual(['Karnataka']);
  });

  // The last column counts permission requests. A disabled service returns before the permission
  // is read (0), "denied" is asked about once (1), and "deniedForever" skips the request because
  // asking cannot help (0).
  it.each([
    [
      'the service is off',
      (l: FakeLocation) => (l.enabled = false),
      'Location services are disabled. Please enable the services',
      0,
    ],
    [
      'the permission stays denied',
      (l: FakeLocation) => (l.permission = 'denied'),
      'Location permissions are denied',
      1,
    ],
    [
      'the permission is denied forever',
      (l: FakeLocation) => (l.permission = 'deniedForever'),
      'Location permissions are permanently denied, we cannot request permissions.',
      0,
    ],
  ])('when %s it shows its snackbar and asks for no list', async (_l, configure, text, requests) => {
    const s = setup(configure);
    expect(await s.run()).toEqual({ kind: 'noPlace' });
    expect(s.snackbars).toEqual([text]);
    expect(s.location.requests).toBe(requests);
    expect(s.getStates).not.toHaveBeenCalled();
  });

  // The answer to the request replaces "denied" with "whileInUse", so neither refusal applies and
  // the check goes on to the position.
  it('a permission granted on asking goes on to the match', async () => {
    const s = setup((l) => {
      l.permission = 'denied';
      l.afterRequest = 'whileInUse';
    });
    expect(await s.run()).toEqual({ kind: 'match' });
  });

  // The first row fails while getting the position and ends in the catch; the second gets a
  // position but no area name. Both stop before `onPlace`, so no place is recorded and no list is
  // requested.
  it.each([
    ['no position', (l: FakeLocation) => (l.position = new Error('timeout'))],
    ['no place at the position', (l: FakeLocation) => (l.position = { latitude: 0, longitude: 0 })],
  ])('with %s the repeat check ends quietly', async (_l, configure) => {
    const s = setup(configure, false);
    expect(await s.run()).toEqual({ kind: 'noPlace' });
    expect(s.snackbars).toEqual([]);
    expect(s.places).toEqual([]);
    expect(s.getStates).not.toHaveBeenCalled();
  });
});
