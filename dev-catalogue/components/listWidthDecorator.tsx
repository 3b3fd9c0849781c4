import { StyleSheet, View } from 'react-native';

import type { Decorator } from '@/platform/componentCatalogue/types';

/** For widgets that stretch across a list: the centring frame alone would shrink them to their content. */
export const listWidthDecorator: Decorator = (Story) => (
  <View style={styles.listWidth}>
    <Story />
  </View>
);

const styles = StyleSheet.create({
  listWidth: { alignSelf: 'stretch', paddingHorizontal: 16 },
});
