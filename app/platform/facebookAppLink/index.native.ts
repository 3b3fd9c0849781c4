import { AppLink } from 'react-native-fbsdk-next';

import { isFacebookAppConfigured } from '../facebookAppEvents/facebookApp';
import type { FacebookAppLinkContract } from './types';

/** The Facebook SDK's deferred app link; a build without a Facebook app has none. */
export const FacebookAppLink = {
  async fetchDeferredAppLink() {
    if (!isFacebookAppConfigured()) return null;
    try {
      return await AppLink.fetchDeferredAppLink();
    } catch {
      return null;
    }
  },
} satisfies FacebookAppLinkContract;
