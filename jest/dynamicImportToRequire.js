/*
 * Jest runs modules as CommonJS, where Node refuses `import()` without an experimental flag. This Babel
 * plugin, used under Jest only, turns each `import('x')` into a promise of `require('x')`, which is what a
 * device bundle does with it too.
 */
module.exports = function dynamicImportToRequire({ template }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
