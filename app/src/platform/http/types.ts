// HTTP client over fetch: one client per call, JSON in and out, failures classified.
// Statuses outside 200-299 are raised as an HttpFailure that carries the decoded response.

export type JsonPrimitive = null | boolean | number | string;
export type JsonValue = JsonPrimitive | JsonValue[] | { [key: string]: JsonValue };

/** A number that must be written with a decimal point (85 -> 85.0). */
export interface JsonDouble {
  readonly kind: 'double';
  readonly value: number;
}

export type JsonBodyValue =
  | JsonPrimitive
  | JsonDouble
  | JsonBodyValue[]
  | { [key: string]: JsonBodyValue };
export type JsonBody = { [key: string]: JsonBodyValue };

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

export interface HttpResponse {
  status: number;
  headers: Record<string, string>;
  /** The decoded JSON value when the body is declared JSON, otherwise the body text. */
  data: unknown;
}

/**
 * connection: the connection could not be opened (refused, no network, host unknown, reset).
 * protocol: the exchange broke off at the HTTP level (the connection closed mid-response).
 * noResponse: the request failed without a usable response (for example a body declared JSON that does not parse).
 * status: a response with a status outside 200-299 arrived; it is attached.
 */
export type HttpFailureKind = 'connection' | 'protocol' | 'noResponse' | 'status';

export class HttpFailure extends Error {
  readonly kind: HttpFailureKind;
  readonly response: HttpResponse | undefined;
  /** The text form of the underlying error, when there is one. */
  readonly errorText: string;

  constructor(kind: HttpFailureKind, message: string, errorText: string, response?: HttpResponse) {
    super(message);
    this.name = 'HttpFailure';
    this.kind = kind;
    this.errorText = errorText;
    this.response = response;
  }
}

export interface HttpClientOptions {
  /** Default headers sent with every request of this client. */
  headers?: Record<string, string>;
  /** Decodes every JSON number as a `WrittenNumber`, keeping the text it was written as. */
  writtenNumbers?: boolean;
}

export interface HttpClient {
  request(method: HttpMethod, url: string, body?: JsonBody): Promise<HttpResponse>;
  get(url: string): Promise<HttpResponse>;
  post(url: string, body?: JsonBody): Promise<HttpResponse>;
  patch(url: string, body?: JsonBody): Promise<HttpResponse>;
}

export type CreateHttpClient = (options?: HttpClientOptions) => HttpClient;
