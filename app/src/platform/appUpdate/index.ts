export type * from './types';
export { createServiceWorkerUpdateService } from './serviceWorkerUpdate';
export { createCodeRecovery, type CodeRecovery, type LoadFailureOutcome } from './codeRecovery';
