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

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
