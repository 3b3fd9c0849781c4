import { Image, type ImageProps } from 'react-native';

import { isAndroid } from '@/utils/platformUtils';
import { TVLCachedImage, type TVLCachedImageProps } from '../image/tvl-cached-image';

/** Draws a spinner picture: with the cached image view on Android, the platform's image view elsewhere. */
export function SpinnerImageView(props: ImageProps & TVLCachedImageProps) {
  return isAndroid() ? <TVLCachedImage {...props} /> : <Image {...props} />;
}
