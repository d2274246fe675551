import { Error as Failure, Success, isSuccess, type Result } from '../../src/data/network/Result';
import { mapFailure } from '../../src/data/network/BaseRepository';

/** The message of a failed call; a successful call fails the test. */
export function failed(r: Result<unknown>): string {
  if (isSuccess(r)) throw new Error('expected a failure, got a success');
  return r.message;
}

/**
 * A reply body as a repository gives it: read by the record's own reader, and a body the reader
 * refuses a failed call, as the repositories' `safeCall` makes it.
 */
export function readReply<T>(type: { fromJson(json: unknown): T }, body: unknown): Result<T> {
  try {
    return new Success(type.fromJson(body));
  } catch (e) {
    const f = mapFailure(e);
    return new Failure(f.message, f.kind, f.status);
  }
}
