import type { PushOptions } from '../../platform/push/types';
import type { RawSettings } from './settingsSchema';

/** The deployment settings as the build checked them (build/deploymentSettings.ts). */
declare const __DEPLOYMENT_SETTINGS__: RawSettings;

export interface Settings {
  /** Backend base address: scheme and host, no trailing slash. */
  apiBaseUrl: string;
  pushRelayUrl: string;
  pushOptions: PushOptions;
  /** Public application-server key of Web Push; without it the relay stream carries push. */
  pushVapidPublicKey: string | undefined;
  placeSearchUrl: string;
  /** Nominatim-compatible reverse geocoding of the current position ("/reverse" is appended). */
  geocoderUrl: string;
  tileUrl: string;
  /** The credit the tiles' licence asks for, and where it links to. */
  tileAttribution: { text: string; url: string };
  defaultDeliveryPoint: { latitude: number; longitude: number };
  mailDomainSuffix: string;
  support: {
    phone: string;
    email: string;
    officeAddress: string;
    officeMapUrl: string;
    socialPageUrl: string;
  };
}

/** The app's settings from the checked deployment settings, the unset addresses on `origin`. */
export function resolveSettings(raw: RawSettings, origin: string): Settings {
  const apiBaseUrl = raw.VITE_API_BASE_URL ?? origin;
  const placeSearchUrl = raw.VITE_PLACE_SEARCH_URL ?? `${apiBaseUrl}/geo`;
  return {
    apiBaseUrl,
    pushRelayUrl: raw.VITE_PUSH_RELAY_URL ?? apiBaseUrl,
    pushOptions: {
      apiKey: raw.VITE_PUSH_API_KEY,
      appId: raw.VITE_PUSH_APP_ID,
      messagingSenderId: raw.VITE_PUSH_SENDER_ID,
      projectId: raw.VITE_PUSH_PROJECT_ID,
      storageBucket: raw.VITE_PUSH_STORAGE_BUCKET,
    },
    pushVapidPublicKey: raw.VITE_PUSH_VAPID_PUBLIC_KEY,
    placeSearchUrl,
    geocoderUrl: raw.VITE_GEOCODER_URL ?? placeSearchUrl,
    tileUrl: raw.VITE_TILE_URL ?? `${apiBaseUrl}/tiles/{z}/{x}/{y}.svg`,
    tileAttribution: { text: raw.VITE_TILE_ATTRIBUTION, url: raw.VITE_TILE_ATTRIBUTION_URL },
    defaultDeliveryPoint: {
      latitude: raw.VITE_DEFAULT_LATITUDE,
      longitude: raw.VITE_DEFAULT_LONGITUDE,
    },
    mailDomainSuffix: raw.VITE_MAIL_DOMAIN_SUFFIX,
    support: {
      phone: raw.VITE_SUPPORT_PHONE,
      email: raw.VITE_SUPPORT_EMAIL,
      officeAddress: raw.VITE_OFFICE_ADDRESS,
      officeMapUrl: raw.VITE_OFFICE_MAP_URL,
      socialPageUrl: raw.VITE_SOCIAL_PAGE_URL,
    },
  };
}

export const settings: Settings = resolveSettings(
  __DEPLOYMENT_SETTINGS__,
  globalThis.location?.origin ?? '',
);
