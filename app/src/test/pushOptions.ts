/*
 * Gives tests one fixed set of push options.
 */
import type { PushOptions } from '../platform/push/types';

export const testPushOptions: PushOptions = {
  apiKey: 'k',
  appId: 'a',
  messagingSenderId: 's',
  projectId: 'p',
  storageBucket: 'b',
};
