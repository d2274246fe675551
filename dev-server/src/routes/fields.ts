import { refuse, type Reply } from '../http';

/** A body field as the contract types it; "?" marks one that may be absent. */
export type FieldType = 'text' | 'text?' | 'integer' | 'integer?';

const label = (key: string) => key.replace(/_/g, ' ');

const isType = (t: FieldType, v: unknown): boolean =>
  t.startsWith('text') ? typeof v === 'string' : typeof v === 'number' && Number.isInteger(v);

/**
 * Checks a JSON body the way a form-request validator would, field by field in
 * the given order: a required field that is absent, null or blank is refused,
 * and so is any present field of another JSON type (an "otp" sent as a number
 * where it is text, an "email" sent as a list).
 */
export function checkFields(body: Record<string, unknown>, fields: [string, FieldType][]): Reply | null {
  for (const [key, type] of fields) {
    const v = Object.hasOwn(body, key) ? body[key] : undefined;
    const absent = v === undefined || v === null || (typeof v === 'string' && v.trim() === '');
    if (absent) {
      if (!type.endsWith('?')) return refuse(`The ${label(key)} field is required.`);
      if (v === undefined || v === null) continue;
    }
    if (!isType(type, v))
      return refuse(`The ${label(key)} must be ${type.startsWith('text') ? 'a string' : 'an integer'}.`);
  }
  return null;
}
