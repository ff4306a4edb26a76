module.exports = function (api) {
  // Keyed by platform (api.caller sets up the cache).
  const web = api.caller((caller) => caller?.platform === 'web');
  if (!web) return { presets: ['babel-preset-expo'] };
  // The browser runs worklets on its one thread: their source texts for a UI
  // runtime stay out of the web bundle.
  return {
    presets: [['babel-preset-expo', { web: { worklets: false } }]],
    plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: true }]],
  };
};
