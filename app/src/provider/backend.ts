import { settings } from '../common/config/settings';
import {
  type CreateHttpClient,
  type HttpClient,
  type HttpMethod,
  type HttpResponse,
  type JsonBody,
} from '../platform/http';
import { pageWorker, readsOffThreadClient } from '../platform/http/workerClient';
import type { PreferenceStore } from '../platform/preferences';
import { preferences } from './localStores';
import { prefKeys } from './preferenceKeys';

// Result texts: every operation returns its own fixed texts, and their wording, case and spacing
// differ from one operation to the next on purpose ("No Internet Connection", "No internet
// Connection", " No Internet Connection"). Screens compare them exactly: never unify them.

/** What a backend operation needs; tests pass their own. */
export interface Backend {
  baseUrl: string;
  createClient: CreateHttpClient;
  preferences: () => Promise<PreferenceStore>;
}

// Reads leave from a worker: a screen opening with several of them (Home asks for eight) would
// otherwise pay fetch's own work for each on the page's thread.
export const defaultBackend: Backend = {
  baseUrl: settings.apiBaseUrl,
  createClient: readsOffThreadClient(),
  preferences,
};

/** Starts the worker the reads leave from, ahead of a screen that opens with several. */
export const startReadWorker = () => pageWorker.start();

/**
 * The "Authorization" forms: "bearer <token>", "Bearer <token>" (device-token registration only),
 * the refresh token alone (token refresh only), or no header at all.
 */
export type AuthForm = 'bearer' | 'Bearer' | 'refresh' | 'none';

export type BackendRequest = {
  method: HttpMethod;
  /** Appended to the base address unchanged. */
  path: string;
  body?: JsonBody;
  /** Headers of this request beside "Authorization". */
  headers?: Record<string, string>;
  /** Numbers of the answer decoded with the text they were written as (a screen shows it). */
  writtenNumbers?: boolean;
} & (
  | { auth: Exclude<AuthForm, 'none'> }
  /** A request without a token may go out on a client its caller keeps. */
  | { auth: 'none'; client?: HttpClient }
);

async function authorization(backend: Backend, form: AuthForm): Promise<Record<string, string>> {
  if (form === 'none') return {};
  const prefs = await backend.preferences();
  if (form === 'refresh') return { Authorization: prefs.getString(prefKeys.refreshToken) ?? '' };
  return { Authorization: `${form} ${prefs.getString(prefKeys.token) ?? ''}` };
}

/**
 * Sends one request: the token is read from the preference store at the moment of the call and
 * set on a client made for this call alone. Failures are raised as the http layer raises them.
 */
export async function sendRequest(
  backend: Backend,
  request: BackendRequest,
): Promise<HttpResponse> {
  const client =
    request.auth === 'none' && request.client
      ? request.client
      : backend.createClient({
          headers: { ...request.headers, ...(await authorization(backend, request.auth)) },
          writtenNumbers: request.writtenNumbers,
        });
  return client.request(request.method, `${backend.baseUrl}${request.path}`, request.body);
}
