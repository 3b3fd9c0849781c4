// Android's backup rules, one set for the app and every SDK it links. Libraries' own manifests set the same
// <application> attributes (AppsFlyer's SDK sets both, linked into every build, key or not), and the manifest merger
// stops on two values of one attribute: the app's win only with tools:replace.
// What stays out of a backup, and why:
// - the secure store's entries: their key stays in the phone's keystore, so no other phone can decrypt them;
// - AppsFlyer's own preferences: a restored install id would count a new install as a reinstall (the vendor's ask);
// - the key-value store: it holds the shopper's name, phone, e-mail, orders and chat in plain text.
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const BACKUP_ATTRIBUTES = {
  // Android 11 and lower
  'android:fullBackupContent': '@xml/morvik_backup_rules',
  // Android 12 and higher
  'android:dataExtractionRules': '@xml/morvik_data_extraction_rules',
};

/** Files left out of every backup and device transfer, by the backup's domain. */
const EXCLUDED = [
  { domain: 'sharedpref', path: 'SecureStore' },
  { domain: 'sharedpref', path: 'appsflyer-data' },
  // The key-value store's database and its journal, left out outright should a library's rules include databases.
  { domain: 'database', path: 'RKStorage' },
  { domain: 'database', path: 'RKStorage-journal' },
];

const rules = (indent) =>
  [
    `${indent}<include domain="sharedpref" path="."/>`,
    ...EXCLUDED.map(({ domain, path }) => `${indent}<exclude domain="${domain}" path="${path}"/>`),
  ].join('\n');

const XML = '<?xml version="1.0" encoding="utf-8"?>';
const RULE_FILES = {
  'morvik_backup_rules.xml': [XML, '<full-backup-content>', rules('  '), '</full-backup-content>', ''].join('\n'),
  'morvik_data_extraction_rules.xml': [
    XML,
    '<data-extraction-rules>',
    '  <cloud-backup>',
    rules('    '),
    '  </cloud-backup>',
    '  <device-transfer>',
    rules('    '),
    '  </device-transfer>',
    '</data-extraction-rules>',
    '',
  ].join('\n'),
};

/** The manifest with the app's backup attributes, each replacing a library's. */
function applyBackupRules(manifest) {
  manifest.manifest.$ = { ...manifest.manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
  const application = manifest.manifest.application?.[0];
  if (!application) throw new Error('withBackupRules: the manifest has no <application>');
  const replaced = (application.$['tools:replace'] ?? '').split(',').map((name) => name.trim()).filter(Boolean);
  application.$ = {
    ...application.$,
    ...BACKUP_ATTRIBUTES,
    'tools:replace': [...new Set([...replaced, ...Object.keys(BACKUP_ATTRIBUTES)])].join(','),
  };
  return manifest;
}

module.exports = (config) => {
  config = withAndroidManifest(config, (manifest) => {
    manifest.modResults = applyBackupRules(manifest.modResults);
    return manifest;
  });
  return withDangerousMod(config, [
    'android',
    (dangerous) => {
      const dir = join(dangerous.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      mkdirSync(dir, { recursive: true });
      for (const [name, contents] of Object.entries(RULE_FILES)) writeFileSync(join(dir, name), contents);
      return dangerous;
    },
  ]);
};

module.exports.BACKUP_ATTRIBUTES = BACKUP_ATTRIBUTES;
module.exports.EXCLUDED = EXCLUDED;
module.exports.RULE_FILES = RULE_FILES;
module.exports.applyBackupRules = applyBackupRules;
