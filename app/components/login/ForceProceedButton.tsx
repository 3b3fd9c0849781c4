/*
 * Draws a button that hands its press to the caller, or nothing at all when the settings require
 * confirmation. It observes the settings store, so a changed setting redraws it.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';

/** Goes on with the checkout without a confirmed login, unless the settings require the code. */
export const ForceProceedButton = observer(function ForceProceedButton({ onPress }: { onPress(): void }) {
  const { settingsStore, L8n } = useStore();
  if (settingsStore.smsConfirmationRequired) return null;
  // The legacy look only restyles the button: the label gains a trailing ' >' and takes the text
  // colour, while the press stays the same.
  const legacy = !!settingsStore.legacyForceProceedCheckout;
  const label = L8n.t('smsConfirmation.forceProceed');
  return (
    <TouchableOpacity style={styles.button} onPress={onPress} testID="force-proceed-button">
      <Text
        style={legacy ? [styles.legacy, { color: colorPalette.text }] : [styles.plain, { color: colorPalette.color4 }]}
      >
        {legacy ? `${label} >` : label}
      </Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  button: { marginTop: 32, alignItems: 'center' },
  legacy: { fontWeight: '500' },
  plain: { fontSize: 14 },
});
