import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** A wrapping, centred row of brand boxes. */
export function BrandsList({ children }: { children?: ReactNode }) {
  return <View style={styles.list}>{children}</View>;
}

const styles = StyleSheet.create({
  list: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
