import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Loader } from '@/.uikit/components/loader/tvl-loader';
import buildConfig from '@/config/buildConfig';
import { YouTubePlayer } from '@/platform/youtubePlayer';

export interface TodayCardYouTubeProps {
  videoId: string;
  box: ViewStyle;
  /** The Android fallback box: only the loader shows while the standalone player runs. */
  standaloneBox: ViewStyle;
  onChangeState: (state: string) => void;
  onChangeFullscreen: (isFullscreen: boolean) => void;
}

/** A card's open YouTube video: the inline player over a dark loader, or the loader while the standalone one plays. */
export function TodayCardYouTube({
  videoId,
  box,
  standaloneBox,
  onChangeState,
  onChangeFullscreen,
}: TodayCardYouTubeProps) {
  if (YouTubePlayer.mode === 'standalone') {
    return (
      <View style={standaloneBox} testID="today-card-youtube">
        <Loader darkMode withOffset />
      </View>
    );
  }
  return (
    <View style={box} testID="today-card-youtube">
      <Loader darkMode style={StyleSheet.absoluteFill} />
      <YouTubePlayer.InlinePlayer
        videoId={videoId}
        apiKey={buildConfig.keys.googleYouTube}
        play
        fullscreen
        onChangeState={onChangeState}
        onChangeFullscreen={onChangeFullscreen}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}
