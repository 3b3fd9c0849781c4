// Metro's defaults, except that the minifier keeps non-Latin text as it is: escaped as \uXXXX, the
// Russian dictionary and the transliteration table take twice their size in the bundle. Every engine
// the app runs on (Hermes, browsers; the web page declares UTF-8) reads UTF-8 source.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const minifierConfig = config.transformer.minifierConfig ?? {};
config.transformer.minifierConfig = {
  ...minifierConfig,
  output: { ...minifierConfig.output, ascii_only: false },
};

module.exports = config;
