import type { ImageSourcePropType } from 'react-native';

/** Drawn where a line has no picture of its own. */
export const MISSING_PICTURE: ImageSourcePropType = require('@/assets/icons/account/clear.png');

export const pictureOf = (url: string | null | undefined): ImageSourcePropType =>
  url ? { uri: url } : MISSING_PICTURE;
