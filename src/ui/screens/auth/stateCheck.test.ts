import { describe, expect, it, vi } from 'vitest';
import { settle } from '../../../core/testing';
import { checkState } from './stateCheck';
import { FakeLocation } from '../../../platform/location';
import { DevGeocoder } from '../../../platform/geocoder';
import { StatesListBloc } from '../../../blocs/auth/StatesListBloc';
import { fakeUserRepository, success } from '../../../blocs/auth/testFakes';

const KARNATAKA = { latitude: 12.97, longitude: 77.59 };
const ASSAM = { latitude: 26.14, longitude: 91.73 };

function setup(configure: (l: FakeLocation) => void, withSnackbar = true) {
  const location = new FakeLocation();
  configure(location);
  const getStates = vi.fn(async () =>
    success({
      status: true,
      message: null,
      data: [{ id: 12, name: 'Karnataka', is_active: true, created_at: '', updated_at: '' }],
    }),
  );
  const states = new StatesListBloc(fakeUserRepository({ getStates }));
  const snackbars: string[] = [];
  const onMatch = vi.fn();
  const unsubs: (() => void)[] = [];
  const run = async () => {
    await checkState({
      location,
      geocoder: new DevGeocoder(),
      states,
      snackbar: withSnackbar ? (t) => snackbars.push(t) : undefined,
      onMatch,
      track: (u) => unsubs.push(u),
    });
    await settle(states);
  };
  return { run, snackbars, onMatch, getStates, location, unsubs };
}

describe('the state check', () => {
  it('inside a listed state it matches once the list arrives', async () => {
    const s = setup((l) => (l.position = KARNATAKA));
    await s.run();
    expect(s.onMatch).toHaveBeenCalledTimes(1);
    expect(s.snackbars).toEqual([]);
    expect(s.unsubs).toHaveLength(1);
  });

  it('outside the listed states nothing matches', async () => {
    const s = setup((l) => (l.position = ASSAM));
    await s.run();
    expect(s.onMatch).not.toHaveBeenCalled();
    expect(s.getStates).toHaveBeenCalledTimes(1);
  });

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
    await s.run();
    expect(s.snackbars).toEqual([text]);
    expect(s.location.requests).toBe(requests);
    expect(s.getStates).not.toHaveBeenCalled();
  });

  it('a permission granted on asking goes on to the match', async () => {
    const s = setup((l) => {
      l.permission = 'denied';
      l.afterRequest = 'whileInUse';
    });
    await s.run();
    expect(s.onMatch).toHaveBeenCalled();
  });

  it.each([
    ['no position', (l: FakeLocation) => (l.position = new Error('timeout'))],
    ['no place at the position', (l: FakeLocation) => (l.position = { latitude: 0, longitude: 0 })],
  ])('with %s the repeat check ends quietly', async (_l, configure) => {
    const s = setup(configure, false);
    await s.run();
    expect(s.snackbars).toEqual([]);
    expect(s.onMatch).not.toHaveBeenCalled();
    expect(s.getStates).not.toHaveBeenCalled();
  });
});
