/*
 * Applies the backup rules to a small parsed manifest and reads the attributes back, then matches
 * the generated XML files against the resources those attributes point at. An attribute naming a
 * resource without a file would break the Android build, so the two lists must stay equal.
 */
import { applyBackupRules, BACKUP_ATTRIBUTES, RULE_FILES } from './withBackupRules';

type Manifest = Parameters<typeof applyBackupRules>[0];
const manifest = (application: Record<string, string>): Manifest =>
  ({ manifest: { $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' }, application: [{ $: application }] } }) as Manifest;

describe("the app's backup rules", () => {
  it("replace a library's backup attributes and keep what the manifest already replaces", () => {
    const result = applyBackupRules(
      manifest({
        'android:allowBackup': 'true',
        'android:dataExtractionRules': '@xml/secure_store_data_extraction_rules',
        'tools:replace': 'android:label',
      }),
    );
    const application = result.manifest.application?.[0].$ ?? {};
    expect(application['android:dataExtractionRules']).toBe(BACKUP_ATTRIBUTES['android:dataExtractionRules']);
    expect(application['android:fullBackupContent']).toBe(BACKUP_ATTRIBUTES['android:fullBackupContent']);
    // The manifest's own entry comes first, then the two backup attributes in the order
    // BACKUP_ATTRIBUTES declares them.
    expect(application['tools:replace']).toBe('android:label,android:fullBackupContent,android:dataExtractionRules');
    expect(result.manifest.$['xmlns:tools']).toBe('http://schemas.android.com/tools');
    // Applying the rules again adds no repeated name, because the list is rebuilt through a Set.
    expect(applyBackupRules(result).manifest.application?.[0].$['tools:replace']).toBe(application['tools:replace']);
  });

  it('write one file for each attribute, each a well-formed document', () => {
    expect(Object.keys(RULE_FILES).map((name) => `@xml/${name.replace(/\.xml$/, '')}`).sort()).toEqual(Object.values(BACKUP_ATTRIBUTES).sort());
    expect(RULE_FILES['morvik_backup_rules.xml']).toMatch(/^<\?xml[^>]*\?>\n<full-backup-content>[\s\S]*<\/full-backup-content>\n$/);
    expect(RULE_FILES['morvik_data_extraction_rules.xml']).toMatch(/<cloud-backup>[\s\S]*<\/cloud-backup>\s*<device-transfer>[\s\S]*<\/device-transfer>/);
  });
});
