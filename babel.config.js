module.exports = function (api) {
  const platform = api.caller((caller) => caller?.platform);
  const isDev = api.caller((caller) => caller?.isDev);
  const release = isDev === false;
  return {
    // The worklets plugin is added here rather than by the preset, so that release bundles leave out
    // each worklet's source map, and web release bundles the worklet code strings that only the
    // native UI thread reads.
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [
      [
        'react-native-worklets/plugin',
        { disableSourceMaps: release, omitNativeOnlyData: release && platform === 'web' },
      ],
    ],
  };
};
