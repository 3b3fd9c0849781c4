/*
 * Fulfils the same player contract in a browser, with an iframe for inline play and a new tab for
 * the standalone one; the iframe reports neither state nor full-screen changes to the caller.
 */
import { createElement } from 'react';
import { View } from 'react-native';

import { youTubeEmbedUrl, youTubeWatchUrl } from './embedUrl';
import type { YouTubeInlinePlayerProps, YouTubePlayerContract } from './types';

/** The web build embeds the player in the page. */
function InlinePlayer({ videoId, play = true, style }: YouTubeInlinePlayerProps) {
  return createElement(
    View,
    { style },
    createElement('iframe', {
      src: youTubeEmbedUrl(videoId, play),
      allow: 'autoplay; fullscreen; encrypted-media',
      allowFullScreen: true,
      style: { border: 0, width: '100%', height: '100%' },
      title: 'YouTube',
    }),
  );
}

export const YouTubePlayer = {
  mode: 'inline' as YouTubePlayerContract['mode'],
  InlinePlayer,
  // With `noopener` window.open returns null even when it succeeds, so the promise resolves at
  // once and tells nothing about whether a tab opened.
  async playStandalone({ videoId }) {
    window.open(youTubeWatchUrl(videoId), '_blank', 'noopener');
  },
} satisfies YouTubePlayerContract;
