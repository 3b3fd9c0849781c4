/*
 * Pins which texts pass as an e-mail address: a quoted local part and Cyrillic or punycode domains
 * do, while a dotless domain, doubled dots, an IP literal or a display name do not.
 */
import { EmailSyntax } from '.';

describe('EmailSyntax', () => {
  it.each<[string, boolean]>([
    ['anna.smirnova+shop@mail.morvik.com', true],
    ['a@b.xn--p1ai', true],
    ['"anna smirnova"@b.ru', true],
    ['анна@почта.рф', true],
    ['a@b', false],
    ['a@@b.ru', false],
    ['a b@b.ru', false],
    ['.a@b.ru', false],
    ['a..b@b.ru', false],
    ['a@-b.ru', false],
    ['a@b_c.ru', false],
    ['a@b.ru.', false],
    ['a@[10.0.0.1]', false],
    ['Anna <a@b.ru>', false],
    ['', false],
  ])('judges %j as %s', (text, valid) => {
    expect(EmailSyntax.isEmail(text)).toBe(valid);
  });

  it('answers false for a value that is not a text', () => {
    // The cast gets null past the compiler.
    expect(EmailSyntax.isEmail(null as unknown as string)).toBe(false);
  });
});
