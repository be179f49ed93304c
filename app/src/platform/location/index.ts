export type * from './types';
export { createBrowserLocation, type BrowserLocationOptions } from './browserLocation';
export { placemarkOf, reverseGeocode } from './nominatimReverse';
