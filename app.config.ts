/*
 * Builds the app's Expo config from fixed values and from the environment of the process that
 * loads it. The exported function resolves process.env once and uses the result for the updates
 * block, for the second URL scheme and, through runtimeSettings, for `extra.talvora`. The support
 * messenger and the push mode read the environment directly and fall back to demo or development
 * values, so they never raise a settings error.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readFileSync } from 'node:fs';

// Expo's config loader does not follow TypeScript imports; tsx lets the settings module stay typed
// and shared with the demo backend and the tests.
/* eslint-disable @typescript-eslint/no-require-imports */
require('tsx/cjs/api').register();
/**
 * Must stay below the register() call: without that hook a plain require cannot load the `.ts`
 * path.
 */
const { resolveDeploymentSettings, runtimeSettings, SettingsError } =
  require('./src/config/deployment.ts') as typeof import('./src/config/deployment');
/* eslint-enable @typescript-eslint/no-require-imports */

const camera = {
  cameraPermission: 'Allow Talvora to use the camera to read QR codes and photograph your documents.',
  microphonePermission: false as const,
  recordAudioAndroid: false,
};

/**
 * `||` rather than `??` lets an empty variable fall back to its demo value, just as an unset one
 * does.
 */
function supportMessenger(env: NodeJS.ProcessEnv) {
  return {
    appId: env.TALVORA_SUPPORT_APP_ID || 'demo-support-app',
    androidApiKey: env.TALVORA_SUPPORT_ANDROID_API_KEY || 'android_sdk-demo',
    iosApiKey: env.TALVORA_SUPPORT_IOS_API_KEY || 'ios_sdk-demo',
  };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  let settings: ReturnType<typeof resolveDeploymentSettings>;
  try {
    settings = resolveDeploymentSettings(process.env);
  } catch (error) {
    // Fail the build, never the running app.
    if (error instanceof SettingsError) throw new Error(`Talvora build settings: ${error.message}`);
    // Errors other than SettingsError pass through unchanged, so their type and stack stay intact.
    throw error;
  }
  const updates = settings.updatesUrl
    ? {
        url: settings.updatesUrl,
        enabled: true,
        checkAutomatically: 'ON_LOAD' as const,
        codeSigningCertificate: settings.updatesCodeSigningCertificate,
        codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' as const },
      }
    : { enabled: false };
  // The text read is thrown away: the read only proves that the path opens. It runs whenever a
  // certificate is set, even with updates disabled.
  if (settings.updatesCodeSigningCertificate) {
    try {
      readFileSync(settings.updatesCodeSigningCertificate, 'utf8');
    } catch {
      throw new Error(`Talvora build settings: code-signing certificate ${settings.updatesCodeSigningCertificate} cannot be read`);
    }
  }

  return {
    ...config,
    name: 'Talvora',
    slug: 'talvora',
    version: '1.0.0',
    orientation: 'portrait',
    scheme: ['talvora', settings.iosScheme.replace(/:\/\/$/, '')],
    icon: './src/assets/icon.png',
    userInterfaceStyle: 'light',
    runtimeVersion: { policy: 'appVersion' },
    updates,
    ios: { supportsTablet: false, bundleIdentifier: 'com.talvora.wallet' },
    android: {
      package: 'com.talvora.wallet',
      adaptiveIcon: {
        backgroundColor: '#E6F4FE',
        foregroundImage: './src/assets/android-icon-foreground.png',
        backgroundImage: './src/assets/android-icon-background.png',
        monochromeImage: './src/assets/android-icon-monochrome.png',
      },
      permissions: ['android.permission.CAMERA'],
      predictiveBackGestureEnabled: false,
    },
    web: { favicon: './src/assets/favicon.png', bundler: 'metro', output: 'single' },
    plugins: [
      ['expo-camera', camera],
      'expo-secure-store',
      'expo-localization',
      'expo-font',
      'expo-updates',
      ['expo-splash-screen', { image: './src/assets/splash-icon.png', backgroundColor: '#FFFFFF', imageWidth: 200 }],
      ['expo-document-picker', {}],
      ['@intercom/intercom-react-native', supportMessenger(process.env)],
      ['onesignal-expo-plugin', { mode: process.env.TALVORA_PUSH_MODE === 'production' ? 'production' : 'development' }],
    ],
    extra: { talvora: runtimeSettings(settings) },
  };
};
