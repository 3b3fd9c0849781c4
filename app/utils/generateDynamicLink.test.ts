/*
 * Checks the request that generateDynamicLink hands to ShortLinkBuilder and how it reports the
 * outcome. Two tests replace the builder with a spy and read the arguments of its first call; the
 * last leaves it real and expects it to fail. The spies are removed after each test, which the
 * last one depends on.
 */
import buildConfig from '@/config/buildConfig';
import { ShortLinkBuilder } from '@/platform/shortLinkBuilder';
import { generateDynamicLink } from './generateDynamicLink';

const settingsStore = {
  dynamicLinks: { domain: 'morvik.page.link', ios: 'app.tarvel.morvik.ios', android: 'app.tarvel.morvik.android' },
};
const analytics = { source: 'appDynamicLinks', medium: 'referralProgram', campaign: '7', term: 'u1' };

afterEach(() => jest.restoreAllMocks());

describe('generateDynamicLink', () => {
  // Both values of `urlEncode` must give the same address. With `?` sent as `%3F` and `&` as
  // `%26`, the link's own `b=c` stays inside `deeplink` instead of becoming a parameter of the
  // install page.
  it.each([true, false])('always percent-encodes the in-app link (urlEncode %s)', async (urlEncode) => {
    const build = jest.spyOn(ShortLinkBuilder, 'buildShortLink').mockResolvedValue('https://morvik.page.link/x');
    await generateDynamicLink({ link: 'morvik://today/content/1?ref=a&b=c', urlEncode, settingsStore, analytics });
    expect(build.mock.calls[0][0].link).toBe(
      `${String(buildConfig.installRedirectHost)}/install/morvik?deeplink=morvik%3A%2F%2Ftoday%2Fcontent%2F1%3Fref%3Da%26b%3Dc`,
    );
  });

  it('asks for the link with the settings, build ids and an empty preview, and hands analytics on as given', async () => {
    const build = jest.spyOn(ShortLinkBuilder, 'buildShortLink').mockResolvedValue('https://morvik.page.link/x');
    const onSuccess = jest.fn();
    expect(await generateDynamicLink({ link: 'morvik://x', settingsStore, analytics, onSuccess })).toBe(
      'https://morvik.page.link/x',
    );
    expect(onSuccess).toHaveBeenCalledWith('https://morvik.page.link/x');
    // A partial match: `link` is left to the test above. No image, title or description was
    // passed, so the preview fields must be empty strings, not undefined.
    expect(build.mock.calls[0][0]).toMatchObject({
      domainUriPrefix: 'https://morvik.page.link',
      ios: { bundleId: 'app.tarvel.morvik.ios', appStoreId: String(buildConfig.iosAppId) },
      android: { packageName: 'app.tarvel.morvik.android' },
      navigation: { forcedRedirectEnabled: false },
      social: { imageUrl: '', title: '', descriptionText: '' },
      analytics,
    });
  });

  it('resolves to null and reports the error code when this build cannot build the link', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const handleError = jest.fn();
    const onSuccess = jest.fn();
    expect(
      await generateDynamicLink({ link: 'morvik://x', settingsStore, analytics, handleError, onSuccess }),
    ).toBeNull();
    expect(handleError).toHaveBeenCalledWith({ refProgramError: 'noFirebaseDynamicLink' });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('generateFirebaseDynamicLink error => ', expect.any(Error));
  });
});
