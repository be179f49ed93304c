import { HttpFailure, type HttpMethod } from './types';

/** A request as it goes on the wire: the body already written. */
export interface RawRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  body?: string;
}

/** What came back, not yet read: plain data, so it can cross from a worker. */
export interface RawAnswer {
  status: number;
  headers: Record<string, string>;
  text: string;
}

/**
 * One exchange over fetch. A failure to open the connection or to read the whole body is raised
 * as an HttpFailure; any status is an answer.
 */
export async function fetchRaw({ method, url, headers, body }: RawRequest): Promise<RawAnswer> {
  // No time-out of our own: fetch cannot tell a connection being opened from a slow server, and
  // a slow answer is still the answer. A failure here is the network's (refused, no route, reset).
  let answer: Response;
  try {
    answer = await fetch(url, { method, headers, body, redirect: 'follow' });
  } catch (error) {
    throw new HttpFailure('connection', 'The connection could not be opened.', String(error));
  }
  try {
    const text = await answer.text();
    return { status: answer.status, headers: Object.fromEntries(answer.headers.entries()), text };
  } catch (error) {
    throw new HttpFailure(
      'protocol',
      'The connection closed before the response was complete.',
      String(error),
    );
  }
}
