import { StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

/** A touchable that dims while pressed and centres its children horizontally. */
export function TVLTouchable({ style, ...rest }: TouchableOpacityProps) {
  return <TouchableOpacity activeOpacity={0.7} style={[styles.centred, style]} {...rest} />;
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
});
