export * from './types';
export { createHttpClient } from './fetchClient';
export { encodeJson, formatDouble, jsonDouble } from './jsonEncode';
export { encodePathSegment } from './pathSegment';
export { WrittenNumber, type WrittenJsonValue } from './writtenNumbers';
