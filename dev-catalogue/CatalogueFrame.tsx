import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Every story is drawn in a frame that fills the canvas and centres it both ways. */
export function CatalogueFrame({ children }: { children: ReactNode }) {
  return (
    <View testID="catalogue-frame" style={styles.frame}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
