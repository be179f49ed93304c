export * from './types';
export { createNominatimSearch, type NominatimOptions } from './nominatim';
export { LocationPicker } from './LocationPicker';
