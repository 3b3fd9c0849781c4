import { StyleSheet, View } from 'react-native';

/** The chevron at the right end of a tap-to-choose row. */
export function LightArrow() {
  return <View style={styles.arrow} />;
}

const styles = StyleSheet.create({
  arrow: {
    width: 14,
    height: 14,
    borderTopWidth: 2,
    borderRightWidth: 2,
    borderColor: '#CCC',
    transform: [{ rotate: '45deg' }],
    marginTop: 1,
    marginLeft: 'auto',
    marginRight: 4,
  },
});
