/*
 * Holds encodeWholeUri to exact results for a table of addresses, then compares it with the
 * platform's encodeURI. The table includes the cases where the two part ways: escapes already
 * present are kept, and a lone surrogate is replaced instead of throwing.
 */
import { encodeWholeUri } from './encodeWholeUri';

describe('encodeWholeUri', () => {
  // In "50%off%2.mp4" neither percent sign is followed by two hex digits ("%of", "%2."), so both
  // become "%25". The lone surrogate is written as U+FFFD, whose UTF-8 bytes are EF BF BD.
  it.each<[string, string, string]>([
    ['a plain address', 'https://cdn.example.com/v/clip.mp4', 'https://cdn.example.com/v/clip.mp4'],
    ['a space', 'https://cdn.example.com/v/my clip.mp4', 'https://cdn.example.com/v/my%20clip.mp4'],
    ['an existing escape, kept', 'https://cdn.example.com/v/my%20clip.mp4', 'https://cdn.example.com/v/my%20clip.mp4'],
    ['an escape in lower case, kept', 'https://x.example/%d0%b2 a.mp4', 'https://x.example/%d0%b2%20a.mp4'],
    ['a percent sign that starts no escape', 'https://x.example/50%off%2.mp4', 'https://x.example/50%25off%252.mp4'],
    [
      'Cyrillic text',
      'https://cdn.example.com/видео.mp4',
      'https://cdn.example.com/%D0%B2%D0%B8%D0%B4%D0%B5%D0%BE.mp4',
    ],
    ['a character outside the basic plane', 'https://x.example/😀.mp4', 'https://x.example/%F0%9F%98%80.mp4'],
    ['a lone surrogate', 'https://x.example/a\uD800b', 'https://x.example/a%EF%BF%BDb'],
    [
      'reserved characters and marks',
      "https://u:p@x.example/a;b,c/d?e=f&g=h+i$j#k-_.!~*'()",
      "https://u:p@x.example/a;b,c/d?e=f&g=h+i$j#k-_.!~*'()",
    ],
    [
      'characters outside both sets',
      'https://x.example/a"b<c>d[e]f{g}h|i\\j^k`l',
      'https://x.example/a%22b%3Cc%3Ed%5Be%5Df%7Bg%7Dh%7Ci%5Cj%5Ek%60l',
    ],
    ['the empty address', '', ''],
  ])('encodes %s', (_case, uri, expected) => {
    expect(encodeWholeUri(uri)).toBe(expected);
  });

  it('agrees with the platform encoder wherever that one does not throw, but for the escapes it keeps', () => {
    const sample = 'https://x.example/ä ö/?q=a b&r=ü#frag ment';
    expect(encodeWholeUri(sample)).toBe(encodeURI(sample));
    // encodeURI would turn "%41" into "%2541", so the escape is joined on after its result.
    expect(encodeWholeUri(`${sample}%41`)).toBe(`${encodeURI(sample)}%41`);
  });
});
