import './storyIndex';

import { StyleSheet } from 'react-native';

import { ComponentCatalogue } from '../app/platform/componentCatalogue';
import { GestureRoot } from '../app/platform/gestures';

const CatalogueUI = ComponentCatalogue.getCatalogueUI({
  shouldPersistSelection: false,
  onDeviceUI: true,
});

/**
 * The developer UI-kit catalogue; each opening starts afresh. It opens in place of the app, so it brings its own
 * gesture root: the stories of the gesture system's lists and swipes need one above them.
 */
export function ComponentCatalogueRoot() {
  return (
    <GestureRoot style={styles.fill}>
      <CatalogueUI />
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
