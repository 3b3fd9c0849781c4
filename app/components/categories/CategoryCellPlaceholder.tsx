import { StyleSheet, View } from 'react-native';

/** Stands in for the picture and the title of a category that has no name. */
export function CategoryCellPlaceholder() {
  return (
    <>
      <View style={StyleSheet.absoluteFill} testID="category-cell-placeholder" />
      <View style={styles.bar} testID="category-cell-placeholder-bar" />
    </>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', height: 30, bottom: 12, left: 10, right: 10 },
});
