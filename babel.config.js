// Jest runs the modules as CommonJS, where Node refuses `import()` without its module loader:
// there a chunk's import becomes a require behind a promise, so it still resolves a tick later.
function importAsDeferredRequire({ template }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'import-as-deferred-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === 'Import') path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}

module.exports = function (api) {
  const isJest = process.env.NODE_ENV === 'test';
  api.cache.using(() => isJest);
  return { presets: ['babel-preset-expo'], plugins: isJest ? [importAsDeferredRequire] : [] };
};
