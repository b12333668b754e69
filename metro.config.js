// Expo's Metro settings, with requires inlined on the phone: the Android bundle is one file, so a
// module (a wallet's) is initialised when it is first used instead of when the app starts. The web
// build fetches each route's screen as its own chunk instead.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  return { ...base, transform: { ...base.transform, inlineRequires: options.platform !== 'web' } };
};

module.exports = config;
