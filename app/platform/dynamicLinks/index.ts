import { logSdkCall } from '../logSdkCall';
import type { DynamicLinksContract } from './types';

const SDK = 'Dynamic links';

// The dynamic-link SDK is not part of this build: no dynamic link ever arrives.
export const DynamicLinks = {
  onLink(_listener) {
    logSdkCall(SDK, 'onLink');
    return () => undefined;
  },
  async getInitialLink() {
    logSdkCall(SDK, 'getInitialLink');
    return null;
  },
} satisfies DynamicLinksContract;
