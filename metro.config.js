// Expo's Metro settings, with requires inlined: a module is initialised when it is first used instead
// of when the app starts. On the phone the bundle is one file, so this alone keeps a wallet's modules
// from costing anything at sign-in; on the web, where each route's screen is a chunk of its own, it
// also spares the first screen the start-up of modules it does not draw with (a third of the time
// the page spent running its bundle before the first frame).
//
// The web build's copy of the app config (the deployment settings among it) is inlined into a module
// by Babel, as are the passphrase table (tools/inlinePassphrases.js) and public environment values
// into others, yet Metro's transform cache, shared by every build on the machine, keys none of them:
// two exports at once with other settings could each take the other's. A hash of all three is part
// of every cache key, so a build only ever reuses its own settings.
const path = require('node:path');
const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const { passphraseTable } = require('./tools/inlinePassphrases');

const config = getDefaultConfig(__dirname);
// A browser takes the text faces as WOFF2 (src/platform/fontFiles.web.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

function settingsHash() {
  const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
  const publicEnv = Object.entries(process.env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => (a < b ? -1 : 1));
  return createHash('sha256').update(JSON.stringify({ exp, publicEnv, passphrases: passphraseTable() })).digest('hex').slice(0, 16);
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
const packageDir = (name) => `${path.sep}node_modules${path.sep}${name}${path.sep}`;
const qrLibrary = packageDir('react-native-qrcode-svg');
const qrWithoutLogo = path.join(__dirname, 'src/components/qrCodeNoLogo.tsx');

// Libraries that import a package's index, which names every part of the package (the bundler keeps
// all it names), take on a phone only the parts they use, from the package's own modules. The drawers
// are the only users of the animation library, through the drawer library and its gesture library,
// and the QR view the only user of the vector library; a browser's build is left as it is.
const phoneParts = [
  {
    moduleName: 'react-native-reanimated',
    importers: [packageDir('react-native-drawer-layout'), packageDir('react-native-gesture-handler')],
    filePath: path.join(__dirname, 'src/platform/drawerReanimated.js'),
  },
  {
    moduleName: 'react-native-svg',
    importers: [qrLibrary],
    filePath: path.join(__dirname, 'src/components/qrCodeSvg.js'),
  },
];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === './LogoSVG' && context.originModulePath.includes(qrLibrary)) {
    return { type: 'sourceFile', filePath: qrWithoutLogo };
  }
  const parts =
    platform !== 'web' &&
    phoneParts.find((entry) => entry.moduleName === moduleName && entry.importers.some((dir) => context.originModulePath.includes(dir)));
  if (parts) return { type: 'sourceFile', filePath: parts.filePath };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
