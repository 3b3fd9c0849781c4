/*
 * Checks that a value fills at most one path segment: `%2e%2e` is encoded once more and stays
 * plain text, and three dots pass unchanged.
 */
import { pathSegment } from './clientUrl';

describe('pathSegment', () => {
  it.each<[unknown, string]>([
    ['42', '42'],
    [42, '42'],
    [null, ''],
    ['.', ''],
    ['..', ''],
    ['...', '...'],
    ['../users', '..%2Fusers'],
    ['%2e%2e', '%252e%252e'],
    ['a b?c=1#d', 'a%20b%3Fc%3D1%23d'],
  ])('%p becomes the one segment %p', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });

  it('never lets a segment climb out of its path', () => {
    // Unfiltered, the dots would resolve to `/v1/clients/morvik/comments`.
    const url = new URL(`https://api.example/v1/clients/morvik/posts/${pathSegment('..')}/comments`);
    expect(url.pathname).toBe('/v1/clients/morvik/posts//comments');
  });
});
