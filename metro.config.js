// Expo's Metro settings, with requires inlined: a module is initialised when it is first used instead
// of when the app starts. On the phone the bundle is one file, so this alone keeps a wallet's modules
// from costing anything at sign-in; on the web, where each route's screen is a chunk of its own, it
// also spares the first screen the start-up of modules it does not draw with (a third of the time
// the page spent running its bundle before the first frame).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (...args) => {
  const base = await expoTransformOptions(...args);
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
