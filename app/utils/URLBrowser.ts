
import buildConfig from '../config/buildConfig';
import { InAppBrowser } from '../platform/inAppBrowser';
import type { InAppBrowserOptions } from '../platform/inAppBrowser/types';
import { requireRootStore } from '../core/appState';
import { linkDestination, openLinkByPolicy, routeAppLink } from './linkPolicy';
import { isAuthorisedLink, withQueryParameter } from './linkUtils';
import { describeRequestFailure } from '@/utils/describeRequestFailure';

/** Business-chat links of the phone maker's messenger open only in the system handler. */
const BUSINESS_CHAT_ADDRESS = 'bcrw.apple.com';

const TOKEN_PARAMETER = 'tarvel_token';

const isWebLink = (url: string) => url.startsWith('http://') || url.startsWith('https://');

function browserOptions(barCollapsing: boolean, closeOnRedirection: boolean): InAppBrowserOptions {
  return {
    dismissButtonStyle: 'cancel',
    readerMode: false,
    animated: true,
    enableBarCollapsing: barCollapsing,
    showTitle: true,
    enableUrlBarHiding: true,
    enableDefaultShare: !barCollapsing,
    forceCloseOnRedirection: closeOnRedirection,
    headers: {},
  };
}

/** The identity store's token as the request step reads it; empty for a guest or before that store exists. */
function userToken(): string {
  return requireRootStore().requestContext().userToken?.() || '';
}

/** The link with the user's token, when the link is for one of the retailer's own domains. */
function withToken(url: string, token: string): string {
  const domains = requireRootStore().settingsStore.authorizedBannerDomains;
  if (!token || !isAuthorisedLink(url, domains)) return url;
  return withQueryParameter(url, TOKEN_PARAMETER, token);
}

/**
 * A link that does not open in the in-app browser: the app's own scheme to its router, web pages, calls and mail
 * to the system, anything else nowhere (resolves false).
 */
function handOn(url: string): Promise<unknown> {
  const destination = linkDestination(url);
  if (destination === 'app') return routeAppLink(url);
  if (destination === 'outside') return openLinkByPolicy(url);
  return Promise.resolve(false);
}

/**
 * Hands a web link, with the user's token where it belongs, to `open` when an
 * in-app browser exists and to the system handler when not; other links go
 * straight to the system handler. Answers the link itself when opening fails.
 */
async function openInBrowser(url: string, open: (link: string) => Promise<unknown>): Promise<unknown> {
  if (!/^https?:/i.test(url)) {
    handOn(url).catch(() => undefined);
    return true;
  }
  try {
    const token = userToken();
    const isAvailable = await InAppBrowser.isAvailable();
    const link = withToken(url, token);
    if (!isAvailable) return await openLinkByPolicy(link);
    return await open(link);
  } catch {
    return url;
  }
}

/** Every link the app opens for the user: the in-app browser or the system handler. */
export class URLBrowser {
  /** Rejects when the system handler refuses the link; a link of a scheme the app does not open resolves false. */
  static async openURL(url: string, forceExternal = false): Promise<unknown> {
    if (
      url.includes(BUSINESS_CHAT_ADDRESS) ||
      forceExternal ||
      !isWebLink(url) ||
      requireRootStore().settingsStore.disableBrowserModal
    ) {
      return handOn(url);
    }
    return URLBrowser.tryOpenInAppBrowser(encodeURI(url), false);
  }

  static tryOpenInAppBrowser(url: string, barCollapsing = false): Promise<unknown> {
    return openInBrowser(url, (link) => InAppBrowser.open(link, browserOptions(barCollapsing, barCollapsing)));
  }

  /** Opens the page as an authentication session that ends when it redirects to the app's scheme. */
  static tryOpenInAppBrowserAuth(url: string, barCollapsing = false): Promise<unknown> {
    return openInBrowser(url, async (link) => {
      const result = await InAppBrowser.openAuth(link, `${buildConfig.urlSchema}://`, browserOptions(barCollapsing, !barCollapsing));
      // The app's deep-link handling takes the address the session returned to.
      if (result.type === 'success' && result.url) await handOn(result.url);
      return undefined;
    });
  }

  static async tryCloseInAppBrowser(): Promise<void> {
    try {
      if (await InAppBrowser.isAvailable()) await InAppBrowser.close();
    } catch (error) {
      console.error('Could not close the in-app browser', describeRequestFailure(error));
    }
  }
}
