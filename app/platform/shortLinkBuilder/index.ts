import { logSdkCall } from '../logSdkCall';
import type { ShortLinkBuilderContract } from './types';

// No short-link service is configured for this build, so every request fails and callers take their fallback.
export const ShortLinkBuilder = {
  async buildShortLink(params): Promise<string> {
    logSdkCall('Dynamic links', 'buildShortLink', params.link);
    throw new Error('No short-link service is configured');
  },
} satisfies ShortLinkBuilderContract;
