/*
 * Checks which links `mayHandToSystem` lets out and how `linkScheme` cleans an address before
 * reading its scheme.
 */
import { linkScheme, mayHandToSystem } from './outsideLinks';

describe('links handed to the system', () => {
  // The last row is refused because `linkScheme` finds no colon and gives null, not because of the
  // refused set.
  it.each<[string, boolean]>([
    ['bankapp://confirm?order=1', true],
    ['tel:+79120000000', true],
    ['mailto:help@bank.example', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    [' java\tscript:alert(1)', false],
    ['vbscript:msgbox', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///data/data/app/secure.db', false],
    ['content://com.android.contacts/contacts', false],
    ['intent://pay#Intent;scheme=bank;end', false],
    ['blob:https://pay.example/1', false],
    ['about:blank', false],
    ['no scheme at all', false],
  ])('%j may go: %p', (url, allowed) => {
    expect(mayHandToSystem(url)).toBe(allowed);
  });

  it('reads the scheme as a browser does', () => {
    expect(linkScheme('\u0000 In\ntent://x')).toBe('intent');
  });
});
