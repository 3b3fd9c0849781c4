import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The player's states as it reports them ("playing", "paused", "ended", …). */
export type YouTubeState = string;

export interface YouTubeInlinePlayerProps {
  videoId: string;
  apiKey: string;
  /** Start at once. */
  play?: boolean;
  /** Open in full screen. */
  fullscreen?: boolean;
  onChangeState?: (state: YouTubeState) => void;
  onChangeFullscreen?: (isFullscreen: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

export interface YouTubeStandaloneOptions {
  apiKey: string;
  videoId: string;
  autoplay: boolean;
}

/**
 * Plays a YouTube video: inline on iOS and in the web build, in the platform's standalone player on Android.
 */
export interface YouTubePlayerContract {
  /** Which of the two ways this platform plays in. */
  readonly mode: 'inline' | 'standalone';
  InlinePlayer: ComponentType<YouTubeInlinePlayerProps>;
  /** Settles when the standalone player ends (resolves) or fails (rejects). */
  playStandalone(options: YouTubeStandaloneOptions): Promise<void>;
}
