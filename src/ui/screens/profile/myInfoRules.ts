import type { LoginDataBean } from '../../../data/model/user/LoginData';
import type { StateData } from '../../../data/model/user/GetStatesList';
import { ProfileTexts as T } from './profileTexts';

export const NAME_MAX = 35;
export const ADDRESS_MAX = 100;
export const CITY_MAX = 50;
export const EARLIEST_BIRTH_DATE = '1900-01-01';

export interface InfoFields {
  name: string;
  email: string;
  mobile: string;
  address: string;
  city: string;
  dateOfBirth: string;
  stateId: number;
  /** The gender sent on save: "M", "F" or as the record had it. */
  gender: string;
  male: boolean;
}

/**
 * The form as the record fills it. A stored gender is read upper-cased for
 * both the value and the mark, so a record's "f" stays "F" on the next save.
 */
export function firstFill(user: LoginDataBean): InfoFields {
  const stored = user.gender ?? 'M';
  const upper = stored.toUpperCase();
  return {
    name: user.name ?? '',
    email: user.email ?? '',
    mobile: user.phone ?? '',
    address: user.address ?? '',
    city: user.city ?? '',
    dateOfBirth: user.date_of_birth ?? '',
    stateId: user.state_id ?? 0,
    gender: upper === 'M' || upper === 'F' ? upper : stored,
    male: upper !== 'F',
  };
}

/** The save's checks in order: the first that fails names what is missing. */
export function checkInfo(f: InfoFields): string | null {
  if (f.name.trim() === '') return T.enterName;
  if (f.dateOfBirth.trim() === '') return T.enterDob;
  if (f.gender === '') return T.selectGender;
  if (f.address.trim() === '') return T.enterAddress;
  if (f.city.trim() === '') return T.enterCity;
  if (f.stateId === 0) return T.selectState;
  return null;
}

/** The state the list shows as chosen: the user's pick, else the record's state when listed. */
export function shownState(
  states: readonly StateData[],
  recordStateId: number,
  picked: StateData | null,
): StateData | null {
  return picked ?? states.find((s) => s.id === recordStateId) ?? null;
}
