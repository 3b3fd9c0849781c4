/*
 * Checks which text a share sends: the product page made from a template, the item's own URL, a
 * short link to a content page, or the install address as the fallback. Template cases change the
 * shared build configuration directly, and link cases spy on the short link builder, so both are
 * put back after each test.
 */
import buildConfig from '@/config/buildConfig';
import { ShortLinkBuilder } from '@/platform/shortLinkBuilder';
import { patchUrl, shareMessage, type ShareMessageArgs } from './shareMessage';

const dynamicLinks = { domain: 'morvik.page.link', ios: 'app.ios', android: 'app.android' };
/**
 * Overrides replace top-level fields whole, so a case that passes settingsStore has to supply
 * dynamicLinks again.
 */
const args = (overrides: Partial<ShareMessageArgs> = {}): ShareMessageArgs => ({
  privateId: 'p-1',
  settingsStore: { shareWebUrl: false, dynamicLinks },
  ...overrides,
});
const content = { item: { id: 'a b', title: 'Осень', image: 'https://img/1.png', text: 'Новая коллекция' } };

/**
 * Read once at load, before a test can change them. The configuration object is shared by the
 * tests here, so a changed host or template would otherwise carry over into the next one.
 */
const originalHost = buildConfig.api.host;
const originalTemplate = buildConfig.itemShareUrl;
afterEach(() => {
  buildConfig.api.host = originalHost;
  buildConfig.itemShareUrl = originalTemplate;
  jest.restoreAllMocks();
});
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

describe('patchUrl', () => {
  it('fills the staging template on the staging API host', () => {
    buildConfig.api.host = String(buildConfig.stagingApiHost);
    // The expected address takes only the part before "/landings" from the staging template and
    // spells out the rest, so a placeholder left unfilled fails the test.
    expect(patchUrl('x')).toBe(`${buildConfig.itemShareUrlStaging.split('/landings')[0]}/landings/morvik/item/x`);
  });

  it('encodes the private id, leaves the client slug and fills only the first placeholder', () => {
    // The id placeholder appears twice on purpose: the first becomes a%20b%2Fc and the second
    // stays as it is.
    buildConfig.itemShareUrl = 'https://content.example/{client}/{privateId}/{privateId}';
    expect(patchUrl('a b/c')).toBe('https://content.example/morvik/a%20b%2Fc/{privateId}');
  });
});

describe('shareMessage', () => {
  // An item URL is passed in every row; the switches decide whether it is used. In the last row it
  // wins over the content page too, so no short link is built.
  it.each([
    ['ignores the item URL without either switch', {}, false, 'template'],
    ['shares the item URL with shareWebUrl', {}, true, 'itemUrl'],
    [
      'shares the item URL with dynamic links, building none',
      { useDynamicLinks: true, today: content },
      false,
      'itemUrl',
    ],
  ])('%s', async (_label, overrides, shareWebUrl, expected) => {
    // The spy has no replacement behaviour and serves only to show that the builder was not
    // called.
    const build = jest.spyOn(ShortLinkBuilder, 'buildShortLink');
    const message = await shareMessage(
      args({ itemUrl: 'https://shop.example/p', settingsStore: { shareWebUrl, dynamicLinks }, ...overrides }),
    );
    expect(message).toBe(expected === 'itemUrl' ? 'https://shop.example/p' : patchUrl('p-1'));
    expect(build).not.toHaveBeenCalled();
  });

  it('shares the install endpoint for the client when the content link cannot be built', async () => {
    // The builder is not mocked here and yields no link, which leads to the fallback address.
    const message = await shareMessage(args({ useDynamicLinks: true, today: content }));
    expect(message).toBe(`${String(buildConfig.installRedirectHost)}/install/morvik`);
  });

  it('shares the short link built for the content page, its id encoded in the in-app link', async () => {
    const build = jest.spyOn(ShortLinkBuilder, 'buildShortLink').mockResolvedValue('https://morvik.page.link/abc');
    expect(await shareMessage(args({ useDynamicLinks: true, today: content }))).toBe('https://morvik.page.link/abc');
    const params = build.mock.calls[0][0];
    // The id is encoded twice: "a b" becomes a%20b inside the in-app link, and encoding that whole
    // link as a query value turns it into a%2520b. The campaign below keeps the raw id.
    expect(params.link).toBe(
      `${String(buildConfig.installRedirectHost)}/install/morvik?deeplink=${encodeURIComponent('morvik://today/content/a%20b')}`,
    );
    expect(params.analytics).toEqual({ source: 'appDynamicLinks', medium: 'bannerShare', campaign: 'a b' });
    expect(params.social).toEqual({
      imageUrl: 'https://img/1.png',
      title: 'Осень',
      descriptionText: 'Новая коллекция',
    });
  });

  it('names the campaign "unknown" for a content page without an id', async () => {
    const build = jest.spyOn(ShortLinkBuilder, 'buildShortLink').mockResolvedValue('https://s/1');
    // The item has a title but no id, so the link is still built and only the campaign name needs
    // a substitute.
    await shareMessage(args({ useDynamicLinks: true, today: { item: { title: 't' } } }));
    expect(build.mock.calls[0][0].analytics.campaign).toBe('unknown');
  });
});
