import { resolve } from 'node:path';
import { loadEnv, type Plugin } from 'vite';
import { checkSettings } from '../src/common/config/settingsSchema.ts';

/** The name the app reads its checked deployment settings under (src/common/config/settings.ts). */
export const SETTINGS_CONSTANT = '__DEPLOYMENT_SETTINGS__';

/**
 * Checks the deployment settings (VITE_* variables) once, when the app is built or served: a bad
 * value stops here, naming it, rather than at the app's start. The app gets the checked values
 * as a constant, so it carries no checker of its own.
 */
export function deploymentSettings(): Plugin {
  return {
    name: 'tiffora-deployment-settings',
    config(config, { mode }) {
      const env = loadEnv(mode, resolve(config.envDir || config.root || process.cwd()), 'VITE_');
      return { define: { [SETTINGS_CONSTANT]: JSON.stringify(checkSettings(env)) } };
    },
  };
}
