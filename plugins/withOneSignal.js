// OneSignal's config plugin, loaded so that it runs under this SDK: the plugin asks for `expo/config-plugins.js`,
// which the `expo` package's exports map now turns into `config-plugins.js.js`. While the plugin's code loads,
// that one request from inside the plugin's package is read as `expo/config-plugins`, the same module; nothing
// else is touched, and the plugin itself runs unchanged.
const Module = require('node:module');
const path = require('node:path');

const PLUGIN = 'onesignal-expo-plugin';
const pluginFolder = path.dirname(require.resolve(`${PLUGIN}/package.json`));

function loadPlugin() {
  const resolve = Module._resolveFilename;
  Module._resolveFilename = function resolveFilename(request, parent, ...rest) {
    const fromPlugin = parent?.filename?.startsWith(pluginFolder + path.sep);
    return resolve.call(this, fromPlugin && request === 'expo/config-plugins.js' ? 'expo/config-plugins' : request, parent, ...rest);
  };
  try {
    return require(PLUGIN);
  } finally {
    Module._resolveFilename = resolve;
  }
}

module.exports = (config, props) => loadPlugin()(config, props);
