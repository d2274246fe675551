import { isSuccess, type Result } from '../../src/data/network/Result';

/** The message of a failed call; a successful call fails the test. */
export function failed(r: Result<unknown>): string {
  if (isSuccess(r)) throw new Error('expected a failure, got a success');
  return r.message;
}
