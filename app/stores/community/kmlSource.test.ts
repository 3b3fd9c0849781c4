/*
 * Checks which route addresses go to the community client, which are fetched from outside and
 * which are refused, against a fixed community host.
 */
import buildConfig from '@/config/buildConfig';
import { kmlSource } from './kmlSource';

describe('kmlSource', () => {
  const saved = buildConfig.communityApi.host;
  // `kmlSource` reads the host on each call, so changing the shared config object is enough; the
  // old value is put back afterwards.
  beforeAll(() => (buildConfig.communityApi.host = 'https://community.example'));
  afterAll(() => (buildConfig.communityApi.host = saved));

  // A leading `//` counts as a scheme but does not parse without a base, hence null.
  it.each([
    ['a relative path', 'routes/walk.kml', { kind: 'community', path: 'routes/walk.kml' }],
    ['a path from the root', '/routes/walk.kml', { kind: 'community', path: 'routes/walk.kml' }],
    [
      'the community host',
      'https://community.example/v1/x.kml',
      { kind: 'community', path: 'https://community.example/v1/x.kml' },
    ],
    ['another https host', 'https://maps.example/x.kml', { kind: 'outside', url: 'https://maps.example/x.kml' }],
    ['plain http elsewhere', 'http://maps.example/x.kml', null],
    ['a file address', 'file:///etc/passwd', null],
    ['a host-relative address', '//evil.example/x.kml', null],
    ['nothing', '', null],
  ])('%s', (_case, url, expected) => {
    expect(kmlSource(url)).toEqual(expected);
  });
});
