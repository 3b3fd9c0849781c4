import { StyleSheet, View } from 'react-native';

/** The grab bar at the top of a slide-over panel. */
export function SlideOverHandle() {
  return <View testID="SlideOverHandle_View" style={styles.handle} />;
}

const styles = StyleSheet.create({
  handle: { width: 50, height: 6, backgroundColor: '#CCC', borderRadius: 3, alignSelf: 'center', marginVertical: 8 },
});
