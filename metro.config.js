// Metro's defaults, except that the minifier keeps non-Latin text as it is: escaped as \uXXXX, the
// Russian dictionary and the transliteration table take twice their size in the bundle. Every engine
// the app runs on (Hermes, browsers; the web page declares UTF-8) reads UTF-8 source. On the web build
// a few packages' imports resolve to narrower modules or to the package's single-file build
// (scripts/webPackageImports.js), and the web export keeps out of the shared chunk what only later screens share
// (scripts/laterSharedModules.js).
const { getDefaultConfig } = require('expo/metro-config');

const { installLaterSharedModules } = require('./scripts/laterSharedModules');
const { narrowPackageImports } = require('./scripts/webPackageImports');

const config = getDefaultConfig(__dirname);
const minifierConfig = config.transformer.minifierConfig ?? {};
config.transformer.minifierConfig = {
  ...minifierConfig,
  // Each string in whichever quotes it holds fewer of (Expo's default keeps the source's): the dictionaries' JSON
  // text is one double-quoted string, which escaped its every quote.
  output: { ...minifierConfig.output, ascii_only: false, quote_style: 0 },
  // A second pass finds what the first one's inlining left to drop (some 5 kB of the web start).
  compress: { ...minifierConfig.compress, passes: 2 },
};
// Terser behind one step that writes the functions that need no function of their own as arrows.
config.transformer.minifierPath = require.resolve('./scripts/metroMinifier');
config.resolver.resolveRequest = narrowPackageImports(__dirname);

module.exports = config;
installLaterSharedModules(__dirname);
