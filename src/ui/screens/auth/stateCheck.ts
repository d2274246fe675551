import type { LocationService } from '../../../platform/location';
import { match } from '../../../core/match';
import { nextAnswer } from '../../../core/nextAnswer';
import type { Geocoder } from '../../../platform/geocoder';
import {
  isListedState,
  StatesListRefreshEvent,
  type StatesListBloc,
  type StatesListErrorState,
  type StatesListState,
  type StatesListSuccessState,
} from '../../../blocs/auth/StatesListBloc';
import { AuthTexts } from './authTexts';

export interface StateCheckDeps {
  location: LocationService;
  geocoder: Geocoder;
  states: StatesListBloc;
  /** Shows a snackbar; only the first check on opening has them. */
  snackbar?: (text: string) => void;
  /** The place found, before its list is asked for: the screen matches it against each list from then on. */
  onPlace: (place: string) => void;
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
export const hasStatesList = (states: StatesListBloc) =>
  match<StatesListState, boolean>(states.state, {
    StatesListInitialState: () => false,
    StatesListLoadingState: () => false,
    StatesListSuccessState: () => true,
    StatesListErrorState: () => false,
  });

type ListAnswer = StatesListSuccessState | StatesListErrorState;
const listAnswer = (s: StatesListState): ListAnswer | undefined =>
  match<StatesListState, ListAnswer | undefined>(s, {
    StatesListInitialState: () => undefined,
    StatesListLoadingState: () => undefined,
    StatesListSuccessState: (ok) => ok,
    StatesListErrorState: (e) => e,
  });

/**
 * Works out whether the device is inside a listed state. The first check
 * (with `snackbar`) tests the service and explains refusals; the repeat from
 * LOG IN only asks once for the permission and fails quietly. Resolves with
 * the answer to its own request for the list; the place it found goes to
 * `onPlace` first, so the screen can match it against later lists too.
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
  d.onPlace(place);
  const answer = await nextAnswer(d.states, listAnswer, () => d.states.add(new StatesListRefreshEvent()));
  return match<ListAnswer, StateCheckOutcome>(answer, {
    StatesListSuccessState: (ok) => ({ kind: isListedState(ok.data, place) ? 'match' : 'outside' }),
    StatesListErrorState: (e) => ({ kind: 'noList', message: e.message }),
  });
}
