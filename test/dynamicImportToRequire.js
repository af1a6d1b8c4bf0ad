/**
 * Babel plugin for jest: `import(x)` becomes `Promise.resolve().then(() => require(x))`.
 * The app keeps its dynamic imports for the bundler to split on; jest runs
 * modules as CommonJS, where a real `import()` would bypass its module
 * registry and its mocks.
 */
module.exports = function dynamicImportToRequire({ types: t }) {
  return {
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
};
