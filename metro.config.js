// Metro's defaults, except that the minifier keeps non-Latin text as it is: escaped as \uXXXX, the
// Russian dictionary and the transliteration table take twice their size in the bundle. Every engine
// the app runs on (Hermes, browsers; the web page declares UTF-8) reads UTF-8 source. On the web build
// a few packages' imports resolve to narrower modules or to the package's single-file build
// (scripts/webPackageImports.js).
const { getDefaultConfig } = require('expo/metro-config');

const { narrowPackageImports } = require('./scripts/webPackageImports');

const config = getDefaultConfig(__dirname);
const minifierConfig = config.transformer.minifierConfig ?? {};
config.transformer.minifierConfig = {
  ...minifierConfig,
  output: { ...minifierConfig.output, ascii_only: false },
};
config.resolver.resolveRequest = narrowPackageImports(__dirname);

module.exports = config;
