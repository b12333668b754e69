// The app's typed view of the deployment settings, fixed at build time by app.config.ts.
import Constants from 'expo-constants';

import type { RuntimeSettings } from './deployment';

export type { RuntimeSettings } from './deployment';

function load(): RuntimeSettings {
  const settings = (Constants.expoConfig?.extra as { talvora?: RuntimeSettings } | undefined)?.talvora;
  if (!settings) {
    throw new Error('Deployment settings are missing from the app configuration');
  }
  return settings;
}

export const settings: RuntimeSettings = load();
