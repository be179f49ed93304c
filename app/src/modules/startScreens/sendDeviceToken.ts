import { authHeader, defaultBackend, type Backend } from '../../provider/backend';
import { prefKeys } from '../../provider/preferenceKeys';

export type DeviceTokenResult = 'Success' | 'Failed to get device token.';

/** Registers this phone's device token for the signed-in user; nothing is retried. */
export async function sendDeviceToken(
  services: { getDeviceToken(): Promise<string> },
  backend: Backend = defaultBackend,
): Promise<DeviceTokenResult> {
  try {
    const prefs = await backend.preferences();
    const userId = prefs.getString(prefKeys.userId) ?? null;
    const client = backend.createClient({
      headers: authHeader.Bearer(prefs.getString(prefKeys.token)),
    });
    const token = await services.getDeviceToken();
    const response = await client.post(`${backend.baseUrl}/api/devicetoken/register-token`, {
      token,
      userId,
    });
    return response.status === 200 ? 'Success' : 'Failed to get device token.';
  } catch {
    return 'Failed to get device token.';
  }
}
