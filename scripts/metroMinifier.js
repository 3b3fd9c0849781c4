// Metro's terser minifier (metro.config.js), after one step of our own: an anonymous function expression that is a
// call's argument or an object's `get`/`set`, and reads neither `this`, `arguments`, `new.target` nor `super`,
// becomes an arrow. The module wrappers, the export getters of the module transform (one per export) and most
// callbacks are such functions, and an arrow is written in fewer bytes. Terser has this as `unsafe_arrows` for
// every function expression, which breaks one that is later called with `new`; nothing constructs a getter, and
// a function handed to a call is left alone when it carries a name.
const { transformSync } = require('@babel/core');
const path = require('node:path');
const terserMinifier = require('metro-minify-terser');

const minify = terserMinifier.default ?? terserMinifier;

const ACCESSORS = new Set(['get', 'set']);

/** Whether the function's own body (not a nested function's) reads `this`, `arguments`, `new.target` or `super`. */
function needsOwnFunction(path) {
  let needs = false;
  path.traverse({
    Function(inner) {
      // An arrow inside shares the function's `this` and `arguments`; any other function has its own.
      if (!inner.isArrowFunctionExpression()) inner.skip();
    },
    ThisExpression(found) {
      needs = true;
      found.stop();
    },
    Super(found) {
      needs = true;
      found.stop();
    },
    MetaProperty(found) {
      needs = true;
      found.stop();
    },
    Identifier(found) {
      if (found.node.name === 'arguments' && found.isReferencedIdentifier()) {
        needs = true;
        found.stop();
      }
    },
  });
  return needs;
}

function isArrowPlace(path) {
  const { parent, parentPath } = path;
  if (parentPath.isCallExpression() && parent.arguments.includes(path.node)) return true;
  return (
    parentPath.isObjectProperty() &&
    parent.value === path.node &&
    !parent.computed &&
    parent.key.type === 'Identifier' &&
    ACCESSORS.has(parent.key.name)
  );
}

function functionsToArrows({ types: t }) {
  return {
    visitor: {
      FunctionExpression(path) {
        const { node } = path;
        if (node.id || node.generator || !isArrowPlace(path) || needsOwnFunction(path)) return;
        const arrow = t.arrowFunctionExpression(node.params, node.body, node.async);
        arrow.loc = node.loc;
        path.replaceWith(arrow);
      },
    },
  };
}

// The app's own TypeScript: its type check refuses `new` on a function without a construct signature, and nothing
// of it reads a function's prototype, so terser may write its every function expression that needs no function of its
// own as an arrow (the functions a module exports among them, which the step above cannot tell from constructors).
const APP_SOURCES = new RegExp(`^${escapeRegExp(path.join(path.dirname(require.resolve('../package.json')), 'app') + path.sep)}.*\\.tsx?$`);

function escapeRegExp(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function configFor(filename, config) {
  if (!APP_SOURCES.test(filename)) return config;
  return { ...config, compress: config.compress === false ? false : { ...config.compress, ecma: 2015, unsafe_arrows: true } };
}

async function minifier(options) {
  const arrows = transformSync(options.code, {
    ast: false,
    babelrc: false,
    configFile: false,
    code: true,
    filename: options.filename,
    inputSourceMap: options.map ?? undefined,
    sourceMaps: Boolean(options.map),
    sourceType: 'unambiguous',
    plugins: [functionsToArrows],
  });
  return minify({
    ...options,
    code: arrows.code,
    map: options.map ? arrows.map : options.map,
    config: configFor(options.filename, options.config),
  });
}

module.exports = minifier;
module.exports.functionsToArrows = functionsToArrows;
