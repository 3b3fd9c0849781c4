import type { VideoCacheContract } from './types';

// No caching proxy runs in this build, so videos are played from their own address.
export const VideoCache = {
  proxyUrl(url) {
    return url;
  },
} satisfies VideoCacheContract;
