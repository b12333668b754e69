// Expo's own preset, as Metro and jest-expo use when a project names none. Under Jest, `import()`
// becomes a deferred require: the route screens and icon sets are loaded on demand, and Jest runs
// CommonJS.
module.exports = function babelConfig(api) {
  const underJest = api.env('test');
  return {
    presets: [require.resolve('expo/internal/babel-preset')],
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
