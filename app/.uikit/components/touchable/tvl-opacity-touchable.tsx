import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

/** A touchable that dims while pressed and brings no style of its own. */
export function OpacityTouchable(props: TouchableOpacityProps) {
  return <TouchableOpacity activeOpacity={0.7} {...props} />;
}
