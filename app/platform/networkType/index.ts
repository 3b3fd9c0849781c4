import type { NetworkTypeContract } from './types';

export const NetworkType = {
  // Only the feed's Wi-Fi autoplay asks, after its first content: the library comes with the first question.
  async currentType() {
    try {
      const { default: NetInfo } = await import('@react-native-community/netinfo');
      return String((await NetInfo.fetch()).type);
    } catch {
      return 'unknown';
    }
  },
} satisfies NetworkTypeContract;
