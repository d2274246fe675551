import { ReaderError, type RecordType } from '../network/record';

/**
 * A reply whose "data" must be there when it is accepted. A refusal without
 * "data" still reads, so its message reaches the user.
 */
export function acceptedNeedsData<T extends { status: boolean; data: unknown }>(
  rec: RecordType<T>,
): RecordType<T> {
  return {
    get schema() {
      return rec.schema;
    },
    toJson: (v) => rec.toJson(v),
    fromJson(json: unknown): T {
      const v = rec.fromJson(json);
      if (v.status && v.data === null) throw new ReaderError('data: required');
      return v;
    },
  };
}
