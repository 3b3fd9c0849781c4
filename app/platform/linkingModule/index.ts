import { logSdkCall } from '../logSdkCall';
import type { LinkingModuleContract } from './types';

export const LinkingModule = {
  // The link is not written out: it may carry a login token.
  openAppsflyerLink(_url) {
    logSdkCall('LinkingModule', 'openAppsflyerLink');
  },
} satisfies LinkingModuleContract;
