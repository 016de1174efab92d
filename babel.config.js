module.exports = function (api) {
  // Worklets carry data that only phones read; the web bundle leaves it out.
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    // The worklets plugin below is the only one: left alone, the preset adds it again, itself
    // or through Reanimated's plugin, which is the same one.
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: web }]],
  };
};
