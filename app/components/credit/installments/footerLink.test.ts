/*
 * Checks by scheme which footer links reach Linking.openURL, with the system ready to open each of
 * them.
 */
import { Linking } from 'react-native';

import { openFooterLink } from './footerLink';

describe('an instalment footer link', () => {
  it.each<[string, boolean]>([
    ['https://bank.example/terms', true],
    ['tel:+78000000000', true],
    ['javascript:alert(1)', false],
    ['file:///etc/hosts', false],
    ['intent://x#Intent;end', false],
  ])('%s goes to the system: %p', async (url, handed) => {
    const canOpen = jest.mocked(Linking.canOpenURL).mockResolvedValue(true);
    const open = jest.mocked(Linking.openURL).mockResolvedValue(undefined);
    [canOpen, open].forEach((call) => call.mockClear());
    openFooterLink(url);
    // openFooterLink returns no promise, so one microtask turn lets the canOpenURL callback run
    // first.
    await Promise.resolve();
    expect(open.mock.calls).toEqual(handed ? [[url]] : []);
  });
});
