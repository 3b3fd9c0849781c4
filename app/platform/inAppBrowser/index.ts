import type * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import type { InAppBrowserContract, InAppBrowserOptions } from './types';

// The library animates its presentation, takes no extra request headers and
// cannot close a plain page on redirection; an authentication session closes
// itself when the page redirects to the return address.
function libraryOptions(options: InAppBrowserOptions): WebBrowser.WebBrowserOpenOptions {
  return {
    dismissButtonStyle: options.dismissButtonStyle,
    readerMode: options.readerMode,
    // One switch in the library: the tool bar on iOS, the address bar on Android.
    enableBarCollapsing: Platform.OS === 'android' ? options.enableUrlBarHiding : options.enableBarCollapsing,
    showTitle: options.showTitle,
    enableDefaultShareMenuItem: options.enableDefaultShare,
  };
}

// Every call is asynchronous, so the package arrives with the first; a package that does not arrive fails the call.
const library = () => import('expo-web-browser');

export const InAppBrowser = {
  async isAvailable() {
    if (Platform.OS !== 'android') return true;
    // Android shows pages in a Custom Tabs browser, which the device may lack.
    const { browserPackages } = await (await library()).getCustomTabsSupportingBrowsersAsync();
    return browserPackages.length > 0;
  },
  async open(url, options) {
    return (await library()).openBrowserAsync(url, libraryOptions(options));
  },
  async openAuth(url, returnUrl, options) {
    return (await library()).openAuthSessionAsync(url, returnUrl, libraryOptions(options));
  },
  async close() {
    // Only iOS lets the app close the page: not a Custom Tabs page, nor a browser window on the web.
    if (Platform.OS !== 'ios') return;
    await (await library()).dismissBrowser();
  },
} satisfies InAppBrowserContract;
