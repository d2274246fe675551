import type { RecordType } from '../../network/record';

/**
 * Writers of the breakup and TDS records: a missing list or nested record is
 * left out; every other key is written, null included.
 */
export function omitMissing<T>(rec: RecordType<T>, nestedKeys: readonly string[]): RecordType<T> {
  const nested = new Set(nestedKeys);
  const strip = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(strip);
    if (v !== null && typeof v === 'object') {
      const out: Record<string, unknown> = {};
      for (const [k, x] of Object.entries(v)) {
        if (x === null && nested.has(k)) continue;
        out[k] = strip(x);
      }
      return out;
    }
    return v;
  };
  return {
    get schema() {
      return rec.schema;
    },
    fromJson: (json) => rec.fromJson(json),
    toJson: (value) => strip(rec.toJson(value)) as Record<string, unknown>,
  };
}
