import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionSheet } from '../app/platform/actionSheet';
import { AppAlert } from '../app/platform/alert';

/** Every story is drawn in a frame that fills the canvas and centres it both ways. */
export function CatalogueFrame({ children }: { children: ReactNode }) {
  return (
    // The catalogue runs without the app shell, so the stories' alerts and sheets need hosts of their own here.
    <ActionSheet.Provider>
      <View testID="catalogue-frame" style={styles.frame}>
        {children}
        <AppAlert.Host />
      </View>
    </ActionSheet.Provider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
