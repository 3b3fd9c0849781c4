// Packages whose web build is given a narrower module than the one they import. The slider's compiled code requires
// 'react-native' as a whole: on the web build that is react-native-web's index, which brings every one of its
// exports (Touchable, Switch, Button, …) into the chunk that draws the package, and so into the shared chunk every
// start loads; its 'react-native' resolves to a module that imports only what the package reads. (Babel's
// react-native-web step has already turned such a `require('react-native')` into one of react-native-web's index.)
// React Navigation's `color` converts between fourteen colour models for the few shades it takes of its theme; its
// web build gets those shades alone.
const path = require('node:path');

const WHOLE_REACT_NATIVE = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);

const NARROW_IMPORTS = [
  {
    package: `${path.sep}node_modules${path.sep}@react-native-community${path.sep}slider${path.sep}`,
    requests: WHOLE_REACT_NATIVE,
    module: ['app', 'platform', 'slider', 'sliderReactNative.ts'],
  },
  {
    package: `${path.sep}node_modules${path.sep}@react-navigation${path.sep}`,
    requests: new Set(['color']),
    module: ['app', 'platform', 'color', 'navigationColor.ts'],
  },
];

// Packages whose web build takes the package's own single-file ES build instead of a tree of modules, each of which
// carries Metro's module wrapper and ES-module interop: axios's "browser" condition is its 59-module source tree (the
// phones already get the single file through "react-native"), mobx-react-lite's "module" a tree of 12.
const SINGLE_FILE_BUILDS = [
  ['axios', 'dist/esm/axios.js'],
  ['mobx-react-lite', 'dist/mobxreactlite.esm.js'],
];

/** Metro's `resolveRequest` for the project at `projectRoot`: on the web, the narrow modules and single-file builds. */
function narrowPackageImports(projectRoot) {
  const packageDir = (name) => path.dirname(require.resolve(`${name}/package.json`, { paths: [projectRoot] }));
  const singleFileBuilds = new Map(
    SINGLE_FILE_BUILDS.map(([name, file]) => [name, path.join(packageDir(name), ...file.split('/'))]),
  );
  return function resolveRequest(context, moduleName, platform) {
    if (platform === 'web') {
      const singleFile = singleFileBuilds.get(moduleName);
      if (singleFile) return context.resolveRequest(context, singleFile, platform);
      const narrow = NARROW_IMPORTS.find(
        (entry) => entry.requests.has(moduleName) && context.originModulePath.includes(entry.package),
      );
      if (narrow) return context.resolveRequest(context, path.join(projectRoot, ...narrow.module), platform);
    }
    return context.resolveRequest(context, moduleName, platform);
  };
}

module.exports = { narrowPackageImports };
