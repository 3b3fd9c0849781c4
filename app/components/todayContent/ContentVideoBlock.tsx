/*
 * Chooses one of three players for a video block. An id leads to an embedded HTML page on Android
 * and to the inline YouTube player on other platforms; the remaining cases play the address in
 * `text`. Autoplay and the watched callback reach only that last player.
 */
import { observer } from 'mobx-react-lite';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Loader } from '@/.uikit/components/loader/tvl-loader';
import { TVLConnectedVideoItem } from '@/.uikit/components/video/tvl-connected-video-item';
import buildConfig from '@/config/buildConfig';
import { YouTubePlayer } from '@/platform/youtubePlayer';
import { useStore } from '@/stores/StoreContext';
import { YouTubeHtmlFrame } from './YouTubeHtmlFrame';
import { isVideoId, youTubeEmbedPage } from './youTubeEmbedPage';

export interface ContentVideoBlockProps {
  videoId?: string;
  text?: string;
  autoPlay?: boolean;
  trackVideoWatched: (url: string) => void;
}

const MAX_PLAYER_HEIGHT = 300;

/** A YouTube video by its id, else the video at the address of `text`. */
export const ContentVideoBlock = observer(function ContentVideoBlock({
  videoId,
  text,
  autoPlay,
  trackVideoWatched,
}: ContentVideoBlockProps) {
  const { settingsStore } = useStore();
  const { width } = useWindowDimensions();
  // A width of 350 gives a height of 200; from 525 upwards the height stays at 300.
  const height = Math.min(width / 1.75, MAX_PLAYER_HEIGHT);
  // Only an explicit `false` turns the web view off; a missing setting leaves it on.
  const webviewYoutube = settingsStore.settings.get('webviewYoutube') !== false;

  if (videoId && Platform.OS === 'android' && webviewYoutube) {
    const html = youTubeEmbedPage(videoId, width, height);
    // When no page can be built from the id the block draws nothing, and it does not fall back to
    // `text`.
    if (!html) return null;
    return (
      <View style={{ width, height }} testID="today-video-webview">
        <YouTubeHtmlFrame html={html} width={width} height={height} />
      </View>
    );
  }
  if (videoId && Platform.OS !== 'android') {
    if (!isVideoId(videoId)) return null;
    // The loader lies behind the player and shows until the player paints over it.
    return (
      <View style={{ width, height }} testID="today-video-youtube">
        <Loader darkMode style={StyleSheet.absoluteFill} />
        <YouTubePlayer.InlinePlayer
          videoId={videoId}
          apiKey={buildConfig.keys.googleYouTube}
          play={false}
          style={StyleSheet.absoluteFill}
        />
      </View>
    );
  }
  // Reached without an id, and also on Android when the web view setting is `false`.
  return (
    <View testID="today-video-player">
      <TVLConnectedVideoItem
        videoUrl={text ?? ''}
        shouldPlay={!!autoPlay}
        useVideoAspectRatio
        trackVideoWatched={trackVideoWatched}
      />
    </View>
  );
});
