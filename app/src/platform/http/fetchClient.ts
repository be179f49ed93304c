import { encodeJson } from './jsonEncode';
import {
  HttpFailure,
  type CreateHttpClient,
  type HttpMethod,
  type HttpResponse,
  type JsonBody,
} from './types';

function decodeBody(text: string, contentType: string): unknown {
  if (text === '' || !/[/+]json\b/i.test(contentType)) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new HttpFailure(
      'noResponse',
      'The response could not be read.',
      `FormatException: ${(error as Error).message}`,
    );
  }
}

async function send(
  method: HttpMethod,
  url: string,
  defaults: Record<string, string>,
  body?: JsonBody,
): Promise<HttpResponse> {
  const headers = { ...defaults };
  let payload: string | undefined;
  if (body !== undefined) {
    headers['content-type'] = 'application/json';
    payload = encodeJson(body);
  }

  // No time-out of our own: fetch cannot tell a connection being opened from a slow server, and
  // a slow answer is still the answer. A failure here is the network's (refused, no route, reset).
  let answer: Response;
  try {
    answer = await fetch(url, { method, headers, body: payload, redirect: 'follow' });
  } catch (error) {
    throw new HttpFailure('connection', 'The connection could not be opened.', String(error));
  }

  let text: string;
  try {
    text = await answer.text();
  } catch (error) {
    throw new HttpFailure(
      'protocol',
      'The connection closed before the response was complete.',
      String(error),
    );
  }

  const response: HttpResponse = {
    status: answer.status,
    headers: Object.fromEntries(answer.headers.entries()),
    data: decodeBody(text, answer.headers.get('content-type') ?? ''),
  };
  if (answer.status < 200 || answer.status > 299) {
    throw new HttpFailure(
      'status',
      `The server answered with status ${answer.status}.`,
      `Http status error [${answer.status}]`,
      response,
    );
  }
  return response;
}

export const createHttpClient: CreateHttpClient = (options = {}) => {
  const defaults = { ...options.headers };
  const request = (method: HttpMethod, url: string, body?: JsonBody) =>
    send(method, url, defaults, body);
  return {
    request,
    get: (url) => request('GET', url),
    post: (url, body) => request('POST', url, body),
    patch: (url, body) => request('PATCH', url, body),
  };
};
