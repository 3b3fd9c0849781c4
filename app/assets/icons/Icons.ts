import type { ImageSourcePropType } from 'react-native';

/** Small pictures shared by feed widgets. */
export const Icons = {
  info: require('./info.png') as ImageSourcePropType,
  timer: require('./timer.png') as ImageSourcePropType,
};
