// Expo's own preset, as Metro and jest-expo use when a project names none, and the passphrase table
// built into the cipher's module. Under Jest, `import()` becomes a deferred require: the route screens
// and icon sets are loaded on demand, and Jest runs CommonJS; the table comes from the Jest setup.
module.exports = function babelConfig(api) {
  const underJest = api.env('test');
  return {
    presets: [require.resolve('expo/internal/babel-preset')],
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [require.resolve('./tools/inlinePassphrases')],
  };
};
