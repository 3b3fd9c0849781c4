/*
 * Gives findWebLinks one text per row and compares the whole list of parts, so order, spaces and
 * leftover text count as much as the addresses.
 */
import { findWebLinks } from './findWebLinks';

describe('findWebLinks', () => {
  // In the second row the pattern may not end on a full stop, so the link stops at `a=1` and ".
  // Спасибо" opens the next plain run. The last row shows that an upper-case scheme matches and
  // keeps its case.
  it.each<[string, string, { text: string; url?: string }[]]>([
    ['no link', 'Бонус за покупку', [{ text: 'Бонус за покупку' }]],
    [
      'a link with text around it, trailing punctuation left out',
      'Условия: https://morvik.example/terms?a=1. Спасибо',
      [{ text: 'Условия: ' }, { text: 'https://morvik.example/terms?a=1', url: 'https://morvik.example/terms?a=1' }, { text: '. Спасибо' }],
    ],
    ['other schemes stay text', 'tel:+79990001122 javascript:alert(1) morvik://cart', [{ text: 'tel:+79990001122 javascript:alert(1) morvik://cart' }]],
    ['two links', 'http://a.example и HTTPS://b.example', [{ text: 'http://a.example', url: 'http://a.example' }, { text: ' и ' }, { text: 'HTTPS://b.example', url: 'HTTPS://b.example' }]],
  ])('%s', (_case, text, parts) => {
    expect(findWebLinks(text)).toEqual(parts);
  });
});
