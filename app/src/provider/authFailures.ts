import { HttpFailure } from '../platform/http';
import { readMember } from './ResponseBody';

/** What a 500 answer yields when its body carries no text "Message". */
export const SERVER_ERROR_TEXT = 'Server Error';

/** How one account operation words the failures of its request. */
export interface FailureTexts {
  connection: string;
  /** Only sign-in tells an exchange that broke off apart from other failures without a response. */
  protocol?: string;
  noResponse: (failure: HttpFailure) => string | undefined;
  /** Any error status other than 500, which always yields the server's own message. */
  status: (status: number, failure: HttpFailure) => string | undefined;
}

/** Turns a failure of the HTTP client into the operation's text; anything else is passed on. */
export function failureText(error: unknown, texts: FailureTexts): string | undefined {
  if (!(error instanceof HttpFailure)) throw error;
  if (error.kind === 'connection') return texts.connection;
  if (error.kind === 'protocol' && texts.protocol !== undefined) return texts.protocol;
  if (error.kind !== 'status' || error.response === undefined) return texts.noResponse(error);
  const { status } = error.response;
  if (status === 500) return serverMessage(error) ?? SERVER_ERROR_TEXT;
  return texts.status(status, error);
}

/** The server's own "Message" text, when it sent one (a sign-in limit says how long to wait). */
export function serverMessage(failure: HttpFailure): string | undefined {
  const message = readMember(failure.response?.data, 'Message');
  return typeof message === 'string' ? message : undefined;
}

export const errorText = (failure: HttpFailure) => failure.errorText;
export const fixed = (text: string | undefined) => () => text;
