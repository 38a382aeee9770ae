// Jest runs the code as CommonJS without the VM's module support, where a bare
// `import()` fails: in tests it becomes a require behind a promise, the way
// Metro's bundles load a split-off module.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [t.arrowFunctionExpression([], required)]));
      },
    },
  };
}

module.exports = function (api) {
  const testing = api.env('test');
  api.cache.using(() => testing);
  // `@/x` is `src/x` for Metro and Jest alike (TypeScript and ESLint know it too).
  const alias = ['module-resolver', { alias: { '^@/(.+)': './src/\\1' } }];
  return { presets: ['babel-preset-expo'], plugins: testing ? [alias, dynamicImportAsRequire] : [alias] };
};
