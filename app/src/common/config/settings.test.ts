/*
 * Checks the settings an empty environment gives, and that a bad value is refused with its
 * variable's name. The first test runs both stages in order, checking and then resolving against
 * an origin; the table of bad values stops at the check.
 */
import { describe, expect, it } from 'vitest';
import { resolveSettings } from './settings';
import { checkSettings } from './settingsSchema';

describe('deployment settings', () => {
  it('defaults to the page origin and the Dornvale values', () => {
    // With no address set, the fallbacks chain: the geocoder takes the place search address, which
    // is the backend's plus "/geo", and the backend's is the origin.
    const settings = resolveSettings(checkSettings({}), 'http://127.0.0.1:8080');
    expect(settings.apiBaseUrl).toBe('http://127.0.0.1:8080');
    expect(settings.placeSearchUrl).toBe('http://127.0.0.1:8080/geo');
    expect(settings.tileUrl).toBe('http://127.0.0.1:8080/tiles/{z}/{x}/{y}.svg');
    expect(settings.tileAttribution).toEqual({
      text: '© OpenStreetMap contributors',
      url: 'https://www.openstreetmap.org/copyright',
    });
    expect(settings.geocoderUrl).toBe('http://127.0.0.1:8080/geo');
    expect(settings.defaultDeliveryPoint).toEqual({ latitude: 27.7, longitude: 85.32 });
    expect(Object.values(settings.pushOptions).every((v) => v.length > 0)).toBe(true);
    expect(settings.pushVapidPublicKey).toBeUndefined();
  });

  // Each row sets one variable and leaves the rest unset, so nothing else can fail: "95" is over
  // the latitude limit of 90.
  it.each([
    ['VITE_API_BASE_URL', 'https://api.example.test/'],
    ['VITE_API_BASE_URL', 'api.example.test'],
    ['VITE_DEFAULT_LATITUDE', '95'],
    ['VITE_GEOCODER_URL', 'https://geo.example.test/'],
    ['VITE_PUSH_API_KEY', ''],
    ['VITE_MAIL_DOMAIN_SUFFIX', 'gmail.com'],
    ['VITE_TILE_URL', 'https://tiles.example.test/a.png'],
    ['VITE_TILE_ATTRIBUTION_URL', 'javascript:alert(1)'],
    ['VITE_PUSH_VAPID_PUBLIC_KEY', 'not-a-key'],
  ])('refuses %s = %j, naming it', (name, value) => {
    expect(() => checkSettings({ [name]: value })).toThrow(name);
  });
});
