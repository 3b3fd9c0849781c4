import { Image, type ImageProps } from 'expo-image';
import { StyleSheet, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';

export interface TVLCachedImageProps extends Omit<ImageProps, 'style' | 'contentFit' | 'resizeMode'> {
  style?: StyleProp<ImageStyle>;
  /** The platform image view's names for how the picture fits its frame. */
  resizeMode?: ImageResizeMode;
}

const CONTENT_FIT: Record<ImageResizeMode, NonNullable<ImageProps['contentFit']>> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  center: 'scale-down',
  repeat: 'cover',
  none: 'none',
};

/** The cached image view: every screen that wants disk caching of pictures draws them with this. */
export function TVLCachedImage({ style, resizeMode, ...rest }: TVLCachedImageProps) {
  return (
    <Image
      cachePolicy="disk"
      contentFit={resizeMode ? CONTENT_FIT[resizeMode] : undefined}
      style={StyleSheet.flatten(style)}
      {...rest}
    />
  );
}
