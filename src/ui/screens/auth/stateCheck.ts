import type { LocationService } from '../../../platform/location';
import type { Geocoder } from '../../../platform/geocoder';
import {
  isListedState,
  StatesListRefreshEvent,
  StatesListSuccessState,
  type StatesListBloc,
} from '../../../blocs/auth/StatesListBloc';
import { AuthTexts } from '../../../common/constants/authTexts';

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
 * Works out whether the device is inside a listed state. The first check
 * (with `snackbar`) tests the service and explains refusals; the repeat from
 * LOG IN only asks once for the permission and fails quietly.
 */
export async function checkState(d: StateCheckDeps): Promise<void> {
  try {
    if (d.snackbar) {
      if (!(await handleLocationPermission(d.location, d.snackbar))) return;
    } else if ((await d.location.checkPermission()) === 'denied') {
      await d.location.requestPermission();
    }
    const pos = await d.location.getCurrentPosition();
    const places = await d.geocoder.placemarkFromCoordinates(pos.latitude, pos.longitude);
    const area = places[0]?.administrativeArea ?? null;
    if (!area) return;
    d.track(
      d.states.subscribe((s) => {
        if (s instanceof StatesListSuccessState && isListedState(s.data, area)) d.onMatch();
      }),
    );
    d.states.add(new StatesListRefreshEvent());
  } catch {
    // No position or no place: the flag keeps its value.
  }
}
