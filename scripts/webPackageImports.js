// Packages whose compiled code requires 'react-native' as a whole: on the web build that is react-native-web's
// index, which brings every one of its exports (Touchable, Switch, Button, …) into the chunk that draws the
// package, and so into the shared chunk every start loads. Their 'react-native' resolves to a module that
// imports only what the package reads. (Babel's react-native-web step has already turned such a
// `require('react-native')` into one of react-native-web's index.)
const path = require('node:path');

const NARROW_REACT_NATIVE = [
  {
    package: `${path.sep}node_modules${path.sep}@react-native-community${path.sep}slider${path.sep}`,
    module: ['app', 'platform', 'slider', 'sliderReactNative.ts'],
  },
];

const WHOLE_REACT_NATIVE = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);

/** Metro's `resolveRequest` for the project at `projectRoot`: the narrow module for those packages on the web. */
function narrowReactNative(projectRoot) {
  return function resolveRequest(context, moduleName, platform) {
    if (platform === 'web' && WHOLE_REACT_NATIVE.has(moduleName)) {
      const narrow = NARROW_REACT_NATIVE.find((entry) => context.originModulePath.includes(entry.package));
      if (narrow) return context.resolveRequest(context, path.join(projectRoot, ...narrow.module), platform);
    }
    return context.resolveRequest(context, moduleName, platform);
  };
}

module.exports = { narrowReactNative };
