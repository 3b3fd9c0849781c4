import type { ImageSourcePropType } from 'react-native';

/** Small pictures shared by feed widgets. */
export const Icons = {
  info: require('./uikit/info.png') as ImageSourcePropType,
};
