import { HttpFailure } from '../platform/http';
import type { ResponseCache } from '../platform/responseCache';
import { defaultBackend, authHeader, type Backend } from './backend';
import { cache } from './localStores';
import { cacheKeys, prefKeys } from './preferenceKeys';
import { readMember, ResponseBody } from './ResponseBody';

function refreshFailureText(error: unknown): string {
  if (!(error instanceof HttpFailure)) throw error;
  if (error.kind !== 'status' || !error.response) return '';
  switch (error.response.status) {
    case 401:
      return 'UnAuthorized';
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
  async getData(): Promise<ResponseBody | string> {
    const cached = await this.responseCache().get(cacheKeys.profile);
    if (cached) return new ResponseBody(JSON.parse(cached.data));
    const prefs = await this.backend.preferences();
    const client = this.backend.createClient({
      headers: authHeader.bearer(prefs.getString(prefKeys.token)),
    });
    try {
      const response = await client.get(`${this.backend.baseUrl}/api/user/0`);
      if (response.status !== 200) return `Error: ${response.status}`;
      await this.responseCache().store(cacheKeys.profile, JSON.stringify(response.data));
      return new ResponseBody(response.data);
    } catch (error) {
      if (!(error instanceof HttpFailure)) throw error;
      return error.kind === 'connection' ? 'No Internet Connection' : 'Something Went Wrong';
    }
  }

  /** Renews "token" with the stored refresh token; the texts tell the status screen what to show. */
  async validate(): Promise<string> {
    const prefs = await this.backend.preferences();
    const client = this.backend.createClient({
      headers: authHeader.refresh(prefs.getString(prefKeys.refreshToken)),
    });
    try {
      const response = await client.post(`${this.backend.baseUrl}/api/login/refresh`);
      if (response.status !== 200) return String(response.status);
      const token = readMember(response.data, 'token');
      // A 200 without a token is no sign-in: keep the old token and let the status screen refuse.
      if (typeof token !== 'string') return 'Error: the refresh answer has no token';
      void prefs.setString(prefKeys.token, token);
      return 'Authorized';
    } catch (error) {
      return refreshFailureText(error);
    }
  }
}
