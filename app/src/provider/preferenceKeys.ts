/** Every preference key of the app, with the type of value it holds. */
export const prefKeys = {
  token: 'token',
  refreshToken: 'refreshToken',
  userId: 'userId',
  isLoggedIn: 'isLoggedIn',
  generalSettings: 'generalSettings',
  tax: 'tax',
  location: 'Location',
  deliveryLocation: 'deliveryLocation',
  deliveryLatitude: 'deliveryLatitude',
  deliveryLongitude: 'deliveryLongitude',
  restaurantLatitude: 'restaurantLatitude',
  restaurantLongitude: 'restaurantLongitude',
} as const;

export type PrefKey = (typeof prefKeys)[keyof typeof prefKeys];

/** Credentials never rest in storage in the clear. */
export const secretPrefKeys: readonly PrefKey[] = [prefKeys.token, prefKeys.refreshToken];

/** Keys of the response cache. */
export const cacheKeys = {
  banners: 'crouselAd',
  profile: 'profile_data',
  topCategories: 'top_categories',
  myOrder: 'my_order',
} as const;

/** Response-cache entries with personal data, sealed at rest like the credentials. */
export const sealedCacheKeys: readonly string[] = [cacheKeys.profile, cacheKeys.myOrder];
