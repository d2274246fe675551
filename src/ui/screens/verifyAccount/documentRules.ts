import { format, getDate, getMonth, getYear } from 'date-fns';
import { VerifyTexts as T } from '../../../common/constants/verifyTexts';

/** Whole years from `birth` to `today`; a birthday later this year does not count yet. */
export function ageOn(birth: Date, today: Date): number {
  let age = getYear(today) - getYear(birth);
  const m = getMonth(today) - getMonth(birth);
  if (m < 0 || (m === 0 && getDate(today) < getDate(birth))) age -= 1;
  return age;
}

/** From the 18th birthday up to the day before the 60th. */
export function isAgeValid(birth: Date, today: Date): boolean {
  const age = ageOn(birth, today);
  return age >= 18 && age < 60;
}

export const formatDob = (d: Date) => format(d, 'yyyy-MM-dd');

/** Small letters become capitals; an edit holding any other character is dropped, keeping the text before it. */
export function panEdit(previous: string, next: string): string {
  const upper = next.toUpperCase();
  return /^[A-Z0-9]*$/.test(upper) ? upper : previous;
}

export const STATUS_GREEN = '#00AF00';
export const STATUS_ORANGE = '#FF6F00';
export const BRAND_GREEN = '#00610E';

/** The status line's colour; the comparisons are exact. */
export function statusColour(status: string): string {
  if (status === 'VERIFIED') return STATUS_GREEN;
  if (status === 'PENDING') return STATUS_ORANGE;
  return BRAND_GREEN;
}

export const isRejected = (status: string) => status.toLowerCase() === 'rejected';

/** What a photo box shows: the part of the path after the last "/". */
export const fileName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

const blank = (t: string) => t.trim() === '';
const required = (message: string) => (t: string) => (blank(t) ? message : null);

/** The field errors of one SUBMIT tap (null where a field passes) and, when they all pass, the photo toast. */
export interface SubmitCheck<K extends string> {
  errors: Record<K, string | null>;
  /** The first missing photo's toast; never set while a field fails. */
  toast: string | null;
}

function check<K extends string>(
  errors: Record<K, string | null>,
  photos: [picked: boolean, toast: string][],
): SubmitCheck<K> {
  if (Object.values<string | null>(errors).some((e) => e !== null)) return { errors, toast: null };
  const missing = photos.find(([picked]) => !picked);
  return { errors, toast: missing ? missing[1] : null };
}

export const passes = <K extends string>(c: SubmitCheck<K>) =>
  c.toast === null && Object.values<string | null>(c.errors).every((e) => e === null);

export function aadhaarCheck(f: { name: string; number: string; front: boolean; back: boolean }) {
  return check({ name: required(T.invalidName)(f.name), number: required(T.invalidAdhaar)(f.number) }, [
    [f.front, T.selectFront],
    [f.back, T.selectBack],
  ]);
}

export function panCheck(f: { name: string; pan: string; photo: boolean }) {
  return check({ name: required(T.invalidName)(f.name), pan: required(T.invalidPan)(f.pan) }, [
    [f.photo, T.selectImage],
  ]);
}

export interface BankFields {
  name: string;
  account: string;
  retype: string;
  ifsc: string;
  bankName: string;
  branch: string;
}

export function bankCheck(f: BankFields & { proof: boolean }) {
  return check(
    {
      name: required(T.enterName)(f.name),
      account: required(T.enterNumber)(f.account),
      // Compared as typed: leading zeros count.
      retype: blank(f.retype) ? T.retypeNumber : f.retype !== f.account ? T.numberMismatch : null,
      ifsc: required(T.enterIfsc)(f.ifsc),
      bankName: required(T.enterBankName)(f.bankName),
      branch: required(T.enterBranch)(f.branch),
    },
    [[f.proof, T.selectImage]],
  );
}
