/*
 * Runs `openLinkByPolicy` over a table of addresses and checks both the promise it returns and
 * what reached `Linking.openURL`. That call is replaced by a resolving spy, so no link really
 * opens. A row without a kind takes the default, 'content'.
 */
import { Linking } from 'react-native';

import { openLinkByPolicy, RefusedLink, type OutsideLinkKind } from './linkPolicy';

describe('openLinkByPolicy', () => {
  beforeEach(() => {
    jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // When `openURL` is already a mock, `spyOn` hands back that same mock with its earlier calls,
    // which would upset the exact call list compared below.
    jest.mocked(Linking.openURL).mockClear();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, OutsideLinkKind | undefined, boolean]>([
    ['https://morvik.example/a', undefined, true],
    ['tel:+79161234567', undefined, true],
    ['mailto:shop@morvik.example', undefined, true],
    ['morvik://today/items/5', undefined, true],
    ['intent://x#Intent;package=com.evil;end', undefined, false],
    ['file:///sdcard/a.html', undefined, false],
    ['content://com.android.contacts/contacts', undefined, false],
    ['javascript:alert(1)', undefined, false],
    [' javascript:alert(1)', undefined, false],
    ['bankapp://pay?id=1', undefined, false],
    ['bankapp://pay?id=1', 'bankApps', true],
    ['intent://pay#Intent;end', 'bankApps', false],
    ['geo:55.7,37.6', { alsoSchemes: ['geo'] }, true],
    ['javascript:alert(1)', { alsoSchemes: ['geo'] }, false],
  ])('%s (%j) goes to the system: %s', async (url, kind, isOpened) => {
    // Not awaited yet: a refusal arrives as a rejection, which the branch below has to expect.
    const opened = openLinkByPolicy(url, kind);
    if (isOpened) await expect(opened).resolves.toBeUndefined();
    else await expect(opened).rejects.toBeInstanceOf(RefusedLink);
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual(isOpened ? [[url]] : []);
  });
});
