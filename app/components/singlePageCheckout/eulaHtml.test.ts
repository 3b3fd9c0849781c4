/*
 * Feeds small HTML fragments to eulaPiecesOfHtml and checks the resulting runs of text and links.
 * The HTML reader is loaded once up front, because the function under test calls it synchronously.
 */
import { loadHtml } from '@/platform/html';

import { eulaPiecesOfHtml } from './eulaHtml';

// The screens' groups bring the reader before they draw.
beforeAll(() => loadHtml());

describe('eulaPiecesOfHtml', () => {
  it('keeps text and anchors, drops styles and other markup', () => {
    // The bold word joins the text before it, since neighbouring runs without a link are merged
    // into one piece.
    expect(
      eulaPiecesOfHtml(
        '<p style="color:red">Я принимаю <a href="https://morvik.ru/terms" style="x">условия&nbsp;оферты</a> и <b>правила</b></p>',
      ),
    ).toEqual([
      { text: 'Я принимаю ' },
      { text: 'условия\u00a0оферты', link: 'https://morvik.ru/terms' },
      { text: ' и правила' },
    ]);
  });

  it.each<[string, string]>([
    ["<a href='TEL:+78005550000'>звоните</a>", 'TEL:+78005550000'],
    ['<a>без адреса</a>', ''],
    ['<a href=https://a.ru/?x=1&amp;y=2>ссылка</a>', 'https://a.ru/?x=1&y=2'],
  ])('reads the target of %s', (html, link) => {
    // An anchor without href gives an empty string, not undefined, which keeps it a link piece.
    expect(eulaPiecesOfHtml(html)[0].link).toBe(link);
  });

  it('turns line breaks into new lines', () => {
    expect(eulaPiecesOfHtml('один<br/>два')).toEqual([{ text: 'один\nдва' }]);
  });
});
