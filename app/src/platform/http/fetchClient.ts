import { encodeJson } from './jsonEncode';
import { fetchRaw, type RawAnswer, type RawRequest } from './rawExchange';
import {
  HttpFailure,
  type CreateHttpClient,
  type HttpMethod,
  type HttpResponse,
  type JsonBody,
} from './types';
import { parseWrittenNumbers } from './writtenNumbers';

type DecodeBody = (text: string, contentType: string) => unknown;

function decodeBody(
  text: string,
  contentType: string,
  parse: (text: string) => unknown = JSON.parse,
): unknown {
  if (text === '' || !/[/+]json\b/i.test(contentType)) return text;
  try {
    return parse(text);
  } catch (error) {
    throw new HttpFailure(
      'noResponse',
      'The response could not be read.',
      `FormatException: ${(error as Error).message}`,
    );
  }
}

/**
 * Decoding that hands back the data of the last body when a body is the same text again, so a
 * list asked for over and over is read once and then costs a comparison of texts. The data is
 * shared between answers: for clients whose callers only read it.
 */
export function reusingLastBody(): DecodeBody {
  let last: { text: string; contentType: string; data: unknown } | undefined;
  return (text, contentType) => {
    if (last?.text === text && last.contentType === contentType) return last.data;
    const data = decodeBody(text, contentType);
    last = { text, contentType, data };
    return data;
  };
}

/** The answer read: its JSON decoded, and a status outside 200-299 raised with it attached. */
function readAnswer(raw: RawAnswer, decode: DecodeBody): HttpResponse {
  const response: HttpResponse = {
    status: raw.status,
    headers: raw.headers,
    data: decode(raw.text, raw.headers['content-type'] ?? ''),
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
  decode: DecodeBody = decodeBody,
): CreateHttpClient {
  return (options = {}) => {
    const defaults = { ...options.headers };
    const decodeThis: DecodeBody = options.writtenNumbers
      ? (text, contentType) => decodeBody(text, contentType, parseWrittenNumbers)
      : decode;
    const request = async (method: HttpMethod, url: string, body?: JsonBody) => {
      const headers = { ...defaults };
      if (body !== undefined) headers['content-type'] = 'application/json';
      const payload = body === undefined ? undefined : encodeJson(body);
      return readAnswer(await exchange({ method, url, headers, body: payload }), decodeThis);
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
