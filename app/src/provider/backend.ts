import { settings } from '../common/config/settings';
import { createHttpClient, type CreateHttpClient } from '../platform/http';
import type { PreferenceStore } from '../platform/preferences';
import { preferences } from './localStores';

/** What a backend operation needs; tests pass their own. */
export interface Backend {
  baseUrl: string;
  createClient: CreateHttpClient;
  preferences: () => Promise<PreferenceStore>;
}

export const defaultBackend: Backend = {
  baseUrl: settings.apiBaseUrl,
  createClient: createHttpClient,
  preferences,
};

/** The "Authorization" header forms. */
export const authHeader = {
  bearer: (token: string | undefined) => ({ Authorization: `bearer ${token ?? ''}` }),
  Bearer: (token: string | undefined) => ({ Authorization: `Bearer ${token ?? ''}` }),
  refresh: (refreshToken: string | undefined) => ({ Authorization: refreshToken ?? '' }),
};
