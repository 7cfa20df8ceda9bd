// Jest runs modules as CommonJS without Node's VM-module flag, so `import()` (which splits the web
// build into chunks) becomes a deferred require there.
function dynamicImportToRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
              t.identifier('then'),
            ),
            [t.arrowFunctionExpression([], required)],
          ),
        );
      },
    },
  };
}

module.exports = function (api) {
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  // babel-preset-expo adds the worklets plugin by itself when react-native-worklets is installed.
  // The builds import each UI-kit name from its own file; Jest, which loads what it requires when
  // it is required, keeps the kit's index.
  const paperByPath = ['react-native-paper/babel', { mappings: require.resolve('./config/paperImports') }];
  return { presets: ['babel-preset-expo'], plugins: isTest ? [dynamicImportToRequire] : [paperByPath] };
};
