/*
 * Posts the device token with the stored user id and turns each outcome, thrown errors included,
 * into one of two markers, so callers need not await or catch it.
 */
import { defaultBackend, sendRequest, type Backend } from '../../provider/backend';
import { prefKeys } from '../../provider/preferenceKeys';

export const deviceTokenMarkers = {
  success: 'Success',
  failed: 'Failed to get device token.',
} as const;

export type DeviceTokenResult = (typeof deviceTokenMarkers)[keyof typeof deviceTokenMarkers];

/** Registers this phone's device token for the signed-in user; nothing is retried. */
export async function sendDeviceToken(
  services: { getDeviceToken(): Promise<string> },
  backend: Backend = defaultBackend,
): Promise<DeviceTokenResult> {
  try {
    const prefs = await backend.preferences();
    // `null` keeps the key in the JSON body, where `undefined` would drop it.
    const userId = prefs.getString(prefKeys.userId) ?? null;
    const token = await services.getDeviceToken();
    const response = await sendRequest(backend, {
      method: 'POST',
      path: '/api/devicetoken/register-token',
      auth: 'Bearer',
      body: { token, userId },
    });
    // Compared with 200 exactly: a 201 is reported as failed.
    return response.status === 200 ? deviceTokenMarkers.success : deviceTokenMarkers.failed;
  } catch {
    return deviceTokenMarkers.failed;
  }
}
