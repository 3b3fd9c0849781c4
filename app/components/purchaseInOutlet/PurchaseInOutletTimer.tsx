/*
 * Draws a countdown row from `purchaseInOutletStore` and, if asked to, a cross for ending the
 * session. It runs no clock of its own: `observer` renders it again when the store fields read
 * here change. Pressing the cross only opens an alert, and the store is reset from that alert's
 * destructive button.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { AppAlert } from '@/platform/alert';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';

export interface PurchaseInOutletTimerProps {
  hasResetButton?: boolean;
}

/** The countdown of the in-shop sale; with the reset button it can end the session. */
export const PurchaseInOutletTimer = observer(function PurchaseInOutletTimer({ hasResetButton = false }: PurchaseInOutletTimerProps) {
  const { purchaseInOutletStore, L8n } = useStore();
  // Both checks are needed, since a session can stay active while its `timer` is null. The hook
  // call stays above this return so that it runs on every render.
  if (!purchaseInOutletStore.active || !purchaseInOutletStore.timer) return null;

  // The cancel entry carries no handler, so choosing it leaves the session as it is.
  const askReset = () =>
    AppAlert.alert(L8n.t('purchaseInOutlet.manualResetAlert.title'), '', [
      { text: L8n.t('purchaseInOutlet.manualResetAlert.cancel'), style: 'cancel' },
      { text: L8n.t('purchaseInOutlet.manualResetAlert.reset'), style: 'destructive', onPress: () => purchaseInOutletStore.reset() },
    ]);

  return (
    <View style={styles.row} testID="purchase-in-outlet-timer">
      <Text style={styles.text}>{L8n.t('purchaseInOutlet.timerTitle')}</Text>
      <View style={styles.right}>
        <Text style={styles.text} testID="purchase-in-outlet-timer-time">
          {L8n.t('purchaseInOutlet.timer', { time: purchaseInOutletStore.timer })}
        </Text>
        {hasResetButton ? (
          <Pressable onPress={askReset} hitSlop={8} style={styles.reset} testID="purchase-in-outlet-timer-reset">
            <MaterialGlyphs name="close" size={16} color={colorPalette.color1} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The cross is a 16 by 16 box; with `hitSlop` 8 on each side it takes touches over 32 by 32.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  right: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 18, fontWeight: 'bold', color: colorPalette.color1 },
  reset: { marginLeft: 8, width: 16, height: 16 },
});
