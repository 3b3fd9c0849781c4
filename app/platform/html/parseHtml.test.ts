/*
 * Pins down how markup becomes blocks of runs: whitespace, lists, marks, skipped elements, link
 * targets and malformed input. Most cases compare the whole parsed result, so an extra run or a
 * stray mark fails them. The last group guards the reading time on long, broken input.
 */
import { parseHtml } from './parseHtml';

describe('parseHtml', () => {
  it('keeps structure and marks, drops styles, scripts and comments', () => {
    // The comma, the space after the comment and the word after the script arrive as separate
    // pieces of text. Their marks are equal, so they join into the one run ", ждёт ".
    expect(
      parseHtml(
        '<p style="color:red">Заказ <b>собран</b>,<!-- x --> <script>alert(1)</script>ждёт <a href="https://morvik.ru/track?a=1&amp;b=2" style="x">вас</a></p><p>Второй&nbsp;абзац</p>',
      ),
    ).toEqual([
      {
        runs: [
          { text: 'Заказ ' },
          { text: 'собран', bold: true },
          { text: ', ждёт ' },
          { text: 'вас', link: 'https://morvik.ru/track?a=1&b=2' },
        ],
      },
      { runs: [{ text: 'Второй\u00a0абзац' }] },
    ]);
  });

  it('numbers ordered lists and marks unordered ones', () => {
    // Each list keeps its own count, and closing an entry ends its block, so the three entries
    // become three blocks.
    expect(parseHtml('<ol><li>раз</li><li>два</li></ol><ul><li>пункт</li></ul>')).toEqual([
      { runs: [{ text: 'раз' }], marker: '1. ' },
      { runs: [{ text: 'два' }], marker: '2. ' },
      { runs: [{ text: 'пункт' }], marker: '• ' },
    ]);
  });

  it.each<[string, string[]]>([
    ['  много    пробелов\n\tтут  ', ['много пробелов тут']],
    ['строка<br>вторая<br/>третья', ['строка\nвторая\nтретья']],
    ['<div>незакрытый <i>курсив', ['незакрытый курсив']],
    ['a < b и &#x41; &#0; &bogus;', ['a < b и A &#0; &bogus;']],
    ['<h2>Заголовок</h2>текст', ['Заголовок', 'текст']],
    ['', []],
    ['<p> </p><style>p{}</style>', []],
  ])('reads %j', (html, texts) => {
    // Runs are joined per block, so these rows check text and block boundaries but not marks. An
    // empty expected list means no block at all, not a block with empty text.
    expect(parseHtml(html).map((block) => block.runs.map((run) => run.text).join(''))).toEqual(texts);
  });

  it('keeps an anchor without target as a link with an empty address', () => {
    // An empty `link` differs from an undefined one: the first marks an anchor without a target,
    // the second plain text such as " и ". The kept target is not normalised, so its upper-case
    // scheme and its space stay.
    expect(parseHtml("<a>без адреса</a> и <a href='TEL:+7 800'>звонок</a>")[0].runs).toEqual([
      { text: 'без адреса', link: '' },
      { text: ' и ' },
      { text: 'звонок', link: 'TEL:+7 800' },
    ]);
  });

  it.each<[string]>([
    ['javascript:alert(1)'],
    ['JaVaScRiPt:alert(1)'],
    ['data:text/html;base64,PHNjcmlwdD4='],
    ['file:///sdcard/a.pdf'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['vbscript:x'],
    ['/relative'],
  ])('keeps no target of scheme %p, only the text', (href) => {
    // A refused target costs the anchor its address but not its text, and the run still counts as
    // a link.
    expect(parseHtml(`<a href="${href}">ссылка</a>`)[0].runs).toEqual([{ text: 'ссылка', link: '' }]);
  });

  it.each<[string]>([['https://morvik.ru/a'], ['mailto:shop@morvik.ru'], ['tel:+7 800'], ['morvik://today/items/5']])(
    'keeps a target of scheme %p',
    (href) => {
      expect(parseHtml(`<a href='${href}'>ссылка</a>`)[0].runs[0].link).toBe(href);
    },
  );

  it.each<[string, string, string]>([
    ['a data-href alone', '<a data-href="https://evil.example/">x</a>', ''],
    ['an href inside another attribute\'s value', `<a title='see href="https://evil.example/"'>x</a>`, ''],
    ['an href inside a bare value', '<a title=href=https://evil.example/a>x</a>', ''],
    ['its own href after a data-href', '<a data-href="https://evil.example/" href="https://m.ru/a">x</a>', 'https://m.ru/a'],
    ['its own href after a value naming one', '<a title="href=https://evil.example/" href="https://m.ru/a">x</a>', 'https://m.ru/a'],
    ['an upper-case, bare href holding "="', '<a HREF=https://m.ru/?a=1&amp;b=2>x</a>', 'https://m.ru/?a=1&b=2'],
    ['the first of two hrefs', '<a href="https://m.ru/a" href="https://evil.example/">x</a>', 'https://m.ru/a'],
    ['an href after a valueless attribute', '<a download href = "https://m.ru/a">x</a>', 'https://m.ru/a'],
  ])('takes as the target %s', (_case, html, link) => {
    expect(parseHtml(html)[0].runs[0]).toEqual({ text: 'x', link });
  });

  it('reads a ">" inside a quoted attribute as part of the tag, and a "<" before the tag end as text', () => {
    // The scan from `<b 2 ` meets the "<" of `</b>` before any ">", so it is read as text. The
    // `</b>` then closes nothing, and the space before it is trimmed at the end of the block.
    expect(parseHtml('<a href="https://m.ru/?a>b">x</a> 1 <b 2 </b>')[0].runs).toEqual([
      { text: 'x', link: 'https://m.ru/?a>b' },
      { text: ' 1 <b 2' },
    ]);
  });

  // Each of these took seconds while tags were matched by backtracking; read in one pass they take milliseconds.
  it.each<[string, string]>([
    ['"<a" repeated', '<a'.repeat(40000)],
    ['unclosed quotes', '<a x="'.repeat(14000)],
    ['unclosed comments', '<!--<a'.repeat(14000)],
    ['closings of nothing open', '<b>'.repeat(14000) + '</i>'.repeat(14000)],
    ['nested list entries', '<ul>' + '<li>x'.repeat(16000)],
    ['entities without end', '&#x' + 'a'.repeat(80000)],
  ])('stays linear for %s', (_case, html) => {
    const started = Date.now();
    parseHtml(html);
    // The inputs are roughly 80,000 to 98,000 characters long. A step that rescans the rest for
    // each character would need billions of operations and overrun this limit, while one pass
    // stays far below it.
    expect(Date.now() - started).toBeLessThan(1500);
  });
});
