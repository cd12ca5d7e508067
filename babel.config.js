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
  const underJest = api.env('test');
  return {
    // The app animates with React Native's own Animated and layout animation: no worklets to compile.
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: underJest ? [dynamicImportAsRequire] : [],
  };
};
