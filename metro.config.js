// Expo's Metro settings, with requires inlined: a module is initialised when it is first used instead
// of when the app starts. On the phone the bundle is one file, so this alone keeps a wallet's modules
// from costing anything at sign-in; on the web, where each route's screen is a chunk of its own, it
// also spares the first screen the start-up of modules it does not draw with (a third of the time
// the page spent running its bundle before the first frame).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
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

// The drawers are the only users of the animation library, through the drawer library and its
// gesture library, and only on a phone (a browser's drawer runs without either). Both import the
// library's index, which names every part of it, so on a phone they take the parts they use instead.
const drawerLibraries = [packageDir('react-native-drawer-layout'), packageDir('react-native-gesture-handler')];
const drawerReanimated = path.join(__dirname, 'src/platform/drawerReanimated.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === './LogoSVG' && context.originModulePath.includes(qrLibrary)) {
    return { type: 'sourceFile', filePath: qrWithoutLogo };
  }
  if (
    moduleName === 'react-native-reanimated' &&
    platform !== 'web' &&
    drawerLibraries.some((library) => context.originModulePath.includes(library))
  ) {
    return { type: 'sourceFile', filePath: drawerReanimated };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
