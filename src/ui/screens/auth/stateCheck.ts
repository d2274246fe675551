import type { LocationService } from '../../../platform/location';
import { is } from '../../../core/match';
import type { Geocoder } from '../../../platform/geocoder';
import {
  isListedState,
  StatesListRefreshEvent,
  type StatesListBloc,
} from '../../../blocs/auth/StatesListBloc';
import { AuthTexts } from './authTexts';

export interface StateCheckDeps {
  location: LocationService;
  geocoder: Geocoder;
  states: StatesListBloc;
  /** Shows a snackbar; only the first check on opening has them. */
  snackbar?: (text: string) => void;
  /** Called on a match while the screen is shown. */
  onMatch: () => void;
  /** Keeps the listener until the screen closes. */
  track: (unsubscribe: () => void) => void;
}

/** The service and permission test of the first check; true when the location can be used. */
export async function handleLocationPermission(
  location: LocationService,
  snackbar: (text: string) => void,
): Promise<boolean> {
  if (!(await location.isLocationServiceEnabled())) {
    snackbar(AuthTexts.locationOff);
    return false;
  }
  let permission = await location.checkPermission();
  if (permission === 'denied') {
    permission = await location.requestPermission();
    if (permission === 'denied') {
      snackbar(AuthTexts.locationDenied);
      return false;
    }
  }
  if (permission === 'deniedForever') {
    snackbar(AuthTexts.locationDeniedForever);
    return false;
  }
  return true;
}

/**
 * How a check ended: inside a listed state; a list that came back without
 * the place; no list (its failure message); or no place to compare.
 */
export type StateCheckOutcome =
  { kind: 'match' } | { kind: 'outside' } | { kind: 'noList'; message: string } | { kind: 'noPlace' };

/** True once a list of states has come back, so a check without a match is a refusal. */
export const hasStatesList = (states: StatesListBloc) => is(states.state, 'StatesListSuccessState');

/**
 * Works out whether the device is inside a listed state. The first check
 * (with `snackbar`) tests the service and explains refusals; the repeat from
 * LOG IN only asks once for the permission and fails quietly. Resolves with
 * the answer to its own request for the list; the listener it leaves keeps
 * matching later lists until the screen closes.
 */
export async function checkState(d: StateCheckDeps): Promise<StateCheckOutcome> {
  let area: string | null;
  try {
    if (d.snackbar) {
      if (!(await handleLocationPermission(d.location, d.snackbar))) return { kind: 'noPlace' };
    } else if ((await d.location.checkPermission()) === 'denied') {
      await d.location.requestPermission();
    }
    const pos = await d.location.getCurrentPosition();
    const places = await d.geocoder.placemarkFromCoordinates(pos.latitude, pos.longitude);
    area = places[0]?.administrativeArea ?? null;
  } catch {
    // No position or no place: the flag keeps its value.
    return { kind: 'noPlace' };
  }
  if (!area) return { kind: 'noPlace' };
  const place = area;
  return new Promise<StateCheckOutcome>((resolve) => {
    d.track(
      d.states.subscribe((s) => {
        if (is(s, 'StatesListSuccessState')) {
          const listed = isListedState(s.data, place);
          if (listed) d.onMatch();
          resolve({ kind: listed ? 'match' : 'outside' });
        } else if (is(s, 'StatesListErrorState')) {
          resolve({ kind: 'noList', message: s.message });
        }
      }),
    );
    d.states.add(new StatesListRefreshEvent());
  });
}
