/** A call that reached the server and was decoded. */
export class Success<T> {
  readonly kind = 'success' as const;
  constructor(readonly data: T) {}
}

/** A call that failed; its message is fit to show the user. */
export class Error {
  readonly kind = 'error' as const;
  constructor(readonly message: string) {}
}

export type Result<T> = Success<T> | Error;

export const isSuccess = <T>(r: Result<T>): r is Success<T> => r.kind === 'success';
