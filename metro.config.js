// Expo's Metro settings, with requires inlined: a module is initialised when it is first used instead
// of when the app starts. On the phone the bundle is one file, so this alone keeps a wallet's modules
// from costing anything at sign-in; on the web, where each route's screen is a chunk of its own, it
// also spares the first screen the start-up of modules it does not draw with (a third of the time
// the page spent running its bundle before the first frame).
//
// The web build's copy of the app config (the deployment settings among it) is inlined into a module
// by Babel, and public environment values into others, yet Metro's transform cache, shared by every
// build on the machine, keys neither: two exports at once with other settings could each take the
// other's. A hash of both is part of every cache key, so a build only ever reuses its own settings.
const path = require('node:path');
const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

function settingsHash() {
  const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
  const publicEnv = Object.entries(process.env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => (a < b ? -1 : 1));
  return createHash('sha256').update(JSON.stringify({ exp, publicEnv })).digest('hex').slice(0, 16);
}
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${settingsHash()}`;
const expoTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (...args) => {
  const base = await expoTransformOptions(...args);
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

// The QR library's logo support imports react-native-svg's CSS parser on a phone (css-tree with its
// tables, about half a megabyte of the bundle); the app draws its codes without a logo, so the QR
// view takes a stand-in for that part instead.
const qrLibrary = `${path.sep}react-native-qrcode-svg${path.sep}`;
const qrWithoutLogo = path.join(__dirname, 'src/components/qrCodeNoLogo.tsx');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === './LogoSVG' && context.originModulePath.includes(qrLibrary)) {
    return { type: 'sourceFile', filePath: qrWithoutLogo };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
