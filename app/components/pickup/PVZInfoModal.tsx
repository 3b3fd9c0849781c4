/*
 * Shows the title and full text of one info tag with a button that closes the surrounding sheet.
 * It holds no open state itself: the owner passes an object with a close method, and the button
 * calls it.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import buildConfig from '@/config/buildConfig';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';

export interface PVZInfoModalProps {
  title: string;
  description: string;
  /**
   * Only close is needed, so a plain object around a state setter does as well as a real component
   * ref.
   */
  modalizeRef: { close: () => void };
}

/** The explanation of one info tag, in its own sheet. */
export const PVZInfoModal = observer(function PVZInfoModal({ title, description, modalizeRef }: PVZInfoModalProps) {
  // Comes from the store context, so the component has to be rendered below the store provider.
  const { L8n } = useStore();
  return (
    <View style={styles.root} testID="pvz-info-modal">
      <View style={styles.header}>
        <MaterialGlyphs name="info-outline" size={20} color={colorPalette.color1} />
        <Text style={styles.title}>{title}</Text>
      </View>
      <Text style={styles.description}>{description}</Text>
      <TouchableOpacity
        onPress={() => modalizeRef.close()}
        style={[styles.button, { backgroundColor: colorPalette.color2, borderRadius: buildConfig.buttonBorderRadius }]}
        testID="pvz-info-modal-close"
      >
        <Text style={styles.buttonText}>{L8n.l('cart.understand')}</Text>
      </TouchableOpacity>
    </View>
  );
});

/**
 * The title's flexShrink lets a long text wrap beside the icon instead of running off the row.
 */
const styles = StyleSheet.create({
  root: { padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { marginLeft: 8, fontSize: 16, fontWeight: 'bold', opacity: 0.8, flexShrink: 1 },
  description: { fontSize: 16, opacity: 0.8 },
  button: { height: 42, marginVertical: 20, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: 'white', fontSize: 15 },
});
