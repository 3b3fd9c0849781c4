// Android 11 and later answer "can this link open?" only for the schemes the manifest's <queries> names, and the
// payment start asks before it opens a bank app's link: each bank scheme is named here, as iOS's
// LSApplicationQueriesSchemes names them.
const { withAndroidManifest } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';

const schemeOf = (intent) => intent.data?.[0]?.$?.['android:scheme'];
const isView = (intent) => intent.action?.some((action) => action.$?.['android:name'] === VIEW);

/** The manifest with one VIEW intent under <queries> for each scheme it does not name yet. */
function applyBankAppQueries(manifest, schemes) {
  const root = manifest.manifest;
  root.queries = root.queries?.length ? root.queries : [{}];
  const queries = root.queries[0];
  queries.intent = queries.intent ?? [];
  const named = new Set(queries.intent.filter(isView).map(schemeOf).filter(Boolean));
  for (const scheme of schemes) {
    if (named.has(scheme)) continue;
    queries.intent.push({ action: [{ $: { 'android:name': VIEW } }], data: [{ $: { 'android:scheme': scheme } }] });
    named.add(scheme);
  }
  return manifest;
}

module.exports = (config, { schemes = [] } = {}) =>
  withAndroidManifest(config, (manifest) => {
    manifest.modResults = applyBankAppQueries(manifest.modResults, schemes);
    return manifest;
  });

module.exports.applyBankAppQueries = applyBankAppQueries;
