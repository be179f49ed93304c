import { settings } from '../config/settings';

/**
 * Catalogue pictures are paths on the backend, loaded from its base address followed directly
 * by the path; the default "null" path thus loads nothing and each screen shows its fallback.
 */
export const pictureUrl = (path: string) => `${settings.apiBaseUrl}${path}`;
