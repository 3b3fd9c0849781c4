/*
 * Adds bank schemes to parsed manifests, with and without a <queries> element, and compares the
 * full list of schemes in order, so a lost, doubled or moved entry fails.
 */
import { applyBankAppQueries } from './withBankAppQueries';

type Manifest = Parameters<typeof applyBankAppQueries>[0];
const VIEW = { $: { 'android:name': 'android.intent.action.VIEW' } };
// The template's own query, for https links.
const template = (): Manifest =>
  ({
    manifest: {
      $: {},
      queries: [{ intent: [{ action: [VIEW], category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }], data: [{ $: { 'android:scheme': 'https' } }] }] }],
    },
  }) as unknown as Manifest;
const schemes = (manifest: Manifest) =>
  (manifest.manifest.queries?.[0] as { intent: { data: { $: Record<string, string> }[] }[] }).intent.map((intent) => intent.data[0].$['android:scheme']);

describe("the bank apps' queries", () => {
  it('name each scheme once as a VIEW intent, beside the template\'s https query, however often prebuild runs', () => {
    // The second sberpay is skipped because each scheme is noted as named once its intent is
    // pushed.
    const once = applyBankAppQueries(template(), ['sberpay', 'bank100000000111', 'sberpay']);
    expect(schemes(once)).toEqual(['https', 'sberpay', 'bank100000000111']);
    // The function changes the manifest it is given, so this run starts from the three intents
    // already there, as a repeated prebuild does.
    expect(schemes(applyBankAppQueries(once, ['sberpay', 'bank100000000111']))).toEqual(['https', 'sberpay', 'bank100000000111']);
  });

  it('make a <queries> element where the manifest has none', () => {
    const bare = { manifest: { $: {} } } as unknown as Manifest;
    expect(schemes(applyBankAppQueries(bare, ['sbolpay']))).toEqual(['sbolpay']);
  });
});
