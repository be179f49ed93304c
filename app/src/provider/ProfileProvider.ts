import { HttpFailure } from '../platform/http';
import type { ResponseCache } from '../platform/responseCache';
import { defaultBackend, sendRequest, type Backend } from './backend';
import { cache } from './localStores';
import { cacheKeys, prefKeys } from './preferenceKeys';
import { readMember, ResponseBody } from './ResponseBody';

/** The token-refresh texts the status screen compares. */
export const validationMarkers = {
  authorized: 'Authorized',
  unAuthorized: 'UnAuthorized',
} as const;

/** A marker above, or any other text, which the status screen shows as "Server Error". */
export type ValidationResult = (typeof validationMarkers)[keyof typeof validationMarkers] | string;

/** The profile fetch's texts; a status other than 200 in 200-299 yields "Error: <status>". */
export type ProfileFailure = 'No Internet Connection' | 'Something Went Wrong' | `Error: ${number}`;

function refreshFailureText(error: unknown): string {
  if (!(error instanceof HttpFailure)) throw error;
  if (error.kind !== 'status' || !error.response) return '';
  switch (error.response.status) {
    case 401:
      return validationMarkers.unAuthorized;
    case 500:
      return 'Server Error [500]';
    case 502:
      return 'Server Error [502]';
    default:
      return `Error: ${error.message}`;
  }
}

export class ProfileProvider {
  constructor(
    private readonly backend: Backend = defaultBackend,
    private readonly responseCache: () => ResponseCache = cache,
  ) {}

  /** The profile, from the response cache while it holds one; otherwise fetched and kept there. */
  async getData(): Promise<ResponseBody | ProfileFailure> {
    const cached = await this.responseCache().get(cacheKeys.profile);
    if (cached) return new ResponseBody(JSON.parse(cached.data));
    try {
      const request = { method: 'GET', path: '/api/user/0', auth: 'bearer' } as const;
      const response = await sendRequest(this.backend, request);
      if (response.status !== 200) return `Error: ${response.status}`;
      await this.responseCache().store(cacheKeys.profile, JSON.stringify(response.data));
      return new ResponseBody(response.data);
    } catch (error) {
      if (!(error instanceof HttpFailure)) throw error;
      return error.kind === 'connection' ? 'No Internet Connection' : 'Something Went Wrong';
    }
  }

  /** Renews "token" with the stored refresh token; the texts tell the status screen what to show. */
  async validate(): Promise<ValidationResult> {
    try {
      const request = { method: 'POST', path: '/api/login/refresh', auth: 'refresh' } as const;
      const response = await sendRequest(this.backend, request);
      if (response.status !== 200) return String(response.status);
      const token = readMember(response.data, 'token');
      // A 200 without a token is no sign-in: keep the old token and let the status screen refuse.
      if (typeof token !== 'string') return 'Error: the refresh answer has no token';
      void (await this.backend.preferences()).setString(prefKeys.token, token);
      return validationMarkers.authorized;
    } catch (error) {
      return refreshFailureText(error);
    }
  }
}
