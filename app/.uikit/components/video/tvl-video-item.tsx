import { useState, type ReactNode, type Ref } from 'react';
import type { DimensionValue, ImageResizeMode, StyleProp, ViewStyle } from 'react-native';

import { TVLVideo, type TVLVideoHandle, type TVLVideoLoadEvent } from './tvl-video';

export interface TVLVideoItemProps {
  videoUrl: string;
  /** Followed on every change: true plays, false pauses. */
  shouldPlay?: boolean;
  /** "cover", "contain" or another fit of the player. */
  resizeMode?: string;
  /** On: the address is played as given; off: it is percent-encoded first. */
  useVideoUriEncoding?: boolean;
  style?: StyleProp<ViewStyle>;
  /** A fixed size, winning over every aspect-ratio rule. */
  sizes?: { width: DimensionValue; height: DimensionValue };
  /** Sizes the item by the loaded video's own proportions. */
  useVideoAspectRatio?: boolean;
  /** Shown until the video can be drawn and whenever it is paused. */
  previewImage?: string | null;
  previewImageResizeMode?: ImageResizeMode;
  withoutPlayButton?: boolean;
  customPlayButton?: () => ReactNode;
  /** The player's own controls; no play layer is drawn then. */
  controls?: boolean;
  volume?: number;
  /** Called once per mount with `videoUrl` as given, when the video has been watched. */
  trackVideoWatched?: (url: string) => void;
  /** Receives the player handle at mount and nothing at unmount. */
  forwardRef?: Ref<TVLVideoHandle | null>;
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
      trackVideoWatched={trackVideoWatched}
      forwardRef={forwardRef}
    />
  );
}
