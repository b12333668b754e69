// Native modules that cannot run under Jest, mocked once for every test file.
/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

jest.mock('expo-constants', () => {
  const { resolveDeploymentSettings, runtimeSettings } = require('./src/config/deployment');
  const expoConfig = { name: 'Talvora', slug: 'talvora', extra: { talvora: runtimeSettings(resolveDeploymentSettings(process.env)) } };
  return { __esModule: true, default: { expoConfig }, expoConfig };
});
// What the build writes into the cipher's module (tools/inlinePassphrases.js).
jest.mock('@/config/passphrases', () => ({ passphrases: require('./src/config/deployment').resolvePassphraseTable(process.env) }));

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// npm may leave expo-asset nested inside expo, where Metro finds it and Jest's resolver does not.
try {
  require.resolve('expo-asset');
} catch {
  jest.mock('expo-asset', () => jest.requireActual('./node_modules/expo/node_modules/expo-asset'), { virtual: true });
}

// Device services without a JavaScript side under Jest: the browser stand-ins, which record calls
// as the demo and browser-test builds do.
process.env.EXPO_PUBLIC_TALVORA_CALL_RECORD = '1';
jest.mock('@/platform/push', () => jest.requireActual('@/platform/push.web'));
jest.mock('@/platform/supportChat', () => jest.requireActual('@/platform/supportChat.web'));
jest.mock('@/platform/updates', () => jest.requireActual('@/platform/updates.web'));
jest.mock('@/platform/toast', () => jest.requireActual('@/platform/toast.web'));
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert.web'));
jest.mock('@/platform/random', () => {
  const { randomFillSync } = require('node:crypto');
  const { fillRandom } = jest.requireActual('@/platform/randomFill');
  return { randomBytes: (count: number) => fillRandom(count, (chunk: Uint8Array) => randomFillSync(chunk)) };
});

// The QR library as metro.config.js builds it: without its logo part.
jest.mock('react-native-qrcode-svg/src/LogoSVG', () => jest.requireActual('./src/components/qrCodeNoLogo'));
// ... and with only the vector elements it draws with, as a phone's build gives them to it.
jest.mock('react-native-svg', () => jest.requireActual('./src/components/qrCodeSvg'));
