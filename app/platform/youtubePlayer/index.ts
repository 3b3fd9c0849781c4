import { Platform } from 'react-native';

import { youTubeWatchUrl } from './embedUrl';
import { InlinePlayer } from './InlinePlayer';
import type { YouTubePlayerContract } from './types';
import { openLinkByPolicy } from '@/utils/linkPolicy';

/*
 * The standalone player is the system's: the video's page is handed to it, and the promise settles once it is
 * handed over (the app cannot watch the other app play), or fails when nothing opens it.
 */
export const YouTubePlayer = {
  mode: Platform.OS === 'android' ? 'standalone' : 'inline',
  InlinePlayer,
  async playStandalone({ videoId }) {
    await openLinkByPolicy(youTubeWatchUrl(videoId));
  },
} satisfies YouTubePlayerContract;
