// Jest runs the modules as CommonJS, where Node refuses `import()` without its module loader:
// there a chunk's import becomes a require behind a promise, so it still resolves a tick later. The test
// kit's `loadCode` (installed by jest.setup.js) runs it, so that waits can tell loading code from waiting.
function importAsDeferredRequire({ template }) {
  const build = template.expression(
    '(globalThis.__loadCode || ((load) => Promise.resolve().then(load)))(() => require(SOURCE))',
  );
  return {
    name: 'import-as-deferred-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === 'Import') path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}

const { dictionaryAsJson } = require('./scripts/dictionaryAsJson');

module.exports = function (api) {
  const isJest = process.env.NODE_ENV === 'test';
  api.cache.using(() => isJest);
  return { presets: ['babel-preset-expo'], plugins: isJest ? [dictionaryAsJson, importAsDeferredRequire] : [dictionaryAsJson] };
};
