/*
 * Checks raw string variables and turns them into typed deployment settings. An unset variable
 * either takes its default or stays undefined, which leaves the fallback to resolveSettings, while
 * a variable that is set must pass its own rule. The inferred type carries that difference to the
 * code that reads the settings.
 */
import * as z from 'zod/mini';

/**
 * No slash may follow the host, so a path is refused as well, though a port passes. Paths such as
 * "/geo" are joined straight onto this value, and a trailing slash would double theirs.
 */
const address = z
  .string()
  .check(z.regex(/^https?:\/\/[^/\s]+$/, 'scheme and host, no trailing slash'));
/**
 * Defaults stand in only for undefined, so a variable set to "" fails here instead of taking its
 * default.
 */
const text = z.string().check(z.minLength(1));
/**
 * The range is tested after conversion: "95" becomes 95 and fails a maximum of 90, and "abc"
 * becomes NaN and fails too. Defaults skip the conversion, so they are written as numbers.
 */
const coordinate = (min: number, max: number) =>
  z
    .pipe(z.string(), z.transform(Number))
    .check(z.refine((n) => Number.isFinite(n) && n >= min && n <= max));

/** Deployment settings, read from VITE_* variables with the Dornvale defaults. */
export const settingsSchema = z.object({
  VITE_API_BASE_URL: z.optional(address),
  VITE_PUSH_RELAY_URL: z.optional(address),
  VITE_PUSH_API_KEY: z._default(text, 'dornvale-push-key'),
  VITE_PUSH_APP_ID: z._default(text, '1:480512:web:tiffora'),
  VITE_PUSH_SENDER_ID: z._default(text, '480512'),
  VITE_PUSH_PROJECT_ID: z._default(text, 'tiffora-dornvale'),
  VITE_PUSH_STORAGE_BUCKET: z._default(text, 'tiffora-dornvale.appspot.com'),
  // A P-256 public key, base64url: with it the app subscribes through the browser's Push API.
  VITE_PUSH_VAPID_PUBLIC_KEY: z.optional(
    z.string().check(z.regex(/^[A-Za-z0-9_-]{87}$/, 'a base64url P-256 public key')),
  ),
  VITE_PLACE_SEARCH_URL: z.optional(z.string().check(z.regex(/^https?:\/\/\S+$/))),
  VITE_GEOCODER_URL: z.optional(z.string().check(z.regex(/^https?:\/\/\S+[^/]$/))),
  VITE_TILE_URL: z.optional(z.string().check(z.regex(/^https?:\/\/\S+\{z\}\S*$/))),
  VITE_TILE_ATTRIBUTION: z._default(text, '© OpenStreetMap contributors'),
  VITE_TILE_ATTRIBUTION_URL: z._default(
    z.string().check(z.regex(/^https?:\/\/\S+$/)),
    'https://www.openstreetmap.org/copyright',
  ),
  VITE_DEFAULT_LATITUDE: z._default(coordinate(-90, 90), 27.7),
  VITE_DEFAULT_LONGITUDE: z._default(coordinate(-180, 180), 85.32),
  VITE_MAIL_DOMAIN_SUFFIX: z._default(
    z.string().check(z.regex(/^@[a-z0-9.-]+\.[a-z]+$/)),
    '@gmail.com',
  ),
  VITE_SUPPORT_PHONE: z._default(text, '061-540011'),
  VITE_SUPPORT_EMAIL: z._default(text, 'support@tiffora.test'),
  VITE_OFFICE_ADDRESS: z._default(text, 'Lakeside Road 12, Dornvale'),
  VITE_OFFICE_MAP_URL: z._default(
    text,
    'https://www.openstreetmap.org/?mlat=27.7000&mlon=85.3200#map=17/27.7000/85.3200',
  ),
  VITE_SOCIAL_PAGE_URL: z._default(text, 'https://www.facebook.com/tiffora.dornvale'),
});

/**
 * This is the type after parsing: coordinates are numbers, and only the optional settings can be
 * undefined.
 */
export type RawSettings = z.infer<typeof settingsSchema>;

/** The deployment settings with their defaults, or an error naming each bad one. */
export function checkSettings(env: Record<string, unknown>): RawSettings {
  // safeParse gathers the problems of all the settings, so one failed run reports them together.
  const checked = settingsSchema.safeParse(env);
  if (!checked.success)
    throw new Error(`Invalid deployment settings:\n${z.prettifyError(checked.error)}`);
  return checked.data;
}
