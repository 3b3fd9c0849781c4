/*
 * Checks that single characters pass through, Enter becomes a line break and other keys give empty
 * text.
 */
import { keyText } from './keyText';

describe('the text of a released key', () => {
  it.each<[string | undefined, string]>([
    ['7', '7'],
    ['A', 'A'],
    ['Enter', '\n'],
    ['Shift', ''],
    ['ArrowLeft', ''],
    [undefined, ''],
  ])('%p types %p', (key, text) => {
    expect(keyText(key)).toBe(text);
  });
});
