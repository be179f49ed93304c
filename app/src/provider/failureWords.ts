import { HttpFailure } from '../platform/http';

/** How one operation words the failures of its request. */
export interface FailureWords<T> {
  connection: T;
  /** No usable response (nothing came back, or the exchange broke off); may fail the operation. */
  noResponse: (failure: HttpFailure) => T;
  status: (status: number, data: unknown) => T;
}

/** Turns a failure of the HTTP client into the operation's result; anything else is passed on. */
export function wordFailure<T>(error: unknown, words: FailureWords<T>): T {
  if (!(error instanceof HttpFailure)) throw error;
  if (error.kind === 'connection') return words.connection;
  if (error.kind !== 'status' || !error.response) return words.noResponse(error);
  return words.status(error.response.status, error.response.data);
}

/** The operation ends with the client's failure itself. */
export const failOperation = (failure: HttpFailure): never => {
  throw failure;
};

/** The client's own description of the failure, or nothing when it has none. */
export const ownDescription = (failure: HttpFailure): string | undefined =>
  failure.errorText === '' ? undefined : failure.errorText;

/** Status as decimal text, typed so the screens know such a text may come. */
export const statusText = (status: number): `${number}` => `${status}`;
