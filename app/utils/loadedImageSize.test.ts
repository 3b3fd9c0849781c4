/*
 * Checks that a picture's size is read from either shape of load event, and is null when neither
 * holds one.
 */
import { loadedImageSize } from './loadedImageSize';

describe('loadedImageSize', () => {
  // Zeros are numbers, but `positive` rejects them; with no `target` to try next, the result is
  // null.
  it.each<[string, unknown, ReturnType<typeof loadedImageSize>]>([
    ['the phone', { nativeEvent: { source: { width: 1080, height: 2400, uri: 'x' } } }, { width: 1080, height: 2400 }],
    ['the web', { nativeEvent: { type: 'load', target: { naturalWidth: 800, naturalHeight: 1200 } } }, { width: 800, height: 1200 }],
    ['an event without a size', { nativeEvent: { type: 'load', target: {} } }, null],
    ['a zero size', { nativeEvent: { source: { width: 0, height: 0 } } }, null],
    ['no event', undefined, null],
  ])('reads the size from %s', (_, event, expected) => {
    expect(loadedImageSize(event)).toEqual(expected);
  });
});
