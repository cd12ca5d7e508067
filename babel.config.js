/**
 * Jest runs the app's modules as CommonJS and cannot load `import()` itself: there the screens loaded
 * apart are required when asked for, as Metro does on the phone, where the one bundle already holds
 * them and `import()` only hands the module over in a promise.
 */
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [
            t.arrowFunctionExpression([], required),
          ]),
        );
      },
    },
  };
}

module.exports = function (api) {
  const platform = api.caller((caller) => caller?.platform);
  const isDev = api.caller((caller) => caller?.isDev);
  const underJest = api.env('test');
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
      ...(underJest ? [dynamicImportAsRequire] : []),
    ],
  };
};
