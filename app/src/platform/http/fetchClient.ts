/*
 * Builds HTTP clients on top of any function that can exchange a raw request for a raw answer. A
 * request gets its headers and JSON body here, goes out through that function, and its answer is
 * decoded and then returned or raised as an HttpFailure. Because the exchange is a parameter, the
 * fetch client and the worker client share these rules.
 */
import { encodeJson } from './jsonEncode';
import { fetchRaw, type RawAnswer, type RawRequest } from './rawExchange';
import {
  HttpFailure,
  type CreateHttpClient,
  type HttpMethod,
  type HttpResponse,
  type JsonBody,
} from './types';

function decodeBody(text: string, contentType: string): unknown {
  // Matches types such as application/json and application/problem+json. An empty body stays ''
  // because JSON.parse would throw on it.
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

/** The answer read: its JSON decoded, and a status outside 200-299 raised with it attached. */
function readAnswer(raw: RawAnswer): HttpResponse {
  // Decoding comes before the status check, so a 500 whose declared JSON does not parse is raised
  // as noResponse, not as status.
  const response: HttpResponse = {
    status: raw.status,
    headers: raw.headers,
    data: decodeBody(raw.text, raw.headers['content-type'] ?? ''),
  };
  if (raw.status < 200 || raw.status > 299) {
    throw new HttpFailure(
      'status',
      `The server answered with status ${raw.status}.`,
      `Http status error [${raw.status}]`,
      response,
    );
  }
  return response;
}

/** A client whose requests go out through `exchange`. */
export function clientOver(
  exchange: (request: RawRequest) => Promise<RawAnswer>,
): CreateHttpClient {
  return (options = {}) => {
    const defaults = { ...options.headers };
    const request = async (method: HttpMethod, url: string, body?: JsonBody) => {
      // Copied for each request, so the content type added for a post does not turn up on a later
      // get.
      const headers = { ...defaults };
      if (body !== undefined) headers['content-type'] = 'application/json';
      const payload = body === undefined ? undefined : encodeJson(body);
      return readAnswer(await exchange({ method, url, headers, body: payload }));
    };
    return {
      request,
      get: (url) => request('GET', url),
      post: (url, body) => request('POST', url, body),
      patch: (url, body) => request('PATCH', url, body),
    };
  };
}

export const createHttpClient: CreateHttpClient = clientOver(fetchRaw);
