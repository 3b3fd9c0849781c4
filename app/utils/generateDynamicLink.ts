import buildConfig from '@/config/buildConfig';
import { ShortLinkBuilder } from '@/platform/shortLinkBuilder';
import type { DynamicLinks } from '@/stores/settings/productSettings';
import { installRedirectUrl } from './installRedirectUrl';

export interface DynamicLinkError {
  refProgramError: 'noFirebaseDynamicLink';
}

export interface GenerateDynamicLinkArgs {
  /** The in-app link, a URL of the app's scheme. */
  link: string;
  onSuccess?: (shortLink: string) => void;
  handleError?: (error: DynamicLinkError) => void;
  /**
   * Kept for callers' sake: the in-app link is always percent-encoded, since an unencoded one
   * would spill its own query into the target's and lose everything after a "#" or "&".
   */
  urlEncode?: boolean;
  settingsStore: { dynamicLinks: DynamicLinks };
  linkImage?: string;
  linkTitle?: string;
  linkDescription?: string;
  analytics: Record<string, string>;
}

/** A short dynamic link that opens `link` in the app, or installs the app first; null when none can be built. */
export async function generateDynamicLink({
  link,
  onSuccess,
  handleError,
  settingsStore,
  linkImage,
  linkTitle,
  linkDescription,
  analytics,
}: GenerateDynamicLinkArgs): Promise<string | null> {
  try {
    const { domain, ios, android } = settingsStore.dynamicLinks;
    const shortLink = await ShortLinkBuilder.buildShortLink({
      link: `${installRedirectUrl(buildConfig.urlSchema)}?deeplink=${encodeURIComponent(link)}`,
      domainUriPrefix: `https://${domain ?? ''}`,
      ios: { bundleId: ios, appStoreId: String(buildConfig.iosAppId) },
      android: { packageName: android },
      navigation: { forcedRedirectEnabled: false },
      social: { imageUrl: linkImage ?? '', title: linkTitle ?? '', descriptionText: linkDescription ?? '' },
      analytics,
    });
    onSuccess?.(shortLink);
    return shortLink;
  } catch (error) {
    console.log('generateFirebaseDynamicLink error => ', error);
    handleError?.({ refProgramError: 'noFirebaseDynamicLink' });
    return null;
  }
}
