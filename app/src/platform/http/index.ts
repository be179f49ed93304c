export * from './types';
export { createHttpClient } from './fetchClient';
export { createWorkerHttpClient } from './workerClient';
export { encodeJson, formatDouble, jsonDouble } from './jsonEncode';
export { encodePathSegment } from './pathSegment';
