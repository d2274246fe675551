/** A call that reached the server and was decoded. */
export class Success<T> {
  readonly kind = 'success' as const;
  constructor(readonly data: T) {}
}

/**
 * How a call failed: `refused` when an answer arrived (or nothing was sent),
 * `unknown` when the request may have reached the server but its answer was
 * lost, so a money action may have happened.
 */
export type FailureKind = 'refused' | 'unknown';

/** A call that failed; its message is fit to show the user. */
export class Error {
  readonly kind = 'error' as const;
  constructor(
    readonly message: string,
    readonly failure: FailureKind = 'refused',
    /** The HTTP status of an answer that arrived, else null. */
    readonly status: number | null = null,
  ) {}
}

/** True when the call's outcome is unknown: it may have been carried out. */
export const outcomeUnknown = <T>(r: Result<T>): boolean => r.kind === 'error' && r.failure === 'unknown';

export type Result<T> = Success<T> | Error;

export const isSuccess = <T>(r: Result<T>): r is Success<T> => r.kind === 'success';
