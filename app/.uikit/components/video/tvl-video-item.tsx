import { useState } from 'react';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';

import { LazyTVLVideo as TVLVideo } from './LazyTVLVideo';
import type { TVLVideoLoadEvent, TVLVideoProps } from './tvl-video';

/** The player's own options, handed on unchanged; the item adds its address and its size rules. */
type PassedVideoProps = Pick<
  TVLVideoProps,
  | 'shouldPlay'
  | 'resizeMode'
  | 'useVideoUriEncoding'
  | 'style'
  | 'previewImage'
  | 'previewImageResizeMode'
  | 'withoutPlayButton'
  | 'customPlayButton'
  | 'controls'
  | 'volume'
  | 'muted'
  | 'trackVideoWatched'
  | 'forwardRef'
>;

export interface TVLVideoItemProps extends PassedVideoProps {
  videoUrl: string;
  /** A fixed size, winning over every aspect-ratio rule. */
  sizes?: { width: DimensionValue; height: DimensionValue };
  /** Sizes the item by the loaded video's own proportions. */
  useVideoAspectRatio?: boolean;
}

const FULL_WIDTH_SQUARE: ViewStyle = { width: '100%', aspectRatio: 1 };

/** One video sized for its place: fixed, by the caller's style, by the video's own proportions or square. */
export function TVLVideoItem({
  videoUrl,
  shouldPlay,
  resizeMode,
  useVideoUriEncoding,
  style,
  sizes,
  useVideoAspectRatio = false,
  previewImage,
  previewImageResizeMode,
  withoutPlayButton,
  customPlayButton,
  controls,
  volume,
  muted,
  trackVideoWatched,
  forwardRef,
}: TVLVideoItemProps) {
  const [aspectRatio, setAspectRatio] = useState(1);

  const onLoad = ({ naturalSize: { width, height } }: TVLVideoLoadEvent) => {
    // A missing or zero size keeps the proportions already in use.
    if (useVideoAspectRatio && width > 0 && height > 0) setAspectRatio(width / height);
  };

  let itemStyle: StyleProp<ViewStyle>;
  if (useVideoAspectRatio) itemStyle = [{ width: '100%', aspectRatio }, style];
  else itemStyle = style ? style : FULL_WIDTH_SQUARE;
  if (sizes) itemStyle = [itemStyle, { width: sizes.width, height: sizes.height, aspectRatio: undefined }];

  return (
    <TVLVideo
      source={{ uri: videoUrl }}
      style={itemStyle}
      onLoad={onLoad}
      useVideoUriEncoding={useVideoUriEncoding}
      previewImage={previewImage}
      previewImageResizeMode={previewImageResizeMode}
      resizeMode={resizeMode}
      shouldPlay={shouldPlay}
      withoutPlayButton={withoutPlayButton}
      customPlayButton={customPlayButton}
      controls={controls}
      volume={volume}
      muted={muted}
      trackVideoWatched={trackVideoWatched}
      forwardRef={forwardRef}
    />
  );
}
