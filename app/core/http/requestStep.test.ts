/*
 * Runs the request step on hand-made request configs and checks the headers it leaves on them:
 * device, install, token and country headers, and the request proof. `run` builds a step with a
 * fixed clock, a fake device and a stubbed proof module, and returns the stub beside the headers,
 * so a test can see both what would be sent and whether a proof was asked for. The hosts in the
 * shared build configuration are replaced for the suite, because the expected tokens depend on
 * whether an address is on the own host.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import buildConfig from '@/config/buildConfig';
import { buildSettings } from '@/config/buildSettings';
import type { RequestContext } from './RequestContext';
import { createRequestStep, makeTimestampId, type ClientKind } from './requestStep';

const HOST = 'https://api.morvik.test';
const NOW = 1_767_000_000_123;

function makeContext(overrides: Partial<RequestContext> = {}): RequestContext {
  return {
    // Two parts joined by an underscore: the first is expected as `Install-ID`, the second as
    // `Install-Timestamp`.
    installId: () => '5b3f0c1e-1111-4222-8333-944445555666_1700000000000',
    catalogIntegrationType: () => undefined,
    // Without a bootstrap no proof is made, so a test that wants one has to supply its own.
    bootstrap: () => null,
    timeDiff: () => 0,
    ...overrides,
  };
}

function makeRequest(url: string, headers: Record<string, string> = {}): InternalAxiosRequestConfig {
  // Relative addresses are joined to this base, so `items` stands for the path
  // `/v1/clients/morvik/items`.
  return { url, baseURL: `${HOST}/v1/clients/morvik`, headers: new AxiosHeaders(headers) };
}

async function run(kind: ClientKind, context: RequestContext, request = makeRequest('items')) {
  const vector = jest.fn().mockResolvedValue('proof-value');
  const step = createRequestStep({
    context,
    kind,
    vectorModule: { vector, registerSettings: jest.fn() },
    device: {
      platformName: 'android',
      platformVersion: '34',
      isTablet: () => false,
      modelName: () => null,
      known: null,
    },
    now: () => NOW,
  });
  const result = await step(request);
  return { headers: (result.headers as AxiosHeaders).toJSON() as Record<string, string>, vector };
}

describe('request step', () => {
  const savedHost = buildConfig.api.host;
  const savedCommunity = buildConfig.communityApi.host;
  beforeAll(() => {
    buildConfig.api.host = HOST;
    buildConfig.communityApi.host = 'https://community.morvik.test';
  });
  // The build configuration is one shared object, so the hosts are put back once the suite is
  // done.
  afterAll(() => {
    buildConfig.api.host = savedHost;
    buildConfig.communityApi.host = savedCommunity;
  });

  it('sends the common header set', async () => {
    // The country is given in lower case and expected in capitals. No language is supplied, yet
    // `APP-Locale` is still expected.
    const { headers } = await run('platform', makeContext({ countryForApi: () => 'ru' }));
    expect(headers).toMatchObject({
      Platform: 'android',
      'Platform-Version': '34',
      'Install-ID': '5b3f0c1e-1111-4222-8333-944445555666',
      'Install-Timestamp': '1700000000000',
      'Client-Version': '6.68.0',
      'Url-Schema': 'morvik',
      'API-Country': 'RU',
      'APP-Locale': 'ru',
    });
    expect(headers).not.toHaveProperty('Authorization');
  });

  it.each([
    ['an id without "_"', 'plain-id', 'plain-id', undefined],
    ['no id yet', '', '', undefined],
  ])('sends %s as Install-ID without Install-Timestamp', async (_case, installId, expectedId, timestamp) => {
    const { headers } = await run('platform', makeContext({ installId: () => installId }));
    expect(headers['Install-ID']).toBe(expectedId);
    expect(headers['Install-Timestamp']).toBe(timestamp);
    // With no country source the header is still present, but empty.
    expect(headers['API-Country']).toBe('');
  });

  it('lets a caller replace the token and set the country, but not the platform headers', async () => {
    const context = makeContext({ userToken: () => 'user-token', countryForApi: () => 'ru' });
    // The caller's token replaces the one from the context, while its `Platform` is overwritten.
    // Its country `de` also keeps its case, unlike one taken from the context.
    const request = makeRequest('items', { Authorization: 'Bearer own', Platform: 'spoofed', 'API-Country': 'de' });
    const { headers } = await run('platform', context, request);
    expect(headers.Authorization).toBe('Bearer own');
    expect(headers.Platform).toBe('android');
    expect(headers['API-Country']).toBe('de');
  });

  it('gives a staff session its headers on the platform client only', async () => {
    const context = makeContext({ userToken: () => 'customer', staffToken: () => 'staff' });
    const platform = await run('platform', context);
    expect(platform.headers).toMatchObject({
      'DSS-Authorization': 'Bearer staff',
      DSS: 'dss-mode',
      Authorization: 'Bearer customer',
    });
    // The base address is replaced because `makeRequest` points at the platform host, and the
    // customer's token is expected only on the client's own host.
    const community = await run('community', context, {
      ...makeRequest('posts'),
      baseURL: 'https://community.morvik.test/v1/clients/morvik',
    });
    expect(community.headers.Authorization).toBe('Bearer customer');
    expect(community.headers).not.toHaveProperty('DSS-Authorization');
    expect(community.headers).not.toHaveProperty('DSS');
    expect(community.headers).not.toHaveProperty('Platform-Version');
  });

  // The last two rows contain the own host's name without being on that host: text before `@` is
  // user information, and leading labels belong to the domain that ends the name. In the third row
  // only the port differs.
  it.each([
    ['another web host', 'https://maps.example.com/geocode?x=1'],
    ['a scheme-relative address', '//maps.example.com/geocode'],
    ['a scheme-relative address of the own host name on another port', '//api.morvik.test:8443/items'],
    ['another scheme', 'ftp://api.morvik.test/items'],
    ['the own host behind a user part', 'https://api.morvik.test@evil.example/items'],
    ['the own host as a subdomain of another', 'https://api.morvik.test.evil.example/items'],
  ])('keeps tokens and the proof away from %s', async (_case, url) => {
    // Both tokens and a bootstrap are supplied, so a header can be absent only because of the
    // address.
    const context = makeContext({
      userToken: () => 'secret',
      staffToken: () => 'staff',
      bootstrap: () => ({ a: '1' }),
    });
    const { headers, vector } = await run('platform', context, makeRequest(url));
    expect(headers).not.toHaveProperty('Authorization');
    expect(headers).not.toHaveProperty('DSS-Authorization');
    expect(headers).not.toHaveProperty('Timestamp-ID');
    expect(vector).not.toHaveBeenCalled();
  });

  // Scheme and host names ignore case, and a scheme-relative address takes its scheme from the
  // base address.
  it.each([
    ['a relative path', 'items'],
    ['an absolute address of the own host in capitals', 'HTTPS://API.MORVIK.TEST/v1/clients/morvik/items'],
    ['a scheme-relative address of the own host', '//api.morvik.test/v1/clients/morvik/items'],
  ])('gives the token to %s', async (_case, url) => {
    const { headers } = await run('platform', makeContext({ userToken: () => 'secret' }), makeRequest(url));
    expect(headers.Authorization).toBe('Bearer secret');
  });

  it('adds catalog-integration when the settings name one', async () => {
    const { headers } = await run('platform', makeContext({ catalogIntegrationType: () => 'erp' }));
    expect(headers['catalog-integration']).toBe('erp');
  });

  describe('request proof', () => {
    it.each([
      ['bootstrap is null', null],
      ['bootstrap has no keys', {}],
    ])('is left off when %s', async (_case, bootstrap) => {
      const { headers } = await run('platform', makeContext({ bootstrap: () => bootstrap }));
      expect(headers).not.toHaveProperty('Timestamp-ID');
      expect(headers).not.toHaveProperty('API-Balancer-ID');
    });

    it('never goes with the settings request', async () => {
      const context = makeContext({ bootstrap: () => ({ a: '1' }) });
      // A bootstrap is present here, so it is the settings address that leaves the proof out.
      const request = makeRequest(`${HOST}/v1/clients/morvik/config?urlSchema=morvik`, { 'API-Country': 'RU' });
      const { headers } = await run('platform', context, request);
      expect(headers).not.toHaveProperty('Timestamp-ID');
      expect(headers['API-Country']).toBe('RU');
    });

    it('uses the server-time offset on the platform client and the device clock on the community one', async () => {
      const context = makeContext({ bootstrap: () => ({ a: '1' }), timeDiff: () => 30 });
      const platform = await run('platform', context);
      // `timeDiff` counts seconds and the stamp milliseconds, so 30 moves the stamp by 30,000.
      expect(platform.headers['Timestamp-ID'].startsWith(`${NOW + 30_000}-`)).toBe(true);
      expect(platform.headers['API-Balancer-ID']).toBe('proof-value');
      // The proof takes the install id without its timestamp, the very id sent as `Timestamp-ID`,
      // and the path without the host.
      expect(platform.vector).toHaveBeenCalledWith(
        '5b3f0c1e-1111-4222-8333-944445555666',
        platform.headers['Timestamp-ID'],
        'morvik',
        '/v1/clients/morvik/items',
      );
      const community = await run('community', context, {
        ...makeRequest('posts'),
        baseURL: 'https://community.morvik.test/v1/clients/morvik',
      });
      // The context still has an offset of 30, so a stamp equal to `NOW` shows that it is not
      // applied here.
      expect(community.headers['Timestamp-ID'].startsWith(`${NOW}-`)).toBe(true);
    });

    it('fails the request when the proof module fails', async () => {
      // Built by hand because the stub in `run` always succeeds.
      const step = createRequestStep({
        context: makeContext({ bootstrap: () => ({ a: '1' }) }),
        kind: 'platform',
        vectorModule: { vector: () => Promise.reject(new Error('no module')), registerSettings: jest.fn() },
      });
      await expect(step(makeRequest('items'))).rejects.toThrow('no module');
    });
  });

  it.each([NOW, NOW + 1, NOW + 2, 1_000_000_000_005])(
    'rounds the first and last UUID groups down to multiples of the divisor (time %d)',
    (time) => {
      const id = makeTimestampId(time, '0000ffff-1111-4222-8333-00000000ffff');
      // The stamp comes before the five groups of the UUID, so splitting at the hyphens gives six
      // parts; the middle three are not checked.
      const [stamp, first, , , , last] = id.split('-');
      // The divisor is derived from the time, so it can be worked out again from the stamp alone.
      const divisor = (time % buildSettings.requestProof.modulus) + buildSettings.requestProof.addend;
      expect(Number(stamp)).toBe(time);
      // Leading zeros must survive the rounding: a group starting as `0000ffff` still has eight
      // digits afterwards.
      expect(first).toHaveLength(8);
      expect(last).toHaveLength(12);
      expect(parseInt(first, 16) % divisor).toBe(0);
      expect(parseInt(last, 16) % divisor).toBe(0);
      // Rounding goes down, never up: with a divisor of 10, for example, 65535 would become 65530.
      expect(parseInt(first, 16)).toBeLessThanOrEqual(0xffff);
    },
  );
});
