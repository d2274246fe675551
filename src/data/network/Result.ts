export class Success<T> {
  readonly kind = 'success' as const;
  constructor(readonly data: T) {}
  get error(): string {
    return '';
  }
}

export class Error<T = never> {
  readonly kind = 'error' as const;
  constructor(readonly error: string) {}
  /** Never read a record from a failed call. */
  get data(): T {
    throw new globalThis.Error('A failed call has no data');
  }
}

export type Result<T> = Success<T> | Error<T>;

export const isSuccess = <T>(r: Result<T>): r is Success<T> => r.kind === 'success';
