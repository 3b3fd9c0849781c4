/*
 * Checks promotionLink both ways: a well-formed link gains the source and install id, and a link
 * it cannot read comes back unchanged.
 */
import { promotionLink } from './promotionLink';

describe('promotionLink', () => {
  const inner = 'partner://today/content/b-7?promotion=p-3';
  // Encoded twice because promotionLink decodes twice: a colon becomes %3A and then %253A. The
  // inner ampersands are hidden too, so the first plain one ends the value.
  const twice = encodeURI(encodeURIComponent(inner));

  it('names this app and install in the inner link and keeps the rest', () => {
    const link = promotionLink(`https://go.partner.example/?deeplink=${twice}&ibi=partner`, 'morvik', 'abc');
    const [, value] = /deeplink=(.+?)&ibi=partner$/.exec(link) ?? [];
    // Decoding runs in the reverse order of the encoding.
    expect(decodeURIComponent(decodeURI(value))).toBe(`${inner}&source=morvik&installId=abc`);
    expect(link.startsWith('https://go.partner.example/?deeplink=')).toBe(true);
  });

  it.each<[string, string]>([
    ['no deeplink parameter', 'https://go.partner.example/?link=x&ibi=partner'],
    ['no parameter after the deeplink', `https://go.partner.example/?deeplink=${twice}`],
    ['a value that does not decode', 'https://go.partner.example/?deeplink=%E0%A4%A&ibi=partner'],
  ])('leaves a link with %s unchanged', (_, link) => {
    expect(promotionLink(link, 'morvik', 'abc')).toBe(link);
  });
});
