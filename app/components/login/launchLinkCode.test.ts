/*
 * Exercises cutting the code out of a confirm link and handing the same link out a single time.
 */
import { LaunchLinkMemory, launchLinkCode } from './launchLinkCode';

describe('launchLinkCode', () => {
  // Everything after the confirm path counts as the code, so a query string stays attached.
  it.each<[string | null, string | null]>([
    ['morvik://account/email/confirm/123456', '123456'],
    ['https://morvik.example/account/email/confirm/123456?utm=42', '123456?utm=42'],
    ['morvik://account/email/confirm/', null],
    ['morvik://account/email/login', null],
    [null, null],
  ])('%j carries %j', (url, code) => {
    expect(launchLinkCode(url)).toBe(code);
  });
});

describe('LaunchLinkMemory', () => {
  it('hands a link out once and a new one again', () => {
    // The calls share one instance, since each result depends on the link stored before it.
    const memory = new LaunchLinkMemory();
    expect(memory.take('morvik://a')).toBe('morvik://a');
    expect(memory.take('morvik://a')).toBeNull();
    expect(memory.take('morvik://b')).toBe('morvik://b');
    expect(memory.take(null)).toBeNull();
  });
});
