export type * from './types';
export { createBrowserLauncher, type LauncherWindow } from './browserLauncher';
