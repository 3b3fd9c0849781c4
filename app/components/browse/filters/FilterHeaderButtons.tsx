import { View, type ViewProps } from 'react-native';

/** The right corner of the filters and options headers. */
export function FilterHeaderButtons({ style, ...rest }: ViewProps) {
  return <View style={[{ flexDirection: 'row', alignItems: 'center', paddingRight: 16 }, style]} {...rest} />;
}
